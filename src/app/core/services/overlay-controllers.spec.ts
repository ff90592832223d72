/*
 * Checks that `OverlayControllers` shares one instance per controller and prefers a provided modal
 * controller to one it makes itself. The real Ionic modules are imported on demand, so each
 * controller is awaited.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { provideControlKit } from '../shell/provide-control-kit';
import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers', () => {
  it('fetches each controller once and makes its own modal controller when none is provided', async () => {
    TestBed.configureTestingModule({ providers: [provideControlKit({ mode: 'md', animated: false })] });
    const overlays = TestBed.inject(OverlayControllers);
    // Both calls start before the import settles; the stored promise is what keeps the second from
    // building another modal controller.
    const [modal, again] = await Promise.all([overlays.modal(), overlays.modal()]);
    expect(modal).toBeInstanceOf(ModalController);
    expect(again).toBe(modal);
    expect(await overlays.toast()).toBe(TestBed.inject(ToastController));
  });

  it('hands out a controller the app provides', async () => {
    const provided = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: provided }] });
    expect(await TestBed.inject(OverlayControllers).modal()).toBe(provided);
  });
});
