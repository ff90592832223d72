/*
 * Checks how customer input is cleaned and limited across the routes that take it: addresses,
 * profile, sign-up, machines, masterclass, contact forms and checkout. Small helpers each send one
 * otherwise valid request with a few fields replaced, so a refusal comes from the replaced field.
 * The cases then look at the reply, and for stored data also read it back through the API. The
 * server is shared, but every case starts with a reset and a new sign-in, whose token the helpers
 * pick up when they are called.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiEndpoints as E,
  type AddressListReply,
  type CustomerDetails,
  type MachineListReply,
  type MasterclassDatesReply,
} from '../../../contract';
import { type TestServer, startTestServer } from '../test-support';

let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The order counts: signing in after the reset gives a token that belongs to the state the case
// will run on.
beforeEach(async () => {
  await t.reset();
  token = await t.login();
});

/**
 * Error replies and confirmations both carry their text here, so the cases can compare it without
 * casting each time.
 */
const message = (reply: { body: unknown }): string => (reply.body as { message: string }).message;

/**
 * The given fields come last in the spread and so replace the valid defaults.
 */
const address = (fields: Record<string, unknown> = {}) => ({
  addressdata: {
    firstname: 'Ayu',
    lastname: 'Lestari',
    telephone: '081234567890',
    postcode: '40132',
    street: ['Jl. Dago No. 5'],
    city: 'Kota Bandung',
    district: 'Coblong',
    region_id: 502,
    country_id: 'ID',
    ...fields,
  },
});
const saveAddress = (fields: Record<string, unknown>) =>
  t.api('POST', E.ADD_EDIT_ADDRESS, { token, body: address(fields) });
/**
 * Reads the list back through the API, so the cases compare what a client would see and not the
 * server's internals.
 */
const addresses = async () =>
  ((await t.api('GET', E.GET_ADDRESS, { token })).body as AddressListReply).addresses;

/**
 * Sends no phone number unless a case adds one, in which case the server leaves the stored number
 * alone.
 */
const profile = (fields: Record<string, unknown>) =>
  t.api('POST', E.UPDATE_PROFILE, {
    token,
    body: {
      data: {
        firstname: 'Ayu',
        lastname: 'Lestari',
        prefix: 'Ms',
        email: 'ayu@example.com',
        ...fields,
      },
    },
  });
const details = async () =>
  (await t.api('GET', E.GET_USER_DETAILS, { token })).body as CustomerDetails;

/**
 * The phone has its own parameter because it travels inside custom_attributes and cannot be
 * replaced like a plain field.
 */
const signUp = (customer: Record<string, unknown>, phone = '081234567890') =>
  t.api('POST', E.SIGNUP, {
    body: {
      customer: {
        email: 'dewi@example.com',
        firstname: 'Dewi',
        lastname: 'Sartika',
        custom_attributes: [{ attribute_code: 'mobile_phone', value: phone }],
        ...customer,
      },
      password: 'Secret123!',
    },
  });

/**
 * Only the serial number varies; everything else stays valid for the signed-in customer.
 */
const machine = (serial_number: string) =>
  t.api('POST', E.ADD_EDIT_MACHINE, {
    token,
    body: {
      data: {
        machine_id: 'M-AURORA-RED',
        is_edit: 2,
        serial_number,
        purchase_date: '2023-03-05',
        obtain_type: '1',
      },
    },
  });

async function offeredDate(): Promise<string> {
  const reply = (await t.api('GET', E.GET_MASTERCLASS_DATES)).body as MasterclassDatesReply;
  // Noon without a zone is read as local time, so the calendar day stays the one offered. The bare
  // date would be read as UTC midnight, which is still the evening before in zones to the west.
  const date = new Date(`${reply.avail_dates[0]?.data ?? ''}T12:00:00`);
  // The locale is fixed because the server compares against English names, whatever the language
  // of the machine running the tests.
  const month = date.toLocaleString('en-US', { month: 'long' });
  const weekday = date.toLocaleString('en-US', { weekday: 'long' });
  return `${weekday}, ${month} ${String(date.getDate()).padStart(2, '0')}, ${date.getFullYear()}`;
}

