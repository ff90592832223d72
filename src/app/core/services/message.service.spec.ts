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

  describe('confirmation dialog', () => {
    const ask = async (options?: Parameters<MessageService['confirmationPopup']>[1]) => {
      const alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
      const answer = messages.confirmationPopup('Sure?', options);
      await flushMicrotasks();
      return { alerts, answer, texts: () => (alerts.created.at(-1)!.options['buttons'] as { text: string }[]).map((b) => b.text) };
    };

    it.each<[string, (alerts: FakeAlertController) => void, string]>([
      ['Ok', (a) => a.tap('Ok'), 'confirmed'],
      ['Cancel', (a) => a.tap('Cancel'), 'cancelled'],
      // The kit runs the cancel button's handler for a backdrop tap: that must not read as Cancel.
      ['a tap beside it', (a) => a.tapBackdrop(), 'dismissed'],
    ])('answers %s with its own result', async (_name, close, expected) => {
      const { alerts, answer } = await ask();
      close(alerts);
      await expect(answer).resolves.toBe(expected);
    });

    it('puts cancel first and the confirming button last, whatever their texts', async () => {
      const plain = await ask();
      expect(plain.texts()).toEqual(['Cancel', 'Ok']);
      const yesNo = await ask({ confirmKey: 'YES', cancelKey: 'NO', cssClass: 'logout' });
      expect(yesNo.texts()).toEqual(['No', 'Yes']);
      expect(yesNo.alerts.created.at(-1)!.options['cssClass']).toBe('logout');
      yesNo.alerts.tap('Yes');
      await expect(yesNo.answer).resolves.toBe('confirmed');
    });
  });
});
