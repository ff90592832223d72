/*
 * Opens the quantity chooser in real Ionic modals, using the same options builder as the app, and
 * checks the offered amounts, the dialog's name and the data returned on closing. One test renders
 * the component alone to look at the marking of the chosen cell. Modals live outside the fixtures,
 * so they are closed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { SharedComponentsModule } from '../../shared-components.module';
import { provideSharedTesting } from '../../testing/shared-testing';
import { QuantityComponent, quantityChooserOptions } from './quantity.component';

async function openChooser(multiplier: number | string | null): Promise<HTMLIonModalElement> {
  const modal = await TestBed.inject(ModalController).create(quantityChooserOptions(multiplier));
  await modal.present();
  return modal;
}

function cells(modal: HTMLElement): HTMLButtonElement[] {
  return [...modal.querySelectorAll<HTMLButtonElement>('.quantity-cell')];
}

describe('QuantityComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: provideSharedTesting(),
    });
  });

  // Dismisses until no modal is on top, since a test may leave its chooser open and the next one
  // would find it there.
  afterEach(async () => {
    const modals = TestBed.inject(ModalController);
    while (await modals.getTop()) await modals.dismiss();
  });

  it.each([
    [5, [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75]],
    ['2', [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30]],
    [1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
  ])('step %j offers its 15 multiples under the heading', async (step, expected) => {
    const modal = await openChooser(step);
    expect(modal.querySelector('h2')?.textContent?.trim()).toBe('Choose a quantity');
    expect(cells(modal).map((c) => Number(c.textContent))).toEqual(expected);
  });

  // Opens two choosers in turn because the attributes object is consumed on creation. A shared
  // object could name the first dialog and leave the second without a name.
  it('every chooser opened is a dialog named by its heading', async () => {
    for (const step of [5, 2]) {
      const modal = await openChooser(step);
      const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
      expect(dialog?.getAttribute('aria-label')).toBe('Choose a quantity');
      await modal.dismiss();
    }
  });

  // Null converts to 0 and fails the "greater than zero" test just as 0 does. "abc" gives NaN, and
  // the empty text is turned into NaN explicitly.
  it.each([[0], [null], ['abc'], ['']])('step %j offers nothing', async (step) => {
    expect(cells(await openChooser(step))).toEqual([]);
  });

  it('a tap on a cell closes the modal with the choice', async () => {
    const modal = await openChooser(5);
    // The listener is set up before the click so that the dismissal cannot be missed. Cell 1 is
    // the second multiple, 5 × 2 = 10.
    const closing = modal.onWillDismiss();
    cells(modal)[1].click();
    const { data } = await closing;
    expect(data).toEqual({ dismissed: true, selectedQty: 10 });
  });

  it('a backdrop close brings no data', async () => {
    const modal = await openChooser(5);
    const closing = modal.onWillDismiss();
    modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop')?.click();
    const { data, role } = await closing;
    expect(role).toBe('backdrop');
    expect(data).toBeUndefined();
  });

  it('marks the chosen cell "active"', async () => {
    const fixture = TestBed.createComponent(QuantityComponent);
    fixture.componentRef.setInput('multiplier', 3);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(cells(host).filter((c) => c.classList.contains('active'))).toEqual([]);

    // The third cell holds 3 × 3 = 9. No modal is open here, and the choice is still marked
    // because it is stored before the dismissal is tried.
    cells(host)[2].click();
    fixture.detectChanges();
    expect(
      cells(host)
        .filter((c) => c.classList.contains('active'))
        .map((c) => c.textContent?.trim()),
    ).toEqual(['9']);
  });
});
