/*
 * Tests the address form's logic without rendering its template: how a link's query parameters
 * become the form's start, how province, city and district lists follow one another, what is
 * checked and sent, and where the customer goes after saving. The page is built by hand with
 * stubbed address calls that answer at once, so most tests need no waiting. Since there is no
 * template, a pick in a list takes two steps: setting the control's value and calling the page's
 * change handler. The spy `save` then shows what would have been posted.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { flushMicrotasks, setUpCoreTesting } from '../../../testing/core-testing';
import { FakeToastController } from '../../../testing/ionic-fakes';
import { AddressSaveData, CustomerAddress, SavedAddressReply } from '@shop/contract';
import { AddressService } from '../../core/services/address.service';
import { CheckoutService } from '../../core/services/checkout.service';
import { AddEditAddressPage } from './add-edit-address.page';
import { readAddressCount, readFormStart } from './address-query';

/**
 * Keyed by region id. The order matters, as the page preselects the first entry of a list.
 */
const CITIES: Record<number, string[]> = {
  501: ['Jakarta Selatan', 'Jakarta Pusat'],
  502: ['Kota Bandung', 'Kota Depok'],
};
/**
 * "Tebet" stands under both Jakarta cities on purpose: it shows that a chosen district survives a
 * change of city when the new city has the same name in its list.
 */
const DISTRICTS: Record<string, string[]> = {
  'Jakarta Selatan': ['Kebayoran Baru', 'Tebet'],
  'Jakarta Pusat': ['Menteng', 'Tebet'],
  'Kota Bandung': ['Coblong', 'Cicendo'],
  'Kota Depok': ['Beji'],
};

/** As the address book hands it on: the street lines as one line, both flags set. */
const entry: CustomerAddress = {
  id: 11,
  firstname: 'Ayu',
  lastname: 'Lestari',
  street: ['Jl. Senopati No. 45, Lantai 3'],
  city: 'Jakarta Selatan',
  district: 'Tebet',
  postcode: '12190',
  telephone: '081234567890',
  region_id: 501,
  region: 'DKI Jakarta',
  country_id: 'ID',
  default_shipping: true,
  default_billing: false,
};

/**
 * Shaped differently from `entry`: the region is an object, the district sits among the custom
 * attributes and the street is shorter. A checkout address that equals the flattened form can
 * therefore only have come from the reply.
 */
const reply: SavedAddressReply = {
  id: 11,
  firstname: 'Ayu',
  lastname: 'Lestari',
  street: ['Jl. Senopati No. 45'],
  city: 'Jakarta Selatan',
  postcode: '12190',
  telephone: '081234567890',
  region_id: 501,
  country_id: 'ID',
  region: { region: 'DKI Jakarta', region_code: 'JK', region_id: 501 },
  custom_attributes: [{ attribute_code: 'district', value: 'Tebet' }],
  message: 'You saved the address.',
};

describe('readFormStart', () => {
  // Editing needs both the type "edit" and a JSON object whose fields have usable types. Ids may
  // come as digits in a text, so '11' passes, while 'abc', 5.5 and -1 do not.
  it.each([
    ['edit', JSON.stringify({ id: 3 }), true],
    ['edit', 'null', false],
    ['edit', '{not json', false],
    ['edit', '[1,2]', false],
    ['edit', '"text"', false],
    ['edit', null, false],
    ['add', JSON.stringify({ id: 3 }), false],
    [null, null, false],
    ['edit', JSON.stringify({ id: '11', region_id: '501', street: ['a', ''] }), true],
    // A link that would only earn a refusal from the server opens the empty form.
    ['edit', JSON.stringify({ id: 11, region_id: 'abc' }), false],
    ['edit', JSON.stringify({ id: 11, region_id: 5.5 }), false],
    ['edit', JSON.stringify({ id: 11, region_id: -1 }), false],
    ['edit', JSON.stringify({ id: 'x', region_id: 501 }), false],
    ['edit', JSON.stringify({ id: 11, firstname: { a: 1 } }), false],
    ['edit', JSON.stringify({ id: 11, street: [1] }), false],
    ['edit', JSON.stringify({ id: 11, default_shipping: 'yes' }), false],
  ])('type %j with address %j edits: %j', (type, text, editing) => {
    const start = readFormStart(type, text);
    expect(start.editing).toBe(editing);
    // A refused link passes on none of its fields, not even the valid ones.
    if (!editing) expect(start.address).toEqual({});
  });

  // Links are brought into one shape: digit texts become numbers, unknown fields are dropped and
  // the street becomes a list without blanks. "Jl. A\nLantai 3" is split at the line break and
  // joined again with a comma.
  it.each([
    ['ids as texts', { id: '11', region_id: '501' }, { id: 11, region_id: 501 }],
    [
      'the street as one text and display fields',
      { id: 11, street: 'Jl. A\nLantai 3', country: 'Indonesia', description: 'x' },
      { id: 11, street: ['Jl. A, Lantai 3'] },
    ],
    [
      'street lines with blanks',
      { id: 11, street: [' Jl. A ', ''] },
      { id: 11, street: ['Jl. A'] },
    ],
  ])('a link with %s is held as a saved address', (_name, link, address) => {
    expect(readFormStart('edit', JSON.stringify(link)).address).toEqual(address);
  });

  // The count stays a text and is kept only if it is a whole number from 0 up; anything else reads
  // as null, the same as a missing one.
  it.each([
    ['0', '0'],
    ['3', '3'],
    ['abc', null],
    ['-1', null],
    ['1.5', null],
    [null, null],
  ])('address count %j reads as %j', (length, count) => {
    expect(readAddressCount(length)).toBe(count);
  });
});

