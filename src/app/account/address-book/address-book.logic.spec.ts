/*
 * Checks how a saved address becomes a book entry, and how the address book page behaves in its
 * modes. The page runs as a plain class without its template, against real address and checkout
 * services whose list request is replaced by a subject. Each test therefore decides when, and in
 * which order, a list arrives. Navigation is spied on, so a test sees where the page would go
 * without leaving it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, Subject } from 'rxjs';

import { flushMicrotasks, setUpCoreTesting } from '../../../testing/core-testing';
import { FakeToastController } from '../../../testing/ionic-fakes';
import { AddressListReply, CustomerAddress } from '@shop/contract';
import { AddressService } from '../../core/services/address.service';
import { CheckoutService } from '../../core/services/checkout.service';
import { toBookEntry } from '../shared/address-entry';
import { AddressBookPage } from './address-book.page';

/**
 * Has two street lines and no default keys. The extras are spread last, so a test can add a
 * default or replace the street.
 */
const saved = (id: number, extra: Partial<CustomerAddress> = {}): CustomerAddress => ({
  id,
  firstname: 'Ayu',
  lastname: 'Lestari',
  street: ['Jl. Senopati No. 45', 'Lantai 3'],
  city: 'Jakarta Selatan',
  district: 'Tebet',
  postcode: '12190',
  telephone: '0812',
  region_id: 501,
  region: 'DKI Jakarta',
  country_id: 'ID',
  ...extra,
});

describe('toBookEntry', () => {
  it('joins the street lines into one and turns the default keys into booleans by their presence', () => {
    // The input has no default_shipping key at all, yet the entry must carry it as false; the
    // overrides after the spread are the only differences allowed.
    expect(toBookEntry(saved(1, { default_billing: true }))).toEqual({
      ...saved(1),
      street: ['Jl. Senopati No. 45, Lantai 3'],
      default_shipping: false,
      default_billing: true,
    });
  });

  // Each line is trimmed before joining, and one that is then empty adds no separator: in the
  // second row the middle ' ' vanishes and a single comma remains.
  it.each([
    [['Jl. Senopati No. 45', '', '   '], 'Jl. Senopati No. 45'],
    [['  Jl. Senopati No. 45 ', ' ', 'Lantai 3'], 'Jl. Senopati No. 45, Lantai 3'],
  ])('leaves blank street lines out: %j', (street, shown) => {
    expect(toBookEntry(saved(1, { street })).street).toEqual([shown]);
  });
});

describe('AddressBookPage', () => {
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let addresses: AddressService;
  let checkout: CheckoutService;
  let list: Subject<AddressListReply>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let pop: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({ type: 'default' }));
    setUpCoreTesting({ providers: [{ provide: ActivatedRoute, useValue: { paramMap: params } }] });
    addresses = TestBed.inject(AddressService);
    checkout = TestBed.inject(CheckoutService);
    list = new Subject();
    // Must be in place before a page opens, since opening requests the list. Every request gets
    // this same subject unless a test overrides it.
    vi.spyOn(addresses, 'getAddresses').mockReturnValue(list);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    pop = vi.spyOn(TestBed.inject(NavController), 'pop').mockResolvedValue(true);
  });

  // The parameter is set before the page is built, so the page never sees the default type first.
  // Nothing renders the page, so its lifecycle hooks are called by hand in their usual order.
  function open(type: string): AddressBookPage {
    params.next(convertToParamMap({ type }));
    const page = TestBed.runInInjectionContext(() => new AddressBookPage());
    page.ngOnInit();
    page.ionViewWillEnter();
    return page;
  }

  // For the two known modes the flag starts opposite to the expected value, which proves that the
  // page sets it. An unknown mode leaves it as it was.
  it.each([
    ['default', true, false, 'My addresses'],
    ['checkout', false, true, 'Select Address'],
    ['other', true, true, ''],
  ])('mode %s: flag and title', (type, flagBefore, flag, title) => {
    addresses.setSelectable(flagBefore);
    const page = open(type);
    expect([addresses.addressBookMode, addresses.isSelectable, page.headerTitle()]).toEqual([
      type,
      flag,
      title,
    ]);
  });

  it('a return to the page with the same parameter leaves the flag a save switched off', () => {
    open('checkout');
    addresses.setSelectable(false);
    // This emits a new map object with an equal type. The page must compare the value, or checkout
    // mode would switch the flag on again.
    params.next(convertToParamMap({ type: 'checkout' }));
    expect(addresses.isSelectable).toBe(false);
  });

  it('puts the default shipping address first and keeps the server order behind it', () => {
    const page = open('default');
    list.next({ addresses: [saved(1), saved(2), saved(3, { default_shipping: true }), saved(4)] });
    expect(page.addresses().map((a) => a.id)).toEqual([3, 1, 2, 4]);
  });

  it('the add row waits for the list, then passes its length', () => {
    const page = open('default');
    page.navigateToAddEditAddress('add');
    expect(navigate).not.toHaveBeenCalled();
    // An empty list still counts as arrived. The address form reads length 0 as a first address
    // and saves it as default for both shipping and billing.
    list.next({ addresses: [] });
    page.navigateToAddEditAddress('add');
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/add-edit-address'], {
      queryParams: { type: 'add', address: 'null', length: 0 },
    });
  });

  it('checkout mode preselects the held shipping address by id and hands a choice to the checkout', () => {
    // The held address is a separate object from the list's entry 2, so only a match by id can
    // mark it.
    checkout.setShippingAddress({ ...toBookEntry(saved(2)) });
    const methods = vi
      .spyOn(checkout, 'setDefaultShippingMethod')
      .mockImplementation(() => undefined);
    const page = open('checkout');
    list.next({ addresses: [saved(1), saved(2)] });
    expect(page.addresses().map((a) => page.isChosen(a))).toEqual([false, true]);
    // Moves the choice from address 2 to address 1, so the checks below cannot pass on the
    // preselected one.
    page.choose(page.addresses()[0]);
    page.navigateToSelectShipping();
    expect(checkout.shippingAddress).toEqual(toBookEntry(saved(1)));
    expect(methods).toHaveBeenCalledTimes(1);
    expect(addresses.isSelectable).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('checkout mode without a choice shows the toast and stays', async () => {
    const page = open('checkout');
    page.navigateToSelectShipping();
    // The toast is created asynchronously, so its message can be read only after the pending
    // microtasks have run.
    await flushMicrotasks();
    expect((TestBed.inject(ToastController) as unknown as FakeToastController).messages()).toEqual([
      { message: 'Please selected address and shipping method', cssClass: 'error' },
    ]);
    expect(pop).not.toHaveBeenCalled();
    expect(addresses.isSelectable).toBe(true);
  });

  it('a late list never replaces a newer one', () => {
    const first = new Subject<AddressListReply>();
    const second = new Subject<AddressListReply>();
    // Opening the page takes the first stream and the explicit reload takes the second. The
    // replies then come in reverse order, and address 1 must not overwrite address 2.
    vi.mocked(addresses.getAddresses).mockReturnValueOnce(first).mockReturnValueOnce(second);
    const page = open('default');
    page.getAllAddresses();
    second.next({ addresses: [saved(2)] });
    first.next({ addresses: [saved(1)] });
    expect(page.addresses().map((a) => a.id)).toEqual([2]);
  });
});
