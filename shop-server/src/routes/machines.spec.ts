/*
 * Exercises the machine routes over HTTP against one test server, started once for the file and
 * reset before each test. The list tests check where pages begin and end, and the registration
 * tests check ownership, purchase date limits and malformed ids. Expected counts, ids and names
 * come from the seeded data, so a change to the seed must be matched here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiEndpoints as E,
  type MachineListReply,
  type MachineRangeReply,
} from '../../../contract';
import { formatDate } from '../domain/time';
import { BUDI, type TestServer, startTestServer } from '../test-support';

const CITRA = { email: 'citra@example.com', password: 'Secret123!' };

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.reset());

const page = (endpoint: string, n: number) => `${endpoint}${n}${E.SIZE}100`;

/**
 * A complete request to add a machine, with is_edit 2. The spread comes last, so a test overrides
 * just the field it is about and the others stay acceptable.
 */
function save(data: Record<string, unknown>) {
  return {
    data: {
      machine_id: 'M-AURORA-RED',
      is_edit: 2,
      serial_number: 'SN-1',
      purchase_date: '2023-03-05',
      obtain_type: '1',
      ...data,
    },
  };
}

describe('machine lists', () => {
  it('page a customer with more than 100 machines, and the ranges, 100 at a time', async () => {
    const token = await t.login(CITRA.email, CITRA.password);
    const first = (await t.api('GET', page(E.GET_MACHINES, 1), { token })).body as MachineListReply;
    const second = (await t.api('GET', page(E.GET_MACHINES, 2), { token }))
      .body as MachineListReply;
    expect([
      first.total_count,
      first.customer_machine_data.length,
      second.customer_machine_data.length,
    ]).toEqual([130, 100, 30]);
    // The 101st machine opens page two, which shows that no row is repeated or skipped at the page
    // boundary.
    expect(second.customer_machine_data[0]).toMatchObject({
      id: 1101,
      serial_number: 'CIT-0101',
      machine_name: 'Piccolo Blue',
    });

    const ranges1 = (await t.api('GET', page(E.GET_MACHINE_RANGES, 1))).body as MachineRangeReply;
    const ranges2 = (await t.api('GET', page(E.GET_MACHINE_RANGES, 2))).body as MachineRangeReply;
    // The first page must leave "items" undefined, because the reply changes its list field from
    // the second page on.
    expect([
      ranges1.total_count,
      ranges1.machine_data?.length,
      ranges1.items,
      ranges2.items?.length,
    ]).toEqual([106, 100, undefined, 6]);
    // Every seeded range has a model to register.
    const colors = await t.api('POST', E.GET_MACHINE_COLORS + ranges2.items![5]!.sku, { body: {} });
    // Index 5 of page two is the 106th and last range.
    expect(colors.body).toMatchObject({
      machine_data: [{ name: 'Heritage 100 Black' }, { name: 'Heritage 100 Silver' }],
    });
  });
});

describe('machine registrations', () => {
  it('refuse another customer’s edit and removal with 404 and leave the machine as it was', async () => {
    const budi = await t.login(BUDI.email, BUDI.password);
    const edit = await t.api('POST', E.ADD_EDIT_MACHINE, {
      token: budi,
      body: save({ id: 701, is_edit: 1, serial_number: 'TAKEN' }),
    });
    const remove = await t.api('POST', E.REMOVE_MACHINE + '701', { token: budi, body: {} });
    expect([edit.status, remove.status]).toEqual([404, 404]);

    // Reads the list back as the machine's owner, since the status codes alone wouldn't prove that
    // nothing was changed or removed.
    const ayu = await t.login();
    const list = (await t.api('GET', page(E.GET_MACHINES, 1), { token: ayu }))
      .body as MachineListReply;
    expect(list.customer_machine_data.find((m) => m.id === 701)).toMatchObject({
      serial_number: 'AUR-2023-000123',
    });
  });

  const tomorrow = formatDate(new Date(Date.now() + 86_400_000));
  // The pair 1989-12-31 and 1990-01-01 fixes the lower limit as inclusive, and today with tomorrow
  // does the same for the upper one. 2023-02-30 has the right form, so it must fail on the
  // calendar.
  it.each([
    ['tomorrow', tomorrow, 400],
    ['an impossible day', '2023-02-30', 400],
    ['another form', '03/05/2023', 400],
    ['before 1990', '1989-12-31', 400],
    ['not a text', 20230305, 400],
    ['today', formatDate(new Date()), 200],
    ['the first day offered', '1990-01-01', 200],
  ])('a purchase date of %s answers %i', async (_name, purchase_date, status) => {
    const token = await t.login();
    const reply = await t.api('POST', E.ADD_EDIT_MACHINE, { token, body: save({ purchase_date }) });
    expect(reply.status).toBe(status);
    // Makes sure the refusal is about the date and not some other field.
    if (status === 400)
      expect((reply.body as { message: string }).message).toMatch(/purchase_date/);
  });

  // The last piece decodes to "701/1", which must not be read as machine 701.
  it.each(['undefined', 'null', '', '701%2F1'])(
    'refuse a removal path piece %j that is no id',
    async (piece) => {
      const token = await t.login();
      const reply = await t.api('POST', E.REMOVE_MACHINE + piece, { token, body: {} });
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.status).toBeLessThan(500);
    },
  );
});
