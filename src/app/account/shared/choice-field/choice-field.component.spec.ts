/*
 * Renders the choice field inside two small host pages and checks what shows after a pick, a
 * cancelled sheet and a value set from code. A fake modal controller stands in for the sheet and
 * closes at once with the answer a case has prepared. One host never reads the form, which leaves
 * the refresh to the field itself; the other is OnPush and depends on the watched form to show its
 * error line. Both use the same kind of form, with a required title and an unrelated name.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';

import { AccountPartsModule } from '../account-parts.module';
import { watchedForm } from '../watched-form';
import { ChoiceFieldComponent } from './choice-field.component';

const OPTIONS = [
  { label: 'Mr', value: 'Mr' },
  { label: 'Ms', value: 'Ms' },
  { label: 'Mrs', value: 'Mrs' },
];

/**
 * Builds a new form per host, so touched and dirty states do not carry over between cases. The
 * title starts empty and therefore invalid; the name has no validator and serves to touch the
 * group without touching the title.
 */
function titleForm() {
  return new FormGroup({
    title: new FormControl('', {
      nonNullable: true,
      validators: [(c) => (c.value ? null : { required: true })],
    }),
    name: new FormControl('', { nonNullable: true }),
  });
}

/** A page that never reads the form itself: only the field can show a change. */
@Component({
  selector: 'app-plain-host',
  imports: [AccountPartsModule],
  template: `<app-choice-field
    [control]="group.controls.title"
    label="Title"
    [options]="options"
  />`,
})
class PlainHost {
  readonly options = OPTIONS;
  readonly group = titleForm();
}

/** A page as the account pages build one: OnPush, its error line read through the watched form. */
@Component({
  selector: 'app-watching-host',
  imports: [AccountPartsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let title = form().controls.title;
    <app-choice-field
      [control]="group.controls.title"
      label="Title"
      [options]="options"
      [invalid]="title.touched && title.invalid"
    />
    @if (title.touched && title.invalid) {
      <p class="error">Title is required</p>
    }
  `,
})
class WatchingHost {
  readonly options = OPTIONS;
  readonly group = titleForm();
  readonly form = watchedForm(this.group);
}

describe('ChoiceFieldComponent', () => {
  // What the fake sheet reports on closing. It is read when the field asks for the dismissal, so a
  // case must set it before calling open.
  let answer: { data?: string; role: string };

  // Creates the host, waits for the first render and hands back the field instance, so a case can
  // call open directly instead of clicking.
  async function render<H extends PlainHost | WatchingHost>(type: Type<H>) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            // Offers just the calls that open makes: create, then present, then onDidDismiss.
            create: () =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve(answer),
              }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(type);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const field = fixture.debugElement.query(By.directive(ChoiceFieldComponent))
      .componentInstance as ChoiceFieldComponent<string>;
    const picks: string[] = [];
    // Heard outside the template, so nothing but the component itself re-renders.
    field.picked.subscribe((value) => picks.push(value));
    return { fixture, host, field, picks, button: host.querySelector('button') as HTMLElement };
  }

  it('a pick in the sheet shows at once and is reported once', async () => {
    answer = { data: 'Ms', role: 'select' };
    const { fixture, field, picks, button } = await render(PlainHost);
    // Resolves after the answer has been handled, so the pick is already in the control; the wait
    // that follows is for the rendering.
    await field.open();
    await fixture.whenStable();
    expect(button.textContent?.trim()).toBe('Ms');
    expect(picks).toEqual(['Ms']);
    // Setting a value from code does not make a control dirty, so the field has to mark it itself.
    expect(fixture.componentInstance.group.controls.title.dirty).toBe(true);
  });

  it('a closed sheet marks the field touched: its error line shows, also in a group already touched', async () => {
    answer = { role: 'cancel' };
    const { fixture, host, field, picks, button } = await render(WatchingHost);
    // Touching the name makes the whole group touched beforehand. Closing the sheet then changes
    // the title's own state but not the group's, and the page must still notice.
    fixture.componentInstance.group.controls.name.markAsTouched();
    await fixture.whenStable();
    // The title is invalid already, but its error line waits until that field has been touched.
    expect(host.querySelector('.error')).toBeNull();
    await field.open();
    await fixture.whenStable();
    expect(host.querySelector('.error')?.textContent).toContain('Title is required');
    expect(button.getAttribute('aria-invalid')).toBe('true');
    expect(button.textContent?.trim()).toBe('');
    // A cancelled sheet brings no data, so the value stays empty and no pick is reported.
    expect(picks).toEqual([]);
  });

  // The sheet is never opened here, so no answer is prepared. The field learns of the new value
  // through the control's events, which renew its label without emitting picked.
  it('a value the page sets after a reply shows, and is no pick', async () => {
    const { fixture, picks, button } = await render(PlainHost);
    fixture.componentInstance.group.setValue({ title: 'Mrs', name: 'Ayu' });
    await fixture.whenStable();
    expect(button.textContent?.trim()).toBe('Mrs');
    expect(picks).toEqual([]);
  });
});