/**
 * Unlike the address helper above, this has no addressdata wrapper; the shipping request puts it
 * under "address".
 */
const checkoutAddress = (telephone: string) => ({
  region_id: 501,
  country_id: 'ID',
  street: ['Jl. Senopati No. 45'],
  telephone,
  postcode: '12190',
  city: 'Jakarta Selatan',
  firstname: 'Ayu',
  lastname: 'Lestari',
});

describe('customer input', () => {
  it('stores an address without surrounding blanks and without its blank street lines', async () => {
    const reply = await saveAddress({
      firstname: '  Ayu ',
      lastname: ' Lestari  ',
      street: ['  Jl. Dago No. 5 ', '   ', ''],
      postcode: ' 40132 ',
      telephone: ' +62 (812) 3456-7890 ',
    });
    expect(reply.status).toBe(200);
    // The new address is expected at the end of the list. Blanks inside a value survive: the phone
    // number keeps its spaces and brackets and loses only the outer ones.
    expect((await addresses()).at(-1)).toMatchObject({
      firstname: 'Ayu',
      lastname: 'Lestari',
      street: ['Jl. Dago No. 5'],
      postcode: '40132',
      telephone: '+62 (812) 3456-7890',
    });
  });

  it('stores names, phone numbers and serial numbers without surrounding blanks', async () => {
    expect(
      (await profile({ firstname: ' Ayu ', lastname: 'Lestari  ', phone_number: ' 0812 3456 ' }))
        .status,
    ).toBe(200);
    // arrayContaining lets the customer have other attributes beside the phone number.
    expect(await details()).toMatchObject({
      firstname: 'Ayu',
      lastname: 'Lestari',
      custom_attributes: expect.arrayContaining([
        { attribute_code: 'mobile_phone', value: '0812 3456' },
      ]),
    });
    // Sign-up takes another path through the server than the profile, so its names are checked on
    // their own, in the reply.
    const joined = (await signUp({ firstname: '  Dewi', lastname: 'Sartika ' }, ' 0812-1111-2222 '))
      .body;
    expect(joined).toMatchObject({ firstname: 'Dewi', lastname: 'Sartika' });
    expect((await machine('  SN-42  ')).status).toBe(200);
    const list = (await t.api('GET', `${E.GET_MACHINES}1${E.SIZE}100`, { token }))
      .body as MachineListReply;
    // Looks for the serial number anywhere in the list, since the customer may own other machines.
    expect(list.customer_machine_data.map((m) => m.serial_number)).toContain('SN-42');
  });

  // Most rows sit one past a limit: 256 characters in a line, four lines, eleven in a postcode.
  // The name has 101 letters between two blanks, so it is too long even after trimming. The 900 kB
  // line must get the field's own message, which shows that a body of that size still reaches the
  // field check.
  it.each([
    [
      'a 900 kB street line',
      { street: ['x'.repeat(900_000)] },
      '"addressdata.street" is too long: at most 255 characters a line.',
    ],
    [
      'a street line one too long',
      { street: ['Jl. Dago', 'x'.repeat(256)] },
      /at most 255 characters/,
    ],
    ['only blank street lines', { street: ['  ', ''] }, '"addressdata.street" is required.'],
    ['four street lines', { street: ['a', 'b', 'c', 'd'] }, /at most 3 street lines/],
    [
      'a name one too long once trimmed',
      { firstname: ` ${'A'.repeat(101)} ` },
      '"addressdata.firstname" is too long: at most 100 characters.',
    ],
    ['a name of blanks', { lastname: '   ' }, '"addressdata.lastname" is required.'],
    [
      'a postcode one too long',
      { postcode: '12345678901' },
      /"addressdata.postcode" is too long: at most 10/,
    ],
  ])('refuses an address with %s and stores nothing', async (_case, fields, expected) => {
    // Taken before the request, so the comparison at the end catches a partly saved or changed
    // address as well as an added one.
    const before = await addresses();
    const reply = await saveAddress(fields);
    expect(reply.status).toBe(400);
    expect(message(reply)).toMatch(expected);
    expect(await addresses()).toEqual(before);
  });

  // Each phone field of the server, with a way to send a given number through it.
  const PHONE_FIELDS: [string, (phone: string) => Promise<{ status: number; body: unknown }>][] = [
    ['the address telephone', (telephone) => saveAddress({ telephone })],
    ['the profile phone', (phone_number) => profile({ phone_number })],
    ['the sign-up phone', (phone) => signUp({}, phone)],
    [
      'a masterclass participant phone',
      async (mobile_no) =>
        t.api('POST', E.REGISTER_MASTERCLASS, {
          body: {
            data: [
              {
                name: 'Ayu',
                surename: 'Lestari',
                email: 'ayu@example.com',
                mobile_no,
                avail_date: await offeredDate(),
                agree: 'true',
              },
            ],
          },
        }),
    ],
    [
      'the contact phone',
      (phone_number) =>
        t.api('POST', E.CONTACT_US, {
          body: {
            fname: 'Ayu',
            lname: 'Lestari',
            email: 'ayu@example.com',
            phone_number,
            message: 'Hello',
          },
        }),
    ],
    [
      'the business enquiry phone',
      (telephone) =>
        t.api('POST', E.CONTACT_PROFESSIONAL, {
          body: {
            data: {
              first_name: 'Ayu',
              name: 'Lestari',
              email: 'ayu@example.com',
              telephone,
              comment: 'Hi',
            },
          },
        }),
    ],
    [
      'the checkout address telephone',
      (telephone) =>
        t.api('POST', E.GET_SHIPPING_METHODS, {
          token,
          body: { address: checkoutAddress(telephone) },
        }),
    ],
  ];

  it.each(PHONE_FIELDS)(
    '%s takes digits, spaces, "+", "-" and brackets only',
    async (_field, send) => {
      // With its outer blanks this number has 21 characters, one over the limit of 20, and 19
      // without them. It passes only if trimming comes before the length check.
      expect((await send(' +62 (812) 3456-7890 ')).status).toBe(200);
      // "+()-" uses allowed characters only but has no digit, so the character set alone is not
      // enough. For sign-up, the number sent above has already created the account; these still
      // get the phone message because that route checks the phone before it looks for a taken
      // e-mail address.
      for (const phone of ['<script>', '../%2F', '0812 abc', '+()-', '0812.3456']) {
        const reply = await send(phone);
        expect(reply.status, phone).toBe(400);
        // The ".*" leaves room for differences in wording between the routes, while the list of
        // allowed characters must be the same everywhere.
        expect(message(reply), phone).toMatch(
          /valid phone number: .*digits, spaces, "\+", "-" and brackets only/,
        );
      }
      // Twenty-one zeros are fine as characters, so only the length can be the reason for the
      // refusal.
      const tooLong = await send('0'.repeat(21));
      expect(tooLong.status).toBe(400);
      expect(message(tooLong)).toMatch(/too long: at most 20 characters/);
    },
  );

  it('refuses an over-long serial number, counted without its blanks', async () => {
    // Forty characters are the most allowed; the four blanks around them bring the raw text to 44
    // and must not count.
    expect((await machine(`  ${'S'.repeat(40)}  `)).status).toBe(200);
    const reply = await machine('S'.repeat(41));
    // One more character, this time without blanks, has to fail.
    expect(reply.status).toBe(400);
    expect(message(reply)).toBe('"data.serial_number" is too long: at most 40 characters.');
  });
});
