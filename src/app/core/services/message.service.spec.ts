/*
 * Runs `MessageService` against fake Ionic toast and alert controllers and a real Angular router.
 * The service opens overlays through promise chains, so the specs ask first, flush the microtasks
 * and then read what the fakes recorded. Toasts are checked for text, style, repeats, survival
 * across page changes and the bar they are anchored to; dialogs for button order and the answer
 * they resolve with. The navigation specs rest on the order of asking for a toast and starting or
 * ending a move.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { FakeAlertController, FakeToastController } from '../../../testing/ionic-fakes';
import { flushMicrotasks, provideCoreTesting } from '../../../testing/core-testing';
import { MessageService } from './message.service';

/**
 * The routes need something to activate; the specs look at navigation events, not page content, so
 * one empty page serves them all.
 */
@Component({ template: '' })
class StandInPage {}

describe('MessageService', () => {
  let messages: MessageService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        provideRouter([
          { path: 'form', component: StandInPage },
          { path: 'next', component: StandInPage },
          {
            // Stands for a guard that explains where it sends the customer.
            path: 'guarded',
            component: StandInPage,
            canActivate: [() => (inject(MessageService).showToast('Please login first', 'error'), true)],
          },
        ]),
      ],
    });
    messages = TestBed.inject(MessageService);
    // Subscribes the service to the router's events. Without this call no navigation would end a
    // toast, and the specs on page changes would find the old errors still open.
    messages.endPageErrorsOnNavigation();
  });

  const toastsOnScreen = () =>
    (TestBed.inject(ToastController) as unknown as FakeToastController)
      .open()
      .map((t) => t.options['message']);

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

  it('shows a translation key as its text, and a key without an entry as the key', async () => {
    const toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    messages.showToastKey('PLEASE_LOGIN_FIRST', 'error');
    messages.showToastKey('NO_SUCH_KEY');
    await flushMicrotasks();
    expect(toasts.messages()).toEqual([
      { message: 'Please login first', cssClass: 'error' },
      { message: 'NO_SUCH_KEY', cssClass: 'success' },
    ]);
  });

  describe('confirmation dialog', () => {
    // The pending answer is returned inside an object on purpose: an async function that returned
    // the promise itself would wait for it, and the dialog cannot close before the caller taps.
    // `texts` looks up the newest alert when called, so read it before asking again.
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
      // The button reads "Yes" here, yet the answer is still "confirmed", because it comes from
      // the button's role and not its text.
      yesNo.alerts.tap('Yes');
      await expect(yesNo.answer).resolves.toBe('confirmed');
    });
  });

  it('does not stack a toast whose text is on screen; once it has closed it shows again', async () => {
    const toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    messages.showToast('Already exists', 'error');
    // Dropped although no toast exists yet: the first call records its style and text
    // synchronously, before the controller has been fetched.
    messages.showToast('Already exists', 'error');
    await flushMicrotasks();
    messages.showToast('Already exists', 'error');
    // Style is part of the key, so the same text as a success is a different toast and opens
    // beside the error.
    messages.showToast('Already exists', 'success');
    await flushMicrotasks();
    expect(toasts.messages()).toEqual([
      { message: 'Already exists', cssClass: 'error' },
      { message: 'Already exists', cssClass: 'success' },
    ]);

    await toasts.created[0].dismiss();
    // The service forgets a toast in a callback on its dismissal promise. Asking again before that
    // has run would still count as a repeat.
    await flushMicrotasks();
    messages.showToast('Already exists', 'error');
    await flushMicrotasks();
    expect(toasts.created).toHaveLength(3);
    expect(toasts.created[2].presented).toBe(true);
  });

  // A toast ends when the navigation it is tagged with is older than the one that just ended. If
  // "/form" is navigation 1 and "/next" is 2, asking just before the move starts retags the toast
  // from 1 to 2, and asking after it tags it 2 directly; 2 < 2 is false, so both stay.
  it.each([
    ['before the move starts', false],
    ['once the move has ended', true],
  ])('keeps an error toast asked for %s, in the same task', async (_when, after) => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/form');
    if (after) {
      await router.navigateByUrl('/next');
      messages.showToast('This bag has already been ordered.', 'error');
    } else {
      messages.showToast('Please login first', 'error');
      await router.navigateByUrl('/next');
    }
    await flushMicrotasks();
    expect(toastsOnScreen()).toHaveLength(1);
  });

  it("ends a page's error toasts when the next page has opened, and only those", async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/form');
    messages.showToast('A customer with the same email address already exists', 'error');
    messages.showToast('Saved', 'success');
    // Lets both toasts get their elements and open, so the next move has to dismiss toasts already
    // on screen.
    await flushMicrotasks();
    expect(toastsOnScreen()).toHaveLength(2);

    // With "/form" as navigation 1 and this as 2, the form's error (1 < 2) ends. The guard runs
    // after the navigation has started, so its error is tagged 2 and stays; "Saved" stays because
    // success toasts are not ended by navigation.
    await router.navigateByUrl('/guarded');
    await flushMicrotasks();
    // The guard's message belongs to the page it leads to.
    expect(toastsOnScreen()).toEqual(['Saved', 'Please login first']);

    // Navigation 3 now outdates the guard's error as well (2 < 3).
    await router.navigateByUrl('/next');
    await flushMicrotasks();
    expect(toastsOnScreen()).toEqual(['Saved']);
  });

  describe('placement', () => {
    beforeEach(() => {
      // One page left behind, one shown and one closed dialog, each with its own footer, so the id
      // found tells which view was picked.
      document.body.innerHTML = `
        <ion-router-outlet>
          <div class="ion-page ion-page-hidden"><ion-footer id="left-page"></ion-footer></div>
          <div class="ion-page"><ion-footer id="shown-page"></ion-footer></div>
        </ion-router-outlet>
        <ion-modal class="overlay-hidden"><ion-footer id="dialog"></ion-footer></ion-modal>`;
      // Laid-out elements only: jsdom lays out nothing.
      vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
        // `closest` starts at the element itself, so `hidden` on the footer or on a parent gives
        // no boxes. The service reads just the length, hence the single empty object.
        return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
      });
    });
    afterEach(() => (document.body.innerHTML = ''));

    const anchor = async () => {
      const toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
      // Numbering the text keeps each call's toast distinct. A repeated text would be dropped
      // while the earlier toast is open, and the last created toast would then be the old one.
      messages.showToast('Added ' + toasts.created.length);
      await flushMicrotasks();
      const options = toasts.created[toasts.created.length - 1].options;
      expect(options['position']).toBe('bottom');
      return (options['positionAnchor'] as HTMLElement | undefined)?.id ?? null;
    };

    it("sits above the shown page's fixed bar, or an open dialog's", async () => {
      expect(await anchor()).toBe('shown-page');
      document.querySelector('ion-modal')?.classList.remove('overlay-hidden');
      expect(await anchor()).toBe('dialog');
    });

    it('sits at the bottom when the view has no bar shown', async () => {
      // The page is still found, but its footer has no boxes, so no anchor is passed. Emptying the
      // body afterwards covers the case of no page at all.
      document.querySelector('#shown-page')?.setAttribute('hidden', '');
      expect(await anchor()).toBeNull();
      document.body.innerHTML = '';
      expect(await anchor()).toBeNull();
    });
  });
});
