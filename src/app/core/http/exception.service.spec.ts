/*
 * Feeds made-up transport failures to the error handler and checks both what the customer sees and
 * what the caller gets back. Toasts and modals are fakes that record what was created, and storage
 * is an in-memory fake. Reactions finish asynchronously, so each test flushes the microtasks
 * before looking at them. The shown flag matters throughout, as callers rely on it to avoid a
 * second message.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { FakeModalController, FakeToastController } from '../../../testing/ionic-fakes';
import { flushMicrotasks, provideCoreTesting } from '../../../testing/core-testing';
import { KeyValueStorage } from '../platform/key-value-storage';
import { FakeKeyValueStorage } from '../platform/testing/fake-key-value-storage';
import { SessionEvents } from '../services/session-events.service';
import { UtilityService } from '../services/utility.service';
import { MaintenanceComponent } from '../shell/maintenance/maintenance.component';
import { ExceptionService } from './exception.service';
import { TransportFailure } from './request-failure';

/**
 * The channel defaults to the browser because only a 400 reply is treated differently on a phone.
 */
const failure = (
  status: number,
  body: unknown,
  channel: 'browser' | 'phone' = 'browser',
): TransportFailure => ({
  status,
  body,
  url: '/rest/en_US/V1/x',
  channel,
});

