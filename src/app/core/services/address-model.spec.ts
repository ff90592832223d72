/*
 * Pins the two conversions between the address the app holds and its forms on the wire. One group
 * turns save replies of varying shape into the held address, and the other turns the held address
 * into the checkout request. The same pair of fixtures serves both directions, so a change to one
 * usually needs the matching change in the other.
 */
import { CustomerAddress, CustomerRecord, SavedAddressReply } from '@shop/contract';
import { fromSaveReply, toCheckoutAddress } from './address-model';

const reply: SavedAddressReply = {
  id: 11,
  customer_id: 1,
  firstname: 'Ayu',
  lastname: 'Lestari',
  street: ['Jl. Senopati No. 45'],
  city: 'Jakarta Selatan',
  postcode: '12190',
  telephone: '081234567890',
  region_id: 501,
  country_id: 'ID',
  default_shipping: true,
  region: { region: 'DKI Jakarta', region_code: 'JK', region_id: 501 },
  custom_attributes: [{ attribute_code: 'district', value: 'Tebet' }],
  message: 'You saved the address.',
};

/**
 * What `reply` must become: the region record is flattened to its name, the first custom
 * attribute's value becomes `district`, and `message` is gone.
 */
const held: CustomerAddress = {
  id: 11,
  customer_id: 1,
  firstname: 'Ayu',
  lastname: 'Lestari',
  street: ['Jl. Senopati No. 45'],
  city: 'Jakarta Selatan',
  district: 'Tebet',
  postcode: '12190',
  telephone: '081234567890',
  region_id: 501,
  region: 'DKI Jakarta',
  country_id: 'ID',
  default_shipping: true,
};

describe('fromSaveReply', () => {
  // The third column lists just the differences from `held`. The casts are needed because these
  // replies break the declared reply type: a region sent as plain text, or no region and no
  // attributes, which give empty texts.
  it.each<[string, SavedAddressReply, Partial<CustomerAddress>]>([
    ['the region record and the district attribute', reply, {}],
    [
      'a region sent as its name',
      { ...reply, region: 'Jawa Barat' as unknown as SavedAddressReply['region'] },
      { region: 'Jawa Barat' },
    ],
    [
      'no region record and no custom attributes',
      { ...reply, region: undefined, custom_attributes: undefined } as unknown as SavedAddressReply,
      { region: '', district: '' },
    ],
  ])('holds %s as texts, without the reply-only fields', (_name, saved, changed) => {
    expect(fromSaveReply(saved)).toEqual({ ...held, ...changed });
  });

  it('keeps the default flags only where the reply carries them', () => {
    // `reply` is shared by the other cases, so the flag is deleted from a copy. Deleting matters:
    // a key set to undefined would still count as a property for toHaveProperty.
    const plain = { ...reply };
    delete plain.default_shipping;
    expect(fromSaveReply(plain)).not.toHaveProperty('default_shipping');
    expect(fromSaveReply(plain)).not.toHaveProperty('default_billing');
  });
});

describe('toCheckoutAddress', () => {
  const customer: CustomerRecord = {
    customer_id: 7,
    firstname: 'Budi',
    lastname: 'Santoso',
    email: 'budi@example.com',
    prefix: 'Mr',
  };

  it('sends the fields in the order the server has always received them, with the customer', () => {
    const sent = toCheckoutAddress(held, customer, false);
    // Comparing the JSON texts checks key order as well, which toEqual ignores. The name comes
    // from the address, but customer_id is 7 from the customer, not the address's 1, and
    // region_code repeats the region name.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        region: 'DKI Jakarta',
        region_id: 501,
        region_code: 'DKI Jakarta',
        country_id: 'ID',
        street: ['Jl. Senopati No. 45'],
        telephone: '081234567890',
        postcode: '12190',
        city: 'Jakarta Selatan',
        firstname: 'Ayu',
        lastname: 'Lestari',
        customer_id: 7,
        email: 'budi@example.com',
        same_as_billing: 0,
      }),
    );
    expect(toCheckoutAddress(held, customer, true).same_as_billing).toBe(1);
  });

  it('sends a street held as one text as a one-line list', () => {
    // The cast lets a plain string through the declared list type, to reach the branch that wraps
    // it in an array.
    const street = 'Jl. Braga No. 10' as unknown as string[];
    expect(toCheckoutAddress({ ...held, street }, customer, true).street).toEqual([
      'Jl. Braga No. 10',
    ]);
  });
});
