import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { FakeAlertController, FakeToastController } from '../../../testing/ionic-fakes';
import { flushMicrotasks, provideCoreTesting } from '../../../testing/core-testing';
import { MessageService } from './message.service';

describe('MessageService', () => {
  let messages: MessageService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    messages = TestBed.inject(MessageService);
  });

  it('shows toasts for 2000 ms, "success" by default, and nothing for an empty message', async () => {
    const toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    messages.showToast('Saved');
    messages.showToast('Failed', 'error');
    messages.showToast('');
    messages.showToast(undefined);
    await flushMicrotasks();
    expect(toasts.messages()).toEqual([
      { message: 'Saved', cssClass: 'success' },
      { message: 'Failed', cssClass: 'error' },
    ]);
    expect(toasts.created[0].options['duration']).toBe(2000);
  });

  it('settles the confirmation by Ok and Cancel, and not at all by a tap beside it', async () => {
    const alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    const ok = messages.confirmationPopup('Sure?');
    await flushMicrotasks();
    alerts.tap('Ok');
    await expect(ok).resolves.toBeUndefined();

    const cancel = messages.confirmationPopup('Sure?');
    await flushMicrotasks();
    alerts.tap('Cancel');
    await expect(cancel).rejects.toBeUndefined();

    const settled = vi.fn();
    messages.confirmationPopup('Sure?').then(settled, settled);
    await flushMicrotasks();
    expect(settled).not.toHaveBeenCalled();
  });
});
