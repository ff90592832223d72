/*
 * Runs the registration, contact and map tile routes through a test server and checks the status
 * and the customer's message. One server is shared by the whole file and reset before each case,
 * so no case may lean on what another one sent. The registration cases first ask the server which
 * dates it offers and then send one back in the spelling the form uses. The contact cases are
 * tables built on one valid body per form, each refusal row changing a single thing, so a failure
 * points at one rule.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints as E, type MasterclassDatesReply } from '../../../contract';
import { type TestServer, startTestServer } from '../test-support';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.reset());

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Takes the first date the server offers and spells it as the registration route compares it.
 * "2021-03-06" splits into 2021, 3 and 6, becomes month index 2, and comes out as "Saturday, March
 * 06, 2021". The date is built from its parts, in local time, because parsing the bare text would
 * read it as UTC and could give the day before in zones west of Greenwich.
 */
async function firstOfferedDate(): Promise<string> {
  const reply = (await t.api('GET', E.GET_MASTERCLASS_DATES)).body as MasterclassDatesReply;
  const [y, m, d] = reply.avail_dates[0]!.data.split('-').map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[m - 1]} ${String(d).padStart(2, '0')}, ${y}`;
}

/**
 * One participant who passes every check when the date is an offered one. The refusal cases spread
 * this and spoil one field.
 */
const person = (avail_date: string) => ({
  name: 'Ayu',
  surename: 'Lestari',
  email: 'ayu@example.com',
  mobile_no: '+62812-3456-7890',
  avail_date,
  agree: 'true',
});

describe('masterclass registration', () => {
  it('takes one to five participants on an offered date', async () => {
    const date = await firstOfferedDate();
    // A leap to another weekday in the date arithmetic would show up here before the registration
    // is even sent.
    expect(date).toMatch(/^Saturday, [A-Z][a-z]+ \d{2}, \d{4}$/);
    const reply = await t.api('POST', E.REGISTER_MASTERCLASS, { body: { data: [person(date), person(date)] } });
    expect(reply.status).toBe(200);
  });

  // The rows hold functions rather than finished bodies: the table is built when the tests are
  // collected, before beforeAll has started the server, so the offered date is not known yet.
  // March 07, 2021 is a Sunday, and the server offers Saturdays only, so that row is refused on
  // whatever day the tests run.
  it.each([
    ['no participant', () => []],
    ['six participants', (date: string) => Array.from({ length: 6 }, () => person(date))],
    ['a date that is not offered', () => [person('Sunday, March 07, 2021')]],
    ['the terms not accepted', (date: string) => [{ ...person(date), agree: 'false' }]],
  ])('refuses %s', async (_case, build) => {
    const reply = await t.api('POST', E.REGISTER_MASTERCLASS, { body: { data: build(await firstOfferedDate()) } });
    expect(reply.status).toBe(400);
    // The quote is left open on purpose of matching both forms of label, "data" for the list
    // itself and "data[0].agree" for a field of one participant.
    expect((reply.body as { message: string }).message).toMatch(/"data/);
  });
});

describe('contact forms', () => {
  const us = {
    fname: 'Ayu',
    lname: 'Lestari',
    email: 'ayu@example.com',
    phone_number: '',
    subject: '',
    message: 'Hello',
  };
  const pro = {
    data: { first_name: 'Ayu', name: 'Lestari', email: 'ayu@example.com', telephone: '+62 (21) 555-0123', comment: 'Hi' },
  };

  // Optional fields may be empty or null and still pass; the enquiry sends its fields one level
  // down, under "data".
  it.each([
    ['a contact message with empty optional fields', E.CONTACT_US, us],
    ['a contact message whose optional fields are null', E.CONTACT_US, { ...us, phone_number: null, subject: null }],
    ['a business enquiry', E.CONTACT_PROFESSIONAL, pro],
  ])('takes %s', async (_case, path, body) => {
    const reply = await t.api('POST', path, { body });
    expect(reply.status).toBe(200);
    expect((reply.body as { message: string }).message).not.toBe('');
  });

  // Lengths sit one above the limit, 5001 against 5000 and 256 against 255, so a limit that moves
  // by one is noticed. The last row puts a field at the top level, which must fail on the missing
  // "data" wrapper and not on a field.
  it.each([
    ['no e-mail', E.CONTACT_US, { ...us, email: undefined }, 'Please enter your e-mail address.'],
    ['an empty e-mail', E.CONTACT_US, { ...us, email: '' }, 'Please enter your e-mail address.'],
    ['a malformed e-mail', E.CONTACT_US, { ...us, email: 'ayu.example.com' }, 'Please enter a valid e-mail address.'],
    ['an over-long message', E.CONTACT_US, { ...us, message: 'x'.repeat(5001) }, 'The message is too long: at most 5000 characters.'],
    ['an over-long subject', E.CONTACT_US, { ...us, subject: 'x'.repeat(256) }, 'The subject is too long: at most 255 characters.'],
    ['a name of blanks', E.CONTACT_US, { ...us, fname: '   ' }, 'Please enter your first name.'],
    ['a number for a text', E.CONTACT_US, { ...us, phone_number: 62812 }, 'The phone number must be a text.'],
    ['no e-mail in an enquiry', E.CONTACT_PROFESSIONAL, { data: { ...pro.data, email: undefined } }, 'Please enter your e-mail address.'],
    ['an over-long enquiry', E.CONTACT_PROFESSIONAL, { data: { ...pro.data, comment: 'x'.repeat(5001) } }, 'The message is too long: at most 5000 characters.'],
    ['an enquiry without data', E.CONTACT_PROFESSIONAL, { first_name: 'Ayu' }, /"data"/],
  ])('refuses %s with a clear message', async (_case, path, body, message) => {
    const reply = await t.api('POST', path, { body });
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toMatch(message);
  });
});

describe('map tiles', () => {
  it('draws a tile inside the grid of its zoom', async () => {
    // Zoom 8 has 2^8 = 256 tiles each way, numbered 0 to 255, so column 203 and row 130 both
    // exist.
    const reply = await t.call('GET', '/pub/tiles/8/203/130.svg');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(reply.text).toMatch(/^<svg [^>]*width="256"/);
    // The same tile twice is the same picture, so tiles cache and line up.
    expect((await t.call('GET', '/pub/tiles/8/203/130.svg')).text).toBe(reply.text);
  });

  // At zoom 2 the columns run from 0 to 3, so column 4 lies just outside. Tile 0/0 exists in any
  // grid, so the second path is refused for its zoom alone. The others have a letter for the zoom,
  // another file type and a missing row.
  it.each(['/pub/tiles/2/4/1.svg', '/pub/tiles/20/0/0.svg', '/pub/tiles/a/1/1.svg', '/pub/tiles/3/1/1.png', '/pub/tiles/3/1'])(
    'answers 404 for %s',
    async (path) => {
      expect((await t.call('GET', path)).status).toBe(404);
    },
  );
});
