/*
 * Exercises the address book and the province, city and district directory through HTTP requests
 * to a test server shared by the whole spec. Before each test the data is reset and the default
 * customer logs in again, so tests may change addresses freely. That customer starts with
 * addresses 11 and 12, and Budi serves as the other customer wherever ownership matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiEndpoints as E,
  type AddressListReply,
  type SavedAddressReply,
} from '../../../contract';
import { BUDI, type TestServer, startTestServer } from '../test-support';

let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The login follows the reset, so the token is issued against the same fresh data the test then
// works on.
beforeEach(async () => {
  await t.reset();
  token = await t.login();
});

const list = async (): Promise<AddressListReply['addresses']> =>
  ((await t.api('GET', E.GET_ADDRESS, { token })).body as AddressListReply).addresses;

/**
 * A body the server accepts as it stands. The tests below spread it and change single fields, so a
 * refusal can be traced to the changed field.
 */
const bandungOffice = {
  firstname: 'Ayu',
  lastname: 'Lestari',
  telephone: '081234567890',
  postcode: '40132',
  street: ['Jl. Dago No. 5'],
  city: 'Kota Bandung',
  district: 'Coblong',
  region_id: 502,
  country_id: 'ID',
  default_shipping: true,
  default_billing: false,
};

describe('saved addresses', () => {
  it('carry the default flags only on the default address, never as false', async () => {
    // Relies on list order: address 11 comes first and holds both defaults, 12 holds neither.
    const [home, other] = await list();
    expect(home).toMatchObject({
      id: 11,
      street: ['Jl. Senopati No. 45', 'Lantai 3'],
      city: 'Jakarta Selatan',
      district: 'Kebayoran Baru',
      region_id: 501,
      region: 'DKI Jakarta',
      country_id: 'ID',
      default_shipping: true,
      default_billing: true,
    });
    expect(other).not.toHaveProperty('default_shipping');
    expect(other).not.toHaveProperty('default_billing');
  });

  it('saves a new default shipping address: the flag moves, billing stays', async () => {
    const reply = await t.api('POST', E.ADD_EDIT_ADDRESS, {
      token,
      body: { addressdata: bandungOffice },
    });
    const saved = reply.body as SavedAddressReply;
    expect(saved).toMatchObject({
      region: { region: 'Jawa Barat', region_id: 502 },
      custom_attributes: [{ attribute_code: 'district', value: 'Coblong' }],
      default_shipping: true,
      message: expect.any(String),
    });
    expect(saved).not.toHaveProperty('default_billing');
    // Indexed by id, so the checks don't depend on where the new address lands in the list.
    const byId = new Map((await list()).map((a) => [a.id, a]));
    expect(byId.get(saved.id)).toMatchObject({ default_shipping: true });
    expect(byId.get(11)).not.toHaveProperty('default_shipping');
    // The body sent default_billing as false, which clears the billing default only if the saved
    // address holds it. Address 11 holds it, so it stays there.
    expect(byId.get(11)).toMatchObject({ default_billing: true });
  });

  it('edits only the customer’s own address', async () => {
    const edit = { ...bandungOffice, id: 12, default_shipping: false };
    expect(
      (await t.api('POST', E.ADD_EDIT_ADDRESS, { token, body: { addressdata: edit } })).status,
    ).toBe(200);
    expect((await list()).find((a) => a.id === 12)).toMatchObject({
      street: ['Jl. Dago No. 5'],
      district: 'Coblong',
    });
    // Budi sends the very body that just succeeded for the owner, so only ownership can cause the
    // 404.
    const budi = await t.login(BUDI.email, BUDI.password);
    expect(
      (await t.api('POST', E.ADD_EDIT_ADDRESS, { token: budi, body: { addressdata: edit } }))
        .status,
    ).toBe(404);
  });

  // Apart from the first row, each case differs from bandungOffice in one field. Jakarta Selatan
  // is a real city of province 501, but the body still says 502, so the pair is refused.
  it.each([
    ['no addressdata', {}],
    ['a street that is no list', { addressdata: { ...bandungOffice, street: 'Jl. Dago' } }],
    ['an unknown province', { addressdata: { ...bandungOffice, region_id: 999 } }],
    ['a city of another province', { addressdata: { ...bandungOffice, city: 'Jakarta Selatan' } }],
    ['a district of another city', { addressdata: { ...bandungOffice, district: 'Menteng' } }],
    ['another country', { addressdata: { ...bandungOffice, country_id: 'SG' } }],
    ['a postcode with a blank', { addressdata: { ...bandungOffice, postcode: '40 132' } }],
    ['a missing first name', { addressdata: { ...bandungOffice, firstname: '' } }],
  ])('refuses %s with 400', async (_case, body) => {
    const reply = await t.api('POST', E.ADD_EDIT_ADDRESS, { token, body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });

  it('removes no address of another customer', async () => {
    const budi = await t.login(BUDI.email, BUDI.password);
    // The answer is 404, as for an id that doesn't exist. The list is then read with the owner's
    // token to show that both addresses are still there.
    expect((await t.api('DELETE', `${E.DELETE_ADDRESS}/11`, { token: budi })).status).toBe(404);
    expect((await list()).map((a) => a.id)).toEqual([11, 12]);
  });

  it('removes an address and its default flags', async () => {
    expect((await t.api('DELETE', `${E.DELETE_ADDRESS}/11`, { token })).status).toBe(200);
    const remaining = await list();
    expect(remaining.map((a) => a.id)).toEqual([12]);
    // Address 11 was the default. Deleting it leaves the customer without one; address 12 is not
    // promoted.
    expect(remaining[0]).not.toHaveProperty('default_shipping');
  });
});

describe('directory', () => {
  it('lists provinces, the cities of a province and the districts of a city named with blanks', async () => {
    const provinces = (await t.api('GET', E.GET_PROVINCE)).body;
    expect(provinces).toMatchObject({
      provinces: expect.arrayContaining([{ region_id: 502, default_name: 'Jawa Barat' }]),
    });
    expect((await t.api('GET', `${E.GET_CITY}/502`)).body).toMatchObject({
      cities: expect.arrayContaining([{ default_name: 'Kota Bandung' }]),
    });
    const districts = await t.api('GET', `${E.GET_DISTRICT}/${encodeURIComponent('Kota Bandung')}`);
    expect(districts.body).toEqual({
      districts: [
        { default_name: 'Sumur Bandung' },
        { default_name: 'Coblong' },
        { default_name: 'Cicendo' },
      ],
    });
  });

  // encodeURIComponent turns the slash into %2F, so the route sees a single path segment and
  // decodes it to the full name afterwards.
  it('takes a city name holding a slash as one segment', async () => {
    const reply = await t.api(
      'GET',
      `${E.GET_DISTRICT}/${encodeURIComponent('Kepulauan Seribu / Pulau Seribu')}`,
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      districts: [
        { default_name: 'Kepulauan Seribu Utara' },
        { default_name: 'Kepulauan Seribu Selatan' },
      ],
    });
  });

  // A well-formed but unknown id or name gives 404, while a segment that can't be read gives 400:
  // "abc" is no integer, and %E0%A4%A breaks off inside a UTF-8 sequence, so it can't be decoded.
  it.each([
    [`${E.GET_CITY}/999`, 404],
    [`${E.GET_CITY}/abc`, 400],
    [`${E.GET_DISTRICT}/${encodeURIComponent('Kota/Bandung')}`, 404],
    [`${E.GET_DISTRICT}/%E0%A4%A`, 400],
  ])('answers %s with %i', async (path, status) => {
    const reply = await t.api('GET', path);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });
});
