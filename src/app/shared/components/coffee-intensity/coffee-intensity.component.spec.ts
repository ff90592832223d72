/*
 * Renders the intensity bar for a range of inputs and compares what is drawn, not the component's
 * signals. A render helper sets the inputs and runs change detection, and a reader turns the
 * resulting DOM into a small record of label, counts and order. The tests compare that record with
 * the expected one, so clamping, rounding and unreadable values are checked through the template.
 */
import { TestBed } from '@angular/core/testing';

import { SharedComponentsModule } from '../../shared-components.module';
import { provideSharedTesting } from '../../testing/shared-testing';
import { CoffeeIntensityComponent } from './coffee-intensity.component';

interface Bar {
  label: string | null;
  active: number;
  inactive: number;
  number: string | null;
  /** The bar read left to right: "a" filled, "n" the number, "i" empty. */
  order: string;
}

/**
 * Takes the bar's direct children in document order and maps each to a letter, leaving the label
 * out. Intensity 7 reads "aaaaaaaniiiiii": seven filled, the number, six empty.
 */
function read(host: HTMLElement): Bar {
  const parts = [...host.querySelectorAll('.intensity-bar > *')];
  return {
    label: host.querySelector('.intensity-label')?.textContent ?? null,
    active: host.querySelectorAll('.mark.active').length,
    inactive: host.querySelectorAll('.mark.inactive').length,
    number: host.querySelector('.intensity-number')?.textContent ?? null,
    order: parts
      .filter((p) => !p.classList.contains('intensity-label'))
      .map((p) =>
        p.classList.contains('active') ? 'a' : p.classList.contains('inactive') ? 'i' : 'n',
      )
      .join(''),
  };
}

describe('CoffeeIntensityComponent', () => {
  function render(value: unknown, intensityText = false) {
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: provideSharedTesting(),
    });
    const fixture = TestBed.createComponent(CoffeeIntensityComponent);
    fixture.componentRef.setInput('intensityValue', value);
    fixture.componentRef.setInput('intensityText', intensityText);
    fixture.detectChanges();
    return fixture;
  }

  // Beyond plain values, the rows cover numeric text, a value held at each end (20 gives 13, -2
  // gives 0) and a cut fraction (6.6 gives 6, not 7).
  it.each([
    [0, 0, '0'],
    [13, 13, '13'],
    [7, 7, '7'],
    ['7', 7, '7'],
    [20, 13, '13'],
    [-2, 0, '0'],
    [6.6, 6, '6'],
  ])('intensity %j fills %i of 13 marks and reads %j', (value, active, number) => {
    const bar = read(render(value).nativeElement);
    expect(bar).toMatchObject({ label: null, active, inactive: 13 - active, number });
    expect(bar.order).toBe('a'.repeat(active) + 'n' + 'i'.repeat(13 - active));
  });

  // Both inputs end as NaN, so the level is null. That differs from intensity 0, which also fills
  // nothing but still shows its number.
  it.each([['abc'], [null]])(
    'an unreadable intensity %j draws 13 empty marks and no number',
    (value) => {
      expect(read(render(value).nativeElement)).toMatchObject({
        active: 0,
        inactive: 13,
        number: null,
      });
    },
  );

  it('starts with the label when asked and redraws when the intensity changes', async () => {
    const fixture = render(4, true);
    expect(read(fixture.nativeElement)).toMatchObject({ label: 'Intensity', active: 4 });

    fixture.componentRef.setInput('intensityValue', 9);
    fixture.detectChanges();
    expect(read(fixture.nativeElement)).toMatchObject({ active: 9, inactive: 4, number: '9' });
  });
});
