/*
 * Checks that each UserService request goes out with the right verb, path, body and loading
 * overlay, using Angular's HTTP testing backend in place of a server. One table drives the request
 * methods through the same steps: subscribe, catch the request, count overlays, answer it, and see
 * the overlay gone. Two further tests cover a failed login, which must not disturb the session,
 * and the building of the in-memory customer record.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { RequestFailure } from '../http/request-failure';
import { CustomerDetails, CustomerRecord } from '@shop/contract';
import { SessionService } from './session.service';
import { UserService, customerRecordFromDetails } from './user.service';

describe('UserService', () => {
  let service: UserService;
  let backend: HttpTestingController;
  let loading: FakeLoadingController;

  beforeEach(() => {
    ({ service, backend, loading } = setUpServiceSpec(UserService));
  });

  // Fails a test that sent a request it never expected, such as a second call to the server.
  afterEach(() => backend.verify());

  const login = {
    username: 'ayu@example.com',
    password: 'Secret123!',
    type: 'email',
    language: 'en_US',
    device_type: 'ANDROID',
    device_id: 'push-1',
  };
  const social = {
    token: 'fb-access',
    social: 1,
    userid: 'fb-1',
    app_device_id: null,
    app_device_type: 'IOS',
  };
  const signup = {
    customer: {
      email: 'new@example.com',
      firstname: 'Dewi',
      lastname: 'Putri',
      custom_attributes: [{ attribute_code: 'mobile_phone', value: '081234567890' }],
    },
    password: 'Secret123!',
  };
  const forgot = { email: 'ayu@example.com', template: 'email_reset' };
  const profile = {
    data: {
      firstname: 'Ayu',
      lastname: 'L',
      prefix: 'Ms',
      email: 'ayu@example.com',
      phone_number: '0812',
    },
  };
  const password = { password: { old_password: 'a', password: 'b', confirm_password: 'b' } };

  // Each row takes the service as a parameter because the table is built while tests are being
  // collected, before beforeEach has assigned the variable.
  it.each<{
    name: string;
    call: (s: UserService) => Observable<unknown>;
    verb: string;
    path: string;
    body: unknown;
    overlay: boolean;
  }>([
    {
      name: 'login',
      call: (s) => s.login(login),
      verb: 'POST',
      path: '/customers/login',
      body: login,
      overlay: true,
    },
    {
      name: 'socialLogin',
      call: (s) => s.socialLogin(social),
      verb: 'POST',
      path: '/customers/social-login',
      body: social,
      overlay: true,
    },
    {
      name: 'signup',
      call: (s) => s.signup(signup),
      verb: 'POST',
      path: '/customers/signup',
      body: signup,
      overlay: true,
    },
    {
      name: 'forgotPassword',
      call: (s) => s.forgotPassword(forgot),
      verb: 'POST',
      path: '/customers/password/forgot',
      body: forgot,
      overlay: true,
    },
    {
      name: 'updateUserDetails',
      call: (s) => s.updateUserDetails(profile),
      verb: 'POST',
      path: '/customers/me/update',
      body: profile,
      overlay: true,
    },
    {
      name: 'changePassword',
      call: (s) => s.changePassword(password),
      verb: 'POST',
      path: '/customers/me/password',
      body: password,
      overlay: true,
    },
    {
      name: 'getUserDetails',
      // The one request here without an overlay: the service passes no loader option, as it is
      // asked for in the background.
      call: (s) => s.getUserDetails(),
      verb: 'GET',
      path: '/customers/me',
      body: null,
      overlay: false,
    },
    {
      name: 'logoutUser',
      // A GET has no body, hence null; the service passes undefined for the query so that the
      // loader option lands in the third argument.
      call: (s) => s.logoutUser(),
      verb: 'GET',
      path: '/customers/logout',
      body: null,
      overlay: true,
    },
  ])(
    '$name sends $verb $path with the body as given, overlay $overlay',
    async ({ call, verb, path, body, overlay }) => {
      let reply: unknown;
      // Subscribing comes first, as expectOne needs the request to be there already and throws
      // unless exactly one matches.
      call(service).subscribe((r) => (reply = r));
      const req = backend.expectOne(API_BASE + path);
      expect(req.request.method).toBe(verb);
      expect(req.request.body).toEqual(body);
      // The overlay is counted after pending microtasks have run but before the reply, so it must
      // show while the request is still open.
      await flushMicrotasks();
      expect(loading.created.length).toBe(overlay ? 1 : 0);
      req.flush({ message: 'ok' });
      expect(reply).toEqual({ message: 'ok' });
      // Closing the overlay may also take a round of microtasks, while the reply above is checked
      // straight after the flush.
      await flushMicrotasks();
      expect(loading.open()).toHaveLength(0);
    },
  );

  it('leaves the signed-in state alone when a request fails, and hands the status on', () => {
    const record: CustomerRecord = {
      customer_id: 1,
      firstname: 'Ayu',
      lastname: 'L',
      email: 'a@x',
      prefix: 'Ms',
    };
    // Gives the session a customer first, so that the failed login has something it could wrongly
    // clear.
    TestBed.inject(SessionService).restore([record], 'Ms');
    let failure: RequestFailure | undefined;
    // Only the error path fills this variable; if the call succeeded it would stay undefined and
    // the status check would fail.
    service.login(login).subscribe({ error: (e: RequestFailure) => (failure = e) });
    backend
      .expectOne(API_BASE + '/customers/login')
      .flush({ message: 'Invalid login' }, { status: 400, statusText: 'Bad Request' });
    expect(failure?.status).toBe(400);
    // These getters read straight through to SessionService, so they show the session's own state.
    expect(service.userData).toEqual([record]);
    expect(service.isLoggedIn).toBe(true);
    expect(service.gender).toBe('Ms');
  });

  // Of the three attributes, two are on the builder's list and are copied; "something_else" is not
  // and is dropped. No mobile_phone or app_device_id entry is given, so the record gets no phone
  // or app_device_id field.
  it('builds the in-memory record from the details reply, leaving absent attributes out', () => {
    const details: CustomerDetails = {
      id: 7,
      prefix: 'Mr',
      firstname: 'Budi',
      lastname: 'Santoso',
      email: 'budi@example.com',
      custom_attributes: [
        { attribute_code: 'preferred_language', value: 'en_US' },
        { attribute_code: 'app_device_type', value: 'IOS' },
        { attribute_code: 'something_else', value: 'x' },
      ],
    };
    // The reply's id 7 becomes customer_id, the one plain field whose name changes.
    expect(customerRecordFromDetails(details)).toEqual({
      prefix: 'Mr',
      customer_id: 7,
      firstname: 'Budi',
      lastname: 'Santoso',
      email: 'budi@example.com',
      preferred_language: 'en_US',
      app_device_type: 'IOS',
    });
  });
});
