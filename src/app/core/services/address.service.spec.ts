/*
 * Checks the address service against a mock HTTP backend: the verb, URL and body of each request,
 * whether it shows a loading overlay, how values are encoded into the path, and that a failed save
 * leaves the mode flags alone. Each test subscribes to a call, picks up the pending request from
 * the backend and answers it. The service, backend and loading fake are set up anew for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { AddressSaveData } from '@shop/contract';
import { AddressService } from './address.service';

const saveData: AddressSaveData = {
  firstname: 'Ayu',
  lastname: 'Lestari',
  telephone: '081234567890',
  postcode: '12190',
  street: ['Jl. Senopati No. 45'],
  city: 'Jakarta Selatan',
  district: 'Kebayoran Baru',
  region_id: 501,
  country_id: 'ID',
  default_shipping: true,
  default_billing: false,
};

describe('AddressService', () => {
  let service: AddressService;
  let backend: HttpTestingController;
  let loading: FakeLoadingController;

  beforeEach(() => {
    // The outer parentheses are required: a statement that starts with "{" would be read as a
    // block, not as a destructuring assignment.
    ({ service, backend, loading } = setUpServiceSpec(AddressService));
  });

  // Fails a test that leaves a request unclaimed, so a duplicate or unexpected call cannot pass
  // unnoticed.
  afterEach(() => backend.verify());

  it('starts with no flag set and the book in its default mode', () => {
    expect([service.isSelectable, service.oneTimeMode, service.addressBookMode]).toEqual([
      false,
      false,
      'default',
    ]);
  });

  // One row per request. `path` is appended to API_BASE, and `overlay` says whether exactly one
  // loading overlay or none must be created.
  it.each<{
    name: string;
    call: (s: AddressService) => Observable<unknown>;
    verb: string;
    path: string;
    body: unknown;
    overlay: boolean;
  }>([
    {
      name: 'getAddresses',
      call: (s) => s.getAddresses(),
      verb: 'GET',
      path: '/customers/me/addresses',
      body: null,
      overlay: false,
    },
    {
      name: 'removeAddress',
      call: (s) => s.removeAddress(12),
      verb: 'DELETE',
      path: '/customers/me/addresses/12',
      body: null,
      overlay: true,
    },
    {
      name: 'addEditAddress (add)',
      call: (s) => s.addEditAddress(saveData),
      verb: 'POST',
      path: '/customers/me/addresses/save',
      body: { addressdata: saveData },
      overlay: true,
    },
    {
      name: 'addEditAddress (edit)',
      // An edit uses the same verb and URL as an add; the id inside `addressdata` is the one
      // difference in the request.
      call: (s) => s.addEditAddress({ ...saveData, id: 11 }),
      verb: 'POST',
      path: '/customers/me/addresses/save',
      body: { addressdata: { ...saveData, id: 11 } },
      overlay: true,
    },
    {
      name: 'getProvinces',
      call: (s) => s.getProvinces(),
      verb: 'GET',
      path: '/directory/provinces',
      body: null,
      overlay: true,
    },
    {
      name: 'getCities',
      call: (s) => s.getCities(501),
      verb: 'GET',
      path: '/directory/cities/501',
      body: null,
      overlay: false,
    },
    {
      name: 'getDistricts',
      // The space in the name must arrive as %20.
      call: (s) => s.getDistricts('Kota Bandung'),
      verb: 'GET',
      path: '/directory/districts/Kota%20Bandung',
      body: null,
      overlay: false,
    },
  ])('$name sends $verb $path, overlay $overlay', async ({ call, verb, path, body, overlay }) => {
    let reply: unknown;
    // Subscribing comes first so that the request exists when expectOne looks for it; expectOne
    // fails unless exactly one request matches.
    call(service).subscribe((r) => (reply = r));
    const req = backend.expectOne(API_BASE + path);
    expect(req.request.method).toBe(verb);
    expect(req.request.body).toEqual(body);
    // Pending microtasks run before the overlays are counted, so one created in a promise callback
    // is included. The reply is still outstanding at this point.
    await flushMicrotasks();
    expect(loading.created.length).toBe(overlay ? 1 : 0);
    // flush delivers the answer, and the next line checks that the service passes the body on
    // unchanged.
    req.flush({ addresses: [] });
    expect(reply).toEqual({ addresses: [] });
  });

  // Left unencoded, "/" would split the name into two segments, and "?" or "#" would end the path.
  // "%" must itself be encoded: "100% Kota" becomes "100%25%20Kota".
  it.each([
    ['a "/" in the city name', 'Kota/Bandung', '/directory/districts/Kota%2FBandung'],
    ['a "?" and a "#"', 'Bogor?x#y', '/directory/districts/Bogor%3Fx%23y'],
    ['a "%"', '100% Kota', '/directory/districts/100%25%20Kota'],
  ])('puts the city name into one path segment: %s', (_name, city, path) => {
    service.getDistricts(city).subscribe();
    backend.expectOne(API_BASE + path).flush({ districts: [] });
  });

  // Ids may be strings too, so they get the same treatment: "12/../13" has to stay one segment
  // instead of leading to another address.
  it.each([
    [
      'address id',
      (s: AddressService) => s.removeAddress('12/../13'),
      '/customers/me/addresses/12%2F..%2F13',
    ],
    ['region id', (s: AddressService) => s.getCities('5?01'), '/directory/cities/5%3F01'],
  ])('encodes the %s as one segment', (_name, call, path) => {
    call(service).subscribe();
    backend.expectOne(API_BASE + path).flush({});
  });

  it('changes no flag when a request fails', () => {
    // All three are moved off their defaults first, so a reset to false, false and "default" on
    // failure would show up in the last check.
    service.setSelectable(true);
    service.setOneTimeMode(true);
    service.setAddressBookMode('checkout');
    let status: number | undefined;
    service
      .addEditAddress(saveData)
      .subscribe({ error: (e: { status: number }) => (status = e.status) });
    // The 400 reply reaches the subscriber's error callback, which stores its status for the check
    // below.
    backend
      .expectOne(API_BASE + '/customers/me/addresses/save')
      .flush({ message: 'Invalid address' }, { status: 400, statusText: 'Bad Request' });
    expect(status).toBe(400);
    expect([service.isSelectable, service.oneTimeMode, service.addressBookMode]).toEqual([
      true,
      true,
      'checkout',
    ]);
  });
});
