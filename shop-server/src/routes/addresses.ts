/*
 * Serves a customer's address book: listing, deleting, and one save endpoint that adds or edits
 * depending on whether the body carries an id. The routes run behind the customer check and work
 * directly on the rows of the shared store. Which address is the default is kept as an id on the
 * customer, not on the address row, so saving and deleting must keep those ids in step, and the
 * reply views derive the flags from them.
 */
import { Router } from 'express';
import {
  ApiEndpoints as E,
  type AddressListReply,
  type CustomerAddress,
  type MessageReply,
  type SavedAddressReply,
} from '../../../contract';
import type { ServerContext } from '../context';
import { currentCustomer, requireCustomer } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import {
  bodyOf,
  customerText,
  objectField,
  optionalBoolean,
  pathInt,
  phoneNumber,
  requiredString,
  streetLines,
  toInt,
} from '../http/validate';
import type { ProvinceFixture } from '../store/fixtures';
import type { AddressRow, CustomerRow, ShopStore } from '../store/store';

const COUNTRY = 'ID';

/**
 * Gives undefined for an unknown id. Saving turns that into a 400, while the views fall back to
 * empty text.
 */
function province(store: ShopStore, regionId: number): ProvinceFixture | undefined {
  return store.fixtures.provinces.find((p) => p.region_id === regionId);
}

type CommonFields = Omit<CustomerAddress, 'district' | 'region'>;

/** Default flags appear only on the default address; other addresses carry no such keys. */
function commonFields(customer: CustomerRow, a: AddressRow): CommonFields {
  // The street array is copied, so a change to the view can't reach the stored row.
  const fields: CommonFields = {
    id: a.id,
    customer_id: a.customerId,
    firstname: a.firstname,
    lastname: a.lastname,
    street: [...a.street],
    city: a.city,
    postcode: a.postcode,
    telephone: a.telephone,
    region_id: a.regionId,
    country_id: COUNTRY,
  };
  if (customer.defaultShippingId === a.id) fields.default_shipping = true;
  if (customer.defaultBillingId === a.id) fields.default_billing = true;
  return fields;
}

function addressView(store: ShopStore, customer: CustomerRow, a: AddressRow): CustomerAddress {
  return {
    ...commonFields(customer, a),
    district: a.district,
    region: province(store, a.regionId)?.name ?? '',
  };
}

/** The save reply names the province as a record and the district as the first custom attribute. */
function savedView(store: ShopStore, customer: CustomerRow, a: AddressRow): SavedAddressReply {
  const p = province(store, a.regionId);
  return {
    ...commonFields(customer, a),
    region: { region: p?.name ?? '', region_code: p?.code ?? '', region_id: a.regionId },
    custom_attributes: [{ attribute_code: 'district', value: a.district }],
    message: 'You saved the address.',
  };
}

export function addressRoutes(ctx: ServerContext): Router {
  const r = Router();
  // The routes hold on to this store object, so a different store put on ctx later would not be
  // seen here.
  const { store } = ctx;
  const auth = requireCustomer(ctx);

  // An address of another customer gets the same 404 as a missing one, so the reply doesn't reveal
  // that the id exists.
  const ownAddress = (customer: CustomerRow, id: number): AddressRow => {
    const address = store.addresses.find((a) => a.id === id && a.customerId === customer.id);
    if (!address) throw notFound('The address could not be found.');
    return address;
  };

  r.get(E.GET_ADDRESS, auth, (_req, res) => {
    const customer = currentCustomer(ctx, res);
    const reply: AddressListReply = {
      addresses: store.addresses
        .filter((a) => a.customerId === customer.id)
        .map((a) => addressView(store, customer, a)),
    };
    res.json(reply);
  });

  r.delete(`${E.DELETE_ADDRESS}/:addressId`, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const address = ownAddress(customer, pathInt(req, 'addressId'));
    // Compares by identity, which works because ownAddress returns the stored row itself. The
    // array is replaced, so other code must read store.addresses afresh instead of keeping a
    // reference.
    store.addresses = store.addresses.filter((a) => a !== address);
    // Without this the customer would keep a default id that points to no address. No other
    // address takes its place.
    if (customer.defaultShippingId === address.id) delete customer.defaultShippingId;
    if (customer.defaultBillingId === address.id) delete customer.defaultBillingId;
    const reply: MessageReply = { message: 'You deleted the address.' };
    res.json(reply);
  });

  r.post(E.ADD_EDIT_ADDRESS, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const data = objectField(bodyOf(req), 'addressdata');
    const label = (k: string): string => `addressdata.${k}`;
    // A missing or null id means a new address. An id that isn't the customer's own ends in 404
    // before the other fields are looked at.
    const existing =
      data['id'] === undefined || data['id'] === null
        ? undefined
        : ownAddress(customer, toInt(data['id'], label('id')));

    const street = streetLines(data, 'street', label('street'));
    const telephone = phoneNumber(data, 'telephone', label('telephone'), { required: true });
    const postcode = customerText(data, 'postcode', label('postcode'), 'POSTCODE');
    if (!/^[A-Za-z0-9]+$/.test(postcode))
      throw badRequest('"addressdata.postcode" may hold only letters and digits.');
    const countryId = requiredString(data, 'country_id', label('country_id'));
    if (countryId !== COUNTRY) throw badRequest('Only addresses in Indonesia (ID) are supported.');
    // Each lookup narrows the next: the city must belong to the province and the district to that
    // city. With 502, "Kota Bandung" and "Coblong" pass, while "Jakarta Selatan" stops at the city
    // step. Names must match exactly, including case.
    const regionId = toInt(data['region_id'], label('region_id'));
    const p = province(store, regionId);
    if (!p) throw badRequest(`Province ${regionId} is unknown.`);
    const cityName = requiredString(data, 'city', label('city'));
    const city = p.cities.find((c) => c.name === cityName);
    if (!city) throw badRequest(`"${cityName}" is not a city of ${p.name}.`);
    const district = requiredString(data, 'district', label('district'));
    if (!city.districts.includes(district))
      throw badRequest(`"${district}" is not a district of ${city.name}.`);

    const fields = {
      firstname: customerText(data, 'firstname', label('firstname'), 'NAME'),
      lastname: customerText(data, 'lastname', label('lastname'), 'NAME'),
      street,
      city: city.name,
      district,
      postcode,
      telephone,
      regionId,
    };
    // An edit overwrites the stored row in place, so its id, owner and list position stay. It
    // needs the full set of fields, as there is no partial update. Only a new address draws an id.
    const address: AddressRow = existing
      ? Object.assign(existing, fields)
      : { id: store.nextId('address'), customerId: customer.id, ...fields };
    if (!existing) store.addresses.push(address);

    // True moves the default here, replacing the former id. False clears it only if this address
    // holds it: saving 12 with false leaves a default of 11 alone. An absent value changes
    // nothing.
    const applyDefault = (
      value: boolean | undefined,
      key: 'defaultShippingId' | 'defaultBillingId',
    ): void => {
      if (value === true) customer[key] = address.id;
      else if (value === false && customer[key] === address.id) delete customer[key];
    };
    applyDefault(
      optionalBoolean(data, 'default_shipping', label('default_shipping')),
      'defaultShippingId',
    );
    applyDefault(
      optionalBoolean(data, 'default_billing', label('default_billing')),
      'defaultBillingId',
    );

    // Built last, because the view reads the default ids that were just updated.
    res.json(savedView(store, customer, address));
  });

  return r;
}
