/*
 * Exercises sign-in, sign-up, tokens, password changes and the lock-out through the api helper of
 * a running test server. One server serves all the tests and is reset before each, so a test may
 * change passwords, revoke tokens or create accounts without touching the next. The checks look at
 * status codes and bodies, and often use a second customer or a second token as a control. The
 * lock-out tests also move a faked clock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints as E } from '../../../contract';
import { AYU, BUDI, type TestServer, startTestServer } from '../test-support';

/**
 * Assigned in beforeAll, after the describe bodies have run, so t may be read only inside hooks,
 * tests and helpers they call. That is also why the hooks below wrap t.close and t.reset in arrow
 * functions.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.reset());

// Every endpoint that serves the signed-in customer's own data.
const GUARDED: [string, string][] = [
  ['GET', E.GET_USER_DETAILS],
  ['POST', E.UPDATE_PROFILE],
  ['POST', E.CHANGE_PASSWORD],
  ['GET', E.LOGOUT],
  ['GET', E.MINE_CART],
  ['POST', E.MINE_CART],
  ['POST', E.ADD_TO_BAG_LOGGED_IN_USER],
  ['GET', E.MY_CART_ITEMS],
  ['PUT', `${E.MY_CART_ITEMS}/1`],
  ['DELETE', `${E.MY_CART_ITEMS}/1`],
  ['GET', E.MY_CART_TOTALS],
  ['PUT', `${E.APPLY_PROMO_CODE}/KOPI10`],
  ['DELETE', E.APPLY_PROMO_CODE],
  ['POST', E.MERGE_GUEST_CART],
  ['POST', E.GET_SHIPPING_METHODS],
  ['POST', E.GET_PAYMENT_INFO],
  ['POST', E.PLACE_ORDER],
  ['POST', E.PLACE_ORDER_XENDIT],
  ['POST', E.MOBILE_TRACKER],
  ['GET', E.GET_ADDRESS],
  ['DELETE', `${E.DELETE_ADDRESS}/11`],
  ['POST', E.ADD_EDIT_ADDRESS],
  ['GET', `${E.GET_MACHINES}1${E.SIZE}100`],
  ['POST', `${E.REMOVE_MACHINE}701`],
  ['POST', E.ADD_EDIT_MACHINE],
  ['GET', `${E.GET_NOTIFICATION}/response_size/10/page/1`],
  ['GET', E.GET_BADGE_COUNT],
  ['GET', `${E.SET_NOTIFICATION_AS_READ}/9001`],
  ['POST', E.SEND_ORDER_NOTIFICATION],
  ['POST', E.GET_MY_ORDERS_LIST],
  ['POST', E.GET_ORDER_DETAIL],
  ['POST', `${E.REORDER}/501`],
];

describe('customer endpoints', () => {
  it.each(GUARDED)(
    '%s %s answers 401 JSON without, with an unknown and with a revoked token',
    async (method, path) => {
      // This token comes from a real sign-in, so its refusal shows that revocation takes effect
      // and not merely that malformed tokens are turned away.
      const revoked = await t.login();
      await t.control('POST', '/tokens/revoke', { token: revoked });
      for (const token of [undefined, 'not-a-token', revoked]) {
        // Other methods send an empty object, which lacks the fields these endpoints need.
        // Expecting 401 thus also checks that the token is looked at before the body.
        const reply = await t.api(method, path, { token, body: method === 'GET' ? undefined : {} });
        expect(reply.status, `token ${token}`).toBe(401);
        // toEqual allows no further keys, so the refusal can't carry customer data beside the
        // message.
        expect(reply.body).toEqual({ message: expect.any(String) });
      }
    },
  );

  it('reach only the token’s customer', async () => {
    const budi = await t.login(BUDI.email, BUDI.password);
    const me = await t.api('GET', E.GET_USER_DETAILS, { token: budi });
    expect(me.body).toMatchObject({ id: 2, email: BUDI.email });
    expect((await t.api('GET', E.GET_ADDRESS, { token: budi })).body).toEqual({ addresses: [] });
    // Ayu's order and address stay out of Budi's reach.
    const order = await t.api('POST', E.GET_ORDER_DETAIL, {
      token: budi,
      body: { order_id: '501' },
    });
    // 404 and not 403, so the answer doesn't confirm that the order exists for someone else.
    expect(order.status).toBe(404);
    expect(JSON.stringify(order.body)).not.toContain('100000101');
    expect((await t.api('DELETE', `${E.DELETE_ADDRESS}/11`, { token: budi })).status).toBe(404);
  });
});

describe('sign-in', () => {
  it('returns a token and the customer record', async () => {
    // The address is in upper case on purpose, as sign-in ignores case. The device id and type
    // sent here are expected back in the customer record.
    const reply = await t.api('POST', E.LOGIN, {
      body: {
        username: 'AYU@example.com',
        password: 'Secret123!',
        type: 'email',
        language: 'en_US',
        device_type: 'IOS',
        device_id: 'push-1',
      },
    });
    expect(reply.status).toBe(200);
    // The token is 48 lower-case hex digits, which is 24 bytes. customer is a list holding the one
    // record.
    expect(reply.body).toMatchObject({
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
      customer: [
        {
          customer_id: 1,
          firstname: 'Ayu',
          lastname: 'Lestari',
          prefix: 'Ms',
          phone: '081234567890',
          app_device_id: 'push-1',
          app_device_type: 'IOS',
        },
      ],
    });
  });

  it.each([
    ['a wrong password', 'ayu@example.com', 'wrong'],
    ['an unknown e-mail', 'nobody@example.com', 'Secret123!'],
  ])('refuses %s with 400 and body code 403', async (_case, username, password) => {
    // Both cases must give the same reply, so it doesn't tell whether the address has an account.
    // The HTTP status is 400 while the code in the body is 403.
    const reply = await t.api('POST', E.LOGIN, { body: { username, password, type: 'email' } });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({
      code: 403,
      message: expect.stringContaining('sign-in was incorrect'),
    });
  });

  it('ends with logout: the token no longer works', async () => {
    const token = await t.login();
    expect((await t.api('GET', E.LOGOUT, { token })).status).toBe(200);
    expect((await t.api('GET', E.GET_USER_DETAILS, { token })).status).toBe(401);
  });

  it('answers an unknown social account with an empty customer_data', async () => {
    // The known account comes first as a control: it shows that the endpoint finds customers, so
    // the empty list further down means an unlinked account.
    const known = await t.api('POST', E.SOCIAL_LOGIN, {
      body: { token: 'google-token-ayu', social: 2, userid: 'google-ayu-1001' },
    });
    expect(known.body).toMatchObject({
      customer_data: [{ customer_id: 1, token: expect.any(String) }],
    });
    // This token is accepted for its user but no customer is linked to it, which gives an empty
    // list and not the 400 of an unverified token.
    const unknown = await t.api('POST', E.SOCIAL_LOGIN, {
      body: { token: 'fb-token-sari', social: 1, userid: 'fb-sari-4004' },
    });
    expect(unknown.body).toEqual({ customer_data: [] });
  });

  // Each case spoils one part of an otherwise valid sign-in: the token, its owner or the network.
  // All three have to agree.
  it.each([
    ['a made-up token', { token: 'x', social: 2, userid: 'google-ayu-1001' }],
    [
      'another account’s token',
      { token: 'google-token-sari', social: 2, userid: 'google-ayu-1001' },
    ],
    ['the other network', { token: 'google-token-ayu', social: 1, userid: 'google-ayu-1001' }],
  ])('refuses a social sign-in the provider does not vouch for: %s', async (_case, body) => {
    const reply = await t.api('POST', E.SOCIAL_LOGIN, { body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.stringContaining('could not be verified') });
  });

  it('signs up a new customer with a token, and refuses the same e-mail twice', async () => {
    const body = {
      customer: {
        email: 'new@example.com',
        firstname: 'Sari',
        lastname: 'Dewi',
        custom_attributes: [{ attribute_code: 'mobile_phone', value: '081211112222' }],
      },
      password: 'Passw0rd!',
    };
    const first = await t.api('POST', E.SIGNUP, { body });
    expect(first.body).toMatchObject({
      email: 'new@example.com',
      custom_attributes: expect.arrayContaining([
        { attribute_code: 'mobile_phone', value: '081211112222' },
      ]),
      extension_attributes: { mobile_token: expect.any(String) },
    });
    // The token from sign-up must work at once, without a separate sign-in. The cast is there for
    // the type checker alone.
    const token = (first.body as { extension_attributes: { mobile_token: string } })
      .extension_attributes.mobile_token;
    expect((await t.api('GET', E.GET_USER_DETAILS, { token })).status).toBe(200);
    expect((await t.api('POST', E.SIGNUP, { body })).status).toBe(400);
  });

  it('changes the password only with the current one', async () => {
    const token = await t.login();
    // Fixes the new password and varies just the old one, so the two calls differ in nothing else.
    const change = (old_password: string) =>
      t.api('POST', E.CHANGE_PASSWORD, {
        token,
        body: {
          password: { old_password, password: 'N3w-Secret!', confirm_password: 'N3w-Secret!' },
        },
      });
    // The wrong attempt goes first: had it changed the password, the next call with the right one
    // would fail.
    expect((await change('wrong')).status).toBe(400);
    expect((await change('Secret123!')).status).toBe(200);
    await expect(t.login()).rejects.toThrow();
    await expect(t.login('ayu@example.com', 'N3w-Secret!')).resolves.toEqual(expect.any(String));
  });

  it('ends every session of the customer with a password change, and only hers', async () => {
    // Two sessions of the same customer. The phone makes the change and yet loses its own token
    // too, while Budi's session is the control that must survive.
    const [phone, tablet] = [await t.login(), await t.login()];
    const budi = await t.login(BUDI.email, BUDI.password);
    const changed = await t.api('POST', E.CHANGE_PASSWORD, {
      token: phone,
      body: {
        password: {
          old_password: 'Secret123!',
          password: 'N3w-Secret!',
          confirm_password: 'N3w-Secret!',
        },
      },
    });
    expect(changed.status).toBe(200);
    for (const token of [phone, tablet])
      expect((await t.api('GET', E.GET_USER_DETAILS, { token })).status, token).toBe(401);
    expect((await t.api('GET', E.GET_USER_DETAILS, { token: budi })).status).toBe(200);
    const fresh = await t.login('ayu@example.com', 'N3w-Secret!');
    expect((await t.api('GET', E.GET_USER_DETAILS, { token: fresh })).status).toBe(200);
  });
});

describe('sign-in lock-out', () => {
  const signIn = (username: string, password: string) =>
    t.api('POST', E.LOGIN, { body: { username, password, type: 'email' } });
  // Asserts 400 for each attempt, the tenth included, since the lock shows from the following
  // request on. Asking for more than ten failures in one window would therefore fail inside this
  // helper.
  const fail = async (times: number, username = AYU.email) => {
    for (let i = 0; i < times; i++) expect((await signIn(username, `Wrong-${i}`)).status).toBe(400);
  };
  // Moves the faked clock forward from where it stands, so successive calls add up.
  const minutes = (n: number) => vi.setSystemTime(Date.now() + n * 60_000);

  beforeEach(() => {
    // Fakes Date alone. Real timers keep running, so requests to the server can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('after ten failures the account answers 429, the right password included, until the lock ends', async () => {
    // However the address is written, it is the same account.
    await fail(5, ' AYU@example.com');
    // Five failures under the padded, upper-case spelling and five under the plain one make the
    // ten that lock the account.
    await fail(5);
    const locked = await signIn(AYU.email, AYU.password);
    expect(locked.status).toBe(429);
    expect(locked.body).toEqual({
      message: expect.stringMatching(/Too many failed sign-in attempts.*wait 15 minutes/),
    });
    // The header is in seconds: 15 minutes are 900, and the bound of 800 leaves some slack.
    expect(Number(locked.headers.get('Retry-After'))).toBeGreaterThan(800);
    expect((await signIn(BUDI.email, BUDI.password)).status).toBe(200);
    // Minute 14 is still inside the 15-minute lock; two more make 16, past its end. The attempt
    // refused in between must not have extended it.
    minutes(14);
    expect((await signIn(AYU.email, AYU.password)).status).toBe(429);
    minutes(2);
    expect((await signIn(AYU.email, AYU.password)).status).toBe(200);
  });

  it('locks an unknown address the same way, so the lock reveals no accounts', async () => {
    await fail(10, 'nobody@example.com');
    expect((await signIn('nobody@example.com', 'x')).status).toBe(429);
  });

  it('counts only failures inside the window, and a sign-in clears the count', async () => {
    // Nine is one short of the limit. After 16 minutes these have left the window, so nine more
    // don't add up to 18. The sign-in then clears the count, which lets another nine pass without
    // a lock.
    await fail(9);
    minutes(16);
    await fail(9);
    expect((await signIn(AYU.email, AYU.password)).status).toBe(200);
    await fail(9);
    expect((await signIn(AYU.email, AYU.password)).status).toBe(200);
  });

  // The clock doesn't move here, so only the reset can have lifted the lock. Without that, a lock
  // on Ayu's account would spill into later tests.
  it('ends with the test reset', async () => {
    await fail(10);
    await t.reset();
    expect((await signIn(AYU.email, AYU.password)).status).toBe(200);
  });
});