describe('AddEditAddressPage', () => {
  let addresses: AddressService;
  let checkout: CheckoutService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let pop: ReturnType<typeof vi.spyOn>;
  let save: ReturnType<typeof vi.spyOn>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    // Created before the testing module, because the route stub below hands this very subject to
    // the page.
    query = new BehaviorSubject(convertToParamMap({}));
    setUpCoreTesting({
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: query } }],
    });
    addresses = TestBed.inject(AddressService);
    checkout = TestBed.inject(CheckoutService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    pop = vi.spyOn(TestBed.inject(NavController), 'pop').mockResolvedValue(true);
    vi.spyOn(addresses, 'getProvinces').mockReturnValue(
      of({
        provinces: [
          { region_id: 501, default_name: 'DKI Jakarta' },
          { region_id: 502, default_name: 'Jawa Barat' },
        ],
      }),
    );
    // The id may arrive as a number or a text, hence Number; an unknown province gets an empty
    // list.
    vi.spyOn(addresses, 'getCities').mockImplementation((id) =>
      of({ cities: (CITIES[Number(id)] ?? []).map((default_name) => ({ default_name })) }),
    );
    vi.spyOn(addresses, 'getDistricts').mockImplementation((city) =>
      of({ districts: (DISTRICTS[city] ?? []).map((default_name) => ({ default_name })) }),
    );
    save = vi.spyOn(addresses, 'addEditAddress').mockReturnValue(of(reply));
  });

  // Sets the query before the page exists, so it starts with these parameters. The injection
  // context is needed for inject() in a class built with `new`, and ngOnInit has to be called by
  // hand because Angular does not manage this instance.
  function open(params: Record<string, string>): AddEditAddressPage {
    query.next(convertToParamMap(params));
    const page = TestBed.runInInjectionContext(() => new AddEditAddressPage());
    page.ngOnInit();
    return page;
  }

  // Fills what the customer types but no province, city or district, so the form is not yet ready
  // to be sent.
  function fillContact(page: AddEditAddressPage): void {
    page.addressForm.patchValue({
      firstname: 'Budi',
      lastname: 'Santoso',
      telephone: '087712345678',
      street: 'Jl. Pantai 1',
      postcode: '14510',
    });
  }

  // Goes through adding an address in province 502 and returns the posted body. City and district
  // are never set here; they come from the preselection.
  function addWithPlace(
    params: Record<string, string>,
    boxes: { default_shipping: boolean; default_billing: boolean },
  ): AddressSaveData {
    const page = open({ type: 'add', address: 'null', ...params });
    fillContact(page);
    page.addressForm.controls.province.setValue(502);
    page.handleProvinceChange(502);
    page.addressForm.patchValue(boxes);
    page.submitAddress();
    // Would throw if the form had refused to post, as there is no first call then.
    return save.mock.calls[0][0] as AddressSaveData;
  }

  // With a count of "0" the address is the customer's first and both defaults are sent as true,
  // whatever the boxes say. A missing count is not taken for 0, so the boxes are then sent as
  // ticked.
  it.each([
    ['the first address (length "0"), boxes unticked', { length: '0' }, false, false, true, true],
    ['a further address, one box ticked', { length: '2' }, true, false, true, false],
    ['from the delivery step (no length)', {}, false, true, false, true],
  ])('%s: defaults sent', (_n, params, shipping, billing, sentShipping, sentBilling) => {
    const body = addWithPlace(params, { default_shipping: shipping, default_billing: billing });
    // The id is what tells a change from a new address in the posted data, so an added one must
    // not have it.
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({
      region_id: 502,
      country_id: 'ID',
      city: 'Kota Bandung',
      district: 'Coblong',
      street: ['Jl. Pantai 1'],
      default_shipping: sentShipping,
      default_billing: sentBilling,
    });
  });

  it('editing fills the form once its lists are known and sends the id, one street line and the region', () => {
    const page = open({ type: 'edit', address: JSON.stringify(entry), length: '2' });
    expect(page.addressForm.getRawValue()).toMatchObject({
      street: 'Jl. Senopati No. 45, Lantai 3',
      province: 501,
      city: 'Jakarta Selatan',
      district: 'Tebet',
      default_shipping: true,
      country: 'Indonesia',
    });
    expect(page.pageLoaded).toBe(true);
    // One round of lists for the pre-fill.
    expect(addresses.getCities).toHaveBeenCalledTimes(1);
    page.submitAddress();
    // The whole body is compared, so display fields such as `region` and the form's `country` must
    // not slip into it.
    expect(save).toHaveBeenCalledExactlyOnceWith({
      id: 11,
      firstname: 'Ayu',
      lastname: 'Lestari',
      telephone: '081234567890',
      street: ['Jl. Senopati No. 45, Lantai 3'],
      postcode: '12190',
      city: 'Jakarta Selatan',
      district: 'Tebet',
      region_id: 501,
      country_id: 'ID',
      default_shipping: true,
      default_billing: false,
    });
  });

  // Follows one district through three cities. "Old City" is not in the list of province 501, so
  // "Jakarta Selatan" is taken, which has "Tebet". "Jakarta Pusat" has it as well and keeps it;
  // "Kota Depok" does not, so its first district, "Beji", takes over.
  it('a saved city gone from its province preselects the first city, and a kept district name survives a city pick', () => {
    const page = open({
      type: 'edit',
      address: JSON.stringify({ ...entry, city: 'Old City', district: 'Tebet' }),
    });
    expect(page.addressForm.getRawValue()).toMatchObject({
      city: 'Jakarta Selatan',
      district: 'Tebet',
    });
    page.addressForm.controls.city.setValue('Jakarta Pusat');
    page.handleCityChange('Jakarta Pusat');
    expect(page.addressForm.controls.district.value).toBe('Tebet');
    page.addressForm.controls.city.setValue('Kota Depok');
    page.handleCityChange('Kota Depok');
    expect(page.addressForm.controls.district.value).toBe('Beji');
  });

  it('a late city list for an earlier province is dropped', () => {
    const replies: Record<number, Subject<{ cities: { default_name: string }[] }>> = {
      501: new Subject(),
      502: new Subject(),
    };
    // Subjects in place of ready answers let the test decide when, and in which order, the two
    // lists arrive.
    vi.mocked(addresses.getCities).mockImplementation(
      (id) => replies[Number(id)] as Observable<{ cities: { default_name: string }[] }>,
    );
    const page = open({ type: 'add', address: 'null' });
    page.handleProvinceChange(501);
    page.handleProvinceChange(502);
    // The answers come in the reverse order of the picks. The later one, for 501, must not
    // overwrite the list of the province now chosen.
    replies[502].next({ cities: [{ default_name: 'Kota Bandung' }] });
    replies[501].next({ cities: [{ default_name: 'Jakarta Selatan' }] });
    expect(page.cities()).toEqual([{ default_name: 'Kota Bandung' }]);
    expect(page.addressForm.controls.city.value).toBe('Kota Bandung');
  });

  describe('a province or city whose list fails or comes back empty', () => {
    // Functions, so that each call gets a fresh observable. `none` has both keys and can stand in
    // for the city and the district request alike.
    const failed = () => throwError(() => ({ status: 500, error: null }));
    const none = () => of({ cities: [], districts: [] });

    /** A complete address in DKI Jakarta, then the customer picks another place. */
    function chosenThenChanged(): AddEditAddressPage {
      const page = open({ type: 'add', address: 'null' });
      fillContact(page);
      page.addressForm.controls.province.setValue(501);
      page.handleProvinceChange(501);
      expect(page.placeChosen()).toBe(true);
      return page;
    }

    // The last column is the list the page should hold: null after a failure, an empty array when
    // the server knows no entries.
    it.each([
      ['the city list fails', 'cities', failed, null],
      ['the city list is empty', 'cities', none, []],
    ] as const)('%s: nothing of the earlier province is kept or sent', (_n, _l, reply, list) => {
      const page = chosenThenChanged();
      vi.mocked(addresses.getCities).mockImplementation(reply as never);
      page.addressForm.controls.province.setValue(502);
      page.handleProvinceChange(502);
      expect(page.cities()).toEqual(list);
      // Had the old city stayed, the form could have sent a Jakarta city together with region 502.
      expect(page.addressForm.getRawValue()).toMatchObject({ city: '', district: '' });
      expect([page.form().invalid, page.placeChosen()]).toEqual([true, false]);
      page.submitAddress();
      expect(save).not.toHaveBeenCalled();
    });

    // The city stays valid here and only the district is missing, which must be enough to stop the
    // save.
    it.each([
      ['the district list fails', failed, null],
      ['the district list is empty', none, []],
    ] as const)('%s after a city pick: the district is not kept or sent', (_n, reply, list) => {
      const page = chosenThenChanged();
      vi.mocked(addresses.getDistricts).mockImplementation(reply as never);
      page.addressForm.controls.city.setValue('Jakarta Pusat');
      page.handleCityChange('Jakarta Pusat');
      expect(page.districts()).toEqual(list);
      expect(page.addressForm.controls.district.value).toBe('');
      page.submitAddress();
      expect(save).not.toHaveBeenCalled();
    });

    it('a district kept from an earlier city does not count as chosen', () => {
      const page = chosenThenChanged();
      vi.mocked(addresses.getDistricts).mockImplementation(failed as never);
      page.addressForm.controls.city.setValue('Jakarta Pusat');
      page.handleCityChange('Jakarta Pusat');
      // Set by other means than the (hidden) picker: still no valid choice.
      page.addressForm.controls.district.setValue('Tebet');
      page.submitAddress();
      expect(save).not.toHaveBeenCalled();
    });

    it('a valid choice once the lists arrive makes the form savable again', () => {
      const page = chosenThenChanged();
      // Only the next request fails; after that the stub from beforeEach answers again. The two
      // equal handler calls below are thus a failed try and a successful retry.
      vi.mocked(addresses.getCities).mockImplementationOnce(failed as never);
      page.addressForm.controls.province.setValue(502);
      page.handleProvinceChange(502);
      page.handleProvinceChange(502);
      page.submitAddress();
      expect(save.mock.calls[0][0]).toMatchObject({
        region_id: 502,
        city: 'Kota Bandung',
        district: 'Coblong',
      });
    });
  });

  describe('what is typed', () => {
    function choose(page: AddEditAddressPage, regionId: number): void {
      page.addressForm.controls.province.setValue(regionId);
      page.handleProvinceChange(regionId);
    }

    // Blanks and line breaks alone do not fill a required field, although the control's value is
    // not an empty text.
    it.each([
      ['firstname', '   '],
      ['street', ' \n \n'],
      ['postcode', ''],
    ] as const)('a blank %s counts as empty and posts nothing', (field, value) => {
      const page = open({ type: 'add', address: 'null' });
      fillContact(page);
      choose(page, 502);
      page.addressForm.controls[field].setValue(value);
      expect(page.addressForm.controls[field].hasError('required')).toBe(true);
      page.submitAddress();
      expect(save).not.toHaveBeenCalled();
    });

    // Most rows exceed their limit by exactly one. The street has 200 + 1 + 54 = 255 characters as
    // typed, but its line break is sent as a comma and a blank, which makes 256. The length must
    // therefore be measured on the text as it is sent.
    it.each([
      ['firstname', 'A'.repeat(101), 100],
      ['lastname', 'B'.repeat(10_000), 100],
      ['telephone', '0812345678'.padEnd(21, '9'), 20],
      ['postcode', '1'.repeat(11), 10],
      ['street', 'J'.repeat(200) + '\n' + 'K'.repeat(54), 255],
    ] as const)(
      'a %s longer than the server takes is stopped beside its field',
      (field, value, max) => {
        const page = open({ type: 'add', address: 'null' });
        fillContact(page);
        choose(page, 502);
        page.addressForm.controls[field].setValue(value);
        // The error carries the limit, so the message beside the field can name it.
        expect(page.addressForm.controls[field].errors).toMatchObject({ tooLong: { max } });
        page.submitAddress();
        expect(save).not.toHaveBeenCalled();
      },
    );

    it('sends the names trimmed and the street as one line without blank lines', () => {
      const page = open({ type: 'add', address: 'null' });
      fillContact(page);
      // Overrides the two fields just filled. The street splits into four lines, of which the two
      // blank ones fall away; the rest are trimmed and joined to "Jl. Pantai 1, Blok C".
      page.addressForm.patchValue({
        firstname: 'Budi  ',
        street: '  Jl. Pantai 1 \n\n   \n Blok C  ',
      });
      choose(page, 502);
      page.submitAddress();
      expect(save.mock.calls[0][0]).toMatchObject({
        firstname: 'Budi',
        street: ['Jl. Pantai 1, Blok C'],
      });
    });

    it('editing an address with blank street lines shows and sends only the filled ones', () => {
      const page = open({
        type: 'edit',
        address: JSON.stringify({ ...entry, street: ['Jl. Senopati No. 45', '', ' '] }),
      });
      // With the blank lines dropped, no trailing commas appear in the field, and saving without a
      // change sends the same single line.
      expect(page.addressForm.controls.street.value).toBe('Jl. Senopati No. 45');
      page.submitAddress();
      expect(save.mock.calls[0][0]).toMatchObject({ street: ['Jl. Senopati No. 45'] });
    });
  });

  it('an invalid form posts nothing', () => {
    const page = open({ type: 'add', address: 'null' });
    page.submitAddress();
    expect(save).not.toHaveBeenCalled();
  });

  describe('where the saved address goes', () => {
    // The saved address as the reply names it, without default flags.
    const flattened: CustomerAddress = { ...entry, street: ['Jl. Senopati No. 45'] };
    // The reply has no default flags, so the expected address has none either; it is a copy, which
    // leaves `entry` with both of its own.
    delete flattened.default_shipping;
    delete flattened.default_billing;

    // Sets both modes on the address service before the page opens, then edits and saves the
    // address unchanged. The modes decide where the saved address goes.
    function saveWith(selectable: boolean, oneTime: boolean): void {
      addresses.setSelectable(selectable);
      addresses.setOneTimeMode(oneTime);
      const page = open({ type: 'edit', address: JSON.stringify(entry) });
      page.submitAddress();
    }

    // Selectable mode comes first: even with one-time mode on as well, the page acts as a picker
    // and leaves the one-time flag for a later step.
    it.each([
      [true, false],
      [true, true],
    ])(
      'selectable (one-time %s): the shipping address, its methods, only that flag off, back',
      (_s, oneTime) => {
        const methods = vi
          .spyOn(checkout, 'setDefaultShippingMethod')
          .mockImplementation(() => undefined);
        // A billing address with an id of its own, 99, shows that only the shipping address is
        // replaced.
        checkout.setAddresses(null, { ...flattened, id: 99 });
        saveWith(true, oneTime);
        expect(checkout.shippingAddress).toEqual(flattened);
        expect(checkout.billingAddress?.id).toBe(99);
        expect(methods).toHaveBeenCalledTimes(1);
        expect([addresses.isSelectable, addresses.oneTimeMode]).toEqual([false, oneTime]);
        expect(pop).toHaveBeenCalledTimes(1);
        expect(
          (TestBed.inject(ToastController) as unknown as FakeToastController).messages(),
        ).toEqual([]);
      },
    );

    it("one-time: both addresses, the flag off, the delivery step in the form's place", () => {
      saveWith(false, true);
      expect(checkout.shippingAddress).toEqual(flattened);
      expect(checkout.billingAddress).toEqual(flattened);
      // Equal but separate objects, so a later change to one address does not alter the other.
      expect(checkout.billingAddress).not.toBe(checkout.shippingAddress);
      expect(addresses.oneTimeMode).toBe(false);
      // Replacing the history entry means that going back from the delivery step does not lead to
      // the form again.
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/checkout-delivery', { replaceUrl: true });
      expect(pop).not.toHaveBeenCalled();
    });

    it('neither: the server message and back, the checkout untouched', async () => {
      saveWith(false, false);
      expect(checkout.shippingAddress).toBeNull();
      // The toast is shown asynchronously, so its message can be read only after pending promises
      // have run.
      await flushMicrotasks();
      expect(
        (TestBed.inject(ToastController) as unknown as FakeToastController).messages(),
      ).toEqual([{ message: 'You saved the address.', cssClass: 'success' }]);
      expect(pop).toHaveBeenCalledTimes(1);
    });

    it('a refused save writes nothing and keeps both flags', () => {
      // Has to be set before saveWith, which submits at once.
      save.mockReturnValue(throwError(() => ({ status: 400, error: null })));
      saveWith(true, true);
      expect(checkout.shippingAddress).toBeNull();
      // The flags are cleared only after a successful save, so the customer can correct the form
      // and try again in the same mode.
      expect([addresses.isSelectable, addresses.oneTimeMode]).toEqual([true, true]);
      expect(pop).not.toHaveBeenCalled();
    });
  });
});