describe('ExceptionService', () => {
  let service: ExceptionService;
  let toasts: FakeToastController;
  let modals: FakeModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    service = TestBed.inject(ExceptionService);
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    // The handler logs every failure, which would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The third column is the expected toast, with null for none. Bodies come as objects and as JSON
  // text because the handler has to read both. The two coupon rows and the missing-entity row stay
  // silent since their callers react themselves.
  it.each([
    ['400 in a browser', failure(400, { message: 'Bad' }), 'Bad'],
    ['400 on a phone, other code', failure(400, '{"code":500,"message":"Bad"}', 'phone'), 'Bad'],
    ['400 with code 403 in a browser', failure(400, { code: 403, message: 'Wrong' }), 'Wrong'],
    ['403', failure(403, { message: 'Forbidden' }), 'Forbidden'],
    ['405', failure(405, { message: 'No' }), 'No'],
    ['500', failure(500, '{"message":"Oops"}'), 'Oops'],
    ['504', failure(504, { message: 'Slow' }), 'Slow'],
    ['429', failure(429, { message: 'Too many failed sign-ins' }), 'Too many failed sign-ins'],
    ['404 other message', failure(404, { message: 'Product not found' }), 'Product not found'],
    ['409 other message', failure(409, { message: 'Conflict' }), 'Conflict'],
    [
      '404 missing entity',
      failure(404, { message: 'No such entity with %fieldName = %fieldValue' }),
      null,
    ],
    [
      '404 invalid coupon',
      failure(404, { message: "The coupon code isn't valid. Verify the code and try again." }),
      null,
    ],
    [
      '409 invalid coupon',
      failure(409, { message: "The coupon code isn't valid. Verify the code and try again." }),
      null,
    ],
    ['422', failure(422, { message: 'Invalid' }), null],
    ['no connection', failure(0, null), null],
    ['a body that is not JSON', failure(500, '<html>oops</html>'), null],
    ['a body without message', failure(500, { detail: 'x' }), null],
    ['418', failure(418, { message: 'Teapot' }), null],
    ['431 without a stored token', failure(431, null), null],
  ])('%s', async (_case, given, toast) => {
    const result = service.errorHandler(given);
    await flushMicrotasks();
    expect(result.status).toBe(given.status);
    // The server's body is never handed on as the error, whatever the status.
    expect(result.error).toBeNull();
    expect(toasts.messages()).toEqual(
      toast === null ? [] : [{ message: toast, cssClass: 'error' }],
    );
    // Callers add their own message only when nothing was shown.
    expect(result.shown === true).toBe(toast !== null);
  });

  // The server's code may be a number or a text, and both must match. The message then goes back
  // in loginErrMessage instead of a toast, so the form can show it itself.
  it.each([403, '403'])(
    'gives the sign-in form the message of a phone 400 with code %j',
    async (code) => {
      const result = service.errorHandler(
        failure(400, JSON.stringify({ code, message: 'Wrong password' }), 'phone'),
      );
      await flushMicrotasks();
      expect(result.loginErrMessage).toBe('Wrong password');
      expect(toasts.created).toHaveLength(0);
    },
  );

  // The text has to contain "maintenance" or "Service Unavailable", with case respected; 'busy'
  // contains neither, so no screen opens.
  it.each([
    ['Service Unavailable', 1],
    ['Site under maintenance', 1],
    ['busy', 0],
  ])('503 with the text %j opens %i maintenance screens', async (body, count) => {
    service.errorHandler(failure(503, body));
    await flushMicrotasks();
    expect(modals.created).toHaveLength(count);
    if (count) {
      // With the backdrop not dismissing it, a tap beside the screen does not close it.
      expect(modals.created[0].options).toMatchObject({
        component: MaintenanceComponent,
        backdropDismiss: false,
      });
      expect(modals.created[0].presented).toBe(true);
    }
  });

  // Switching the toast off must also leave shown unset, because the customer has seen nothing yet
  // and the page shows the failure itself.
  it.each([
    ['500', failure(500, { message: 'Oops' })],
    ['404 other message', failure(404, { message: 'Gone' })],
  ])('a page load that fails with %s shows no toast', async (_case, given) => {
    const result = service.errorHandler(given, { toast: false });
    await flushMicrotasks();
    expect(toasts.messages()).toEqual([]);
    expect(result.shown).toBeFalsy();
  });

  // Only a body that is still plain text is searched, so the same words inside an object do not
  // count.
  it('opens no maintenance screen for a parsed 503 body', async () => {
    service.errorHandler(failure(503, { message: 'Service Unavailable' }));
    await flushMicrotasks();
    expect(modals.created).toHaveLength(0);
  });

  // A 431 ends the session only when a token is stored; the table above covers the case without
  // one, where nothing happens.
  it.each([
    ['401', 401],
    ['431 with a stored token', 431],
  ])('signs out on %s: removes its seven keys only, resets memory state, opens the landing page', async (_case, status) => {
    const storage = TestBed.inject(KeyValueStorage) as FakeKeyValueStorage;
    // Holds the seven keys to be removed followed by six that must survive, so a sign-out that
    // empties the whole storage fails the test too.
    const all = [
      'x-auth-token',
      'skip-auth',
      'user-data',
      'compare-products',
      'compare-category-id',
      'latest-visited',
      'product_category',
      'gender',
      'lastSeenItems',
      'bag-id',
      'preferred_language',
      'push-notification-token',
      'recentlySearched',
    ];
    all.forEach((key) => storage.set(key, 'v'));
    const utility = TestBed.inject(UtilityService);
    utility.savedPage = '/bag';
    const signedOut = vi.fn();
    // Subscribed before the failure is handled, so that the event cannot be missed.
    TestBed.inject(SessionEvents).signedOut$.subscribe(signedOut);
    // Resolving at once stands for a completed navigation, which the toast waits for.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

    const result = service.errorHandler(failure(status, { message: 'Token expired' }));
    await flushMicrotasks();

    // Both sides are sorted because the order of the keys in storage does not matter here.
    expect([...storage.values.keys()].sort()).toEqual(
      [
        'gender',
        'lastSeenItems',
        'bag-id',
        'preferred_language',
        'push-notification-token',
        'recentlySearched',
      ].sort(),
    );
    expect(result.shown).toBe(true);
    // A return page left over from the ended session would otherwise steer the next sign-in.
    expect(utility.savedPage).toBeNull();
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/landing');
    expect(toasts.messages()).toEqual([
      {
        message: 'Looks like your session has been expired. Please login to continue.',
        cssClass: 'error',
      },
    ]);
  });

  it('says the session ended once the landing page is open, even when that navigation is overtaken', async () => {
    // Keeps the navigation's resolver outside the promise, so the test decides when the landing
    // page has opened.
    let arrive: (done: boolean) => void = () => undefined;
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockReturnValue(
      new Promise<boolean>((resolve) => (arrive = resolve)),
    );
    service.errorHandler(failure(401, null));
    await flushMicrotasks();
    // The navigation is still pending, so the message has to wait even though the microtasks have
    // run.
    expect(toasts.created).toHaveLength(0);
    // The router resolves with false when another navigation takes over; the customer must still
    // be told, exactly once.
    arrive(false);
    await flushMicrotasks();
    expect(toasts.messages()).toHaveLength(1);
  });
});
