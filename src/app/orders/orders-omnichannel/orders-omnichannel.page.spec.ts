/*
 * Checks the online orders page as a class, without its template: the opening date window, search
 * validation, overlapping replies, reorder, tracking and the price text. Order requests and
 * reorders are recorded with a Subject each, so a test can answer them late, out of order or with
 * an error. The constructor sends a first list request, so lists[0] belongs to the opening window
 * and searches start at lists[1]. The clock is set before a page is created because that window is
 * worked out from today.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { SystemConstants } from '../../core/config/system-constants';
import { MessageReply, OrderListReply, OrderListRequest, OrderSummary } from '@shop/contract';
import { BagService } from '../../core/services/bag.service';
import { MessageService } from '../../core/services/message.service';
import { OrderService } from '../shared/order.service';
import { UtilityService } from '../../core/services/utility.service';
import { PricePipe } from '../../shared/pipes/price.pipe';
import { setUpCoreTesting } from '../../../testing/core-testing';
import { OrdersOmnichannelPage } from './orders-omnichannel.page';
import { WholeNumberPipe } from '../shared/order-pipes';
import { RemoveCommasPipe } from './remove-commas.pipe';

const order = (id: string, status = 'delivered'): OrderSummary => ({
  order_id: id,
  increment_id: '1000' + id,
  firstname: 'Ayu',
  status,
  created_at: '2023-11-08 15:45:00',
  total_price: 99.5,
});

describe('OrdersOmnichannelPage', () => {
  // Requests in the order they were sent, each with the Subject that answers it.
  let lists: { body: OrderListRequest; reply: Subject<OrderListReply> }[];
  let reorders: { id: unknown; reply: Subject<MessageReply> }[];
  let utility: UtilityService;
  let toast: ReturnType<typeof vi.spyOn>;
  let inApp: ReturnType<typeof vi.spyOn>;
  let bagCount: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    lists = [];
    reorders = [];
    bagCount = vi.fn();
    setUpCoreTesting({
      providers: [
        {
          provide: OrderService,
          useValue: {
            getmyOrderList: (body: OrderListRequest) => {
              const reply = new Subject<OrderListReply>();
              lists.push({ body, reply });
              return reply;
            },
            reOrder: (id: unknown) => {
              const reply = new Subject<MessageReply>();
              reorders.push({ id, reply });
              return reply;
            },
          },
        },
        { provide: BagService, useValue: { increaseBagCount: bagCount } },
      ],
    });
    utility = TestBed.inject(UtilityService);
    // The spy sits on MessageService, below the real UtilityService, so a toast sent by key is
    // checked here as its final text.
    toast = vi.spyOn(TestBed.inject(MessageService), 'showToast').mockImplementation(() => undefined);
    inApp = vi.spyOn(utility, 'navigateToInApp').mockImplementation(() => undefined);
    // Only Date is faked; timers and promises keep running as usual. Month 10 is November, as Date
    // counts months from 0.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2023, 10, 18, 10, 0));
  });

  // Without this the frozen date would carry over into later tests.
  afterEach(() => vi.useRealTimers());

  function createPage(): OrdersOmnichannelPage {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    return runInInjectionContext(injector, () => new OrdersOmnichannelPage());
  }

  // October has 31 days, so 31 days back from 18 November is 18 October. The request ends on 19
  // November because the server's end date is exclusive, while the field goes on showing the 18th.
  it('opens on the last 31 days and asks for them with the day after the end', () => {
    const page = createPage();
    expect([page.startDate(), page.endDate()]).toEqual(['2023-10-18', '2023-11-18']);
    expect(lists.map((l) => l.body)).toEqual([{ data: { startDate: '2023-10-18', endDate: '2023-11-19' } }]);
    expect(page.onlineOrdersData()).toBeNull();
  });

  it.each([
    ['/orders-omnichannel', null],
    ['/bag', '/bag'],
  ])('a saved page %s becomes %s', (saved, after) => {
    // This has to be set before the page is created, since the constructor does the clearing. Only
    // the page's own route is cleared; a page saved for another route is kept.
    utility.savedPage = saved;
    createPage();
    expect(utility.savedPage).toBe(after);
  });

  const FROM_1990 = 'ORDER_DATE_FROM_1990';
  // Columns are the two dates, the request expected or null when the search is refused, the toast,
  // and the error key beside each field. Dates in the wrong order give a toast but no field error;
  // an unreadable or too early date gives a field error but no toast.
  it.each<[string, string, string, OrderListRequest | null, string | null, { start: string | null; end: string | null }]>([
    ['equal days', '2023-11-01', '2023-11-01', { data: { startDate: '2023-11-01', endDate: '2023-11-02' } }, null, { start: null, end: null }],
    ['the first day offered', '1990-01-01', '2023-11-01', { data: { startDate: '1990-01-01', endDate: '2023-11-02' } }, null, { start: null, end: null }],
    ['start after end', '2023-11-02', '2023-11-01', null, "Start date can't be after end date", { start: null, end: null }],
    ['a cleared date', '', '2023-11-01', null, null, { start: FROM_1990, end: null }],
    ['a start typed before 1990', '1989-12-31', '2023-11-01', null, null, { start: FROM_1990, end: null }],
    ['both typed before 1990', '1989-01-01', '0999-05-05', null, null, { start: FROM_1990, end: FROM_1990 }],
  ])('search with %s', (_name, start, end, body, error, beside) => {
    const page = createPage();
    lists[0].reply.next({ orders: [order('1')] });
    page.setDate('start', start);
    page.setDate('end', end);
    // The dates are already set, but errors stay hidden until a search has been tried.
    expect(page.dateProblems()).toEqual({ start: null, end: null });
    page.handleSearchOrders();
    // The first entry is the constructor's request, so only what the search itself sent is
    // compared.
    expect(lists.slice(1).map((l) => l.body)).toEqual(body ? [body] : []);
    expect(page.dateProblems()).toEqual(beside);
    if (error) expect(toast).toHaveBeenCalledWith(error, 'error');
    else expect(toast).not.toHaveBeenCalled();
    // A refused search leaves the orders on screen untouched. An accepted one clears them to null
    // and closes the section until its reply arrives.
    if (!body) {
      expect(page.onlineOrdersData()).toEqual([order('1')]);
    } else {
      expect(page.onlineOrdersData()).toBeNull();
      expect(page.onlineOpen()).toBe(false);
    }
  });

  it('shows only the latest search; a reply without orders leaves the list empty; a failure closes it', () => {
    const page = createPage();
    page.handleSearchOrders();
    // This answers the opening request after a newer search has started, so it must be dropped.
    lists[0].reply.next({ orders: [order('old')] });
    expect(page.onlineOrdersData()).toBeNull();
    // A reply without an orders array changes nothing, so the list stays null; a failed request
    // further down sets an empty array instead.
    lists[1].reply.next({} as OrderListReply);
    expect(page.onlineOrdersData()).toBeNull();
    page.handleSearchOrders();
    lists[2].reply.next({ orders: [order('2')] });
    expect(page.onlineOrdersData()).toEqual([order('2')]);
    expect(page.onlineOpen()).toBe(true);
    page.handleSearchOrders();
    lists[3].reply.error(new Error('500'));
    expect(page.onlineOrdersData()).toEqual([]);
    expect(page.onlineOpen()).toBe(false);
    expect(page.offlineOrdersData()).toBeNull();
  });

  // Columns are the answer, the toast text or null for no toast from the page, and how often the
  // bag count is refreshed.
  it.each<[string, { message?: string } | 'fail', string | null, number]>([
    ['a message', { message: 'Added.' }, 'Added.', 1],
    ['an empty message', { message: '' }, '', 1],
    ['a failure', 'fail', null, 0],
  ])('reorder answered with %s', (_name, answer, shown, refreshes) => {
    const page = createPage();
    page.reorder(order('501'));
    // The second tap comes while the first reorder is still running, so its id is in the
    // reordering set and no second request goes out.
    page.reorder(order('501'));
    expect(reorders.map((r) => r.id)).toEqual(['501']);
    if (answer === 'fail') reorders[0].reply.error(new Error('404'));
    else reorders[0].reply.next(answer as MessageReply);
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown, 'success');
    expect(bagCount).toHaveBeenCalledTimes(refreshes);
    // Free again for another tap.
    page.reorder(order('501'));
    expect(reorders.length).toBe(2);
  });

  it('tracks with the order number as one query value and opens the detail by segments', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const page = createPage();
    // Unencoded, the & and = would start another query parameter and the # would cut the address
    // off. The detail route gets '5/6' as one array element, so its slash does not split it into
    // two segments.
    page.trackOrder('10&x=1#');
    expect(inApp).toHaveBeenCalledWith(SystemConstants.ORDER_TRACKING_WITH_ID + '10%26x%3D1%23');
    page.goToOrder(order('5/6'));
    expect(navigate).toHaveBeenCalledWith(['/my-order-detail', '5/6']);
  });

  // The total passes through three pipes: 1234567.4 is rounded to a whole number, loses its
  // grouping commas as 1234567, and comes out of PricePipe grouped with dots as 1.234.567.
  it.each<[number | string, string]>([
    [99.5, '100'],
    [12345, '12.345'],
    ['1234567.4', '1.234.567'],
  ])('a total of %j reaches the price text as %s', (total, shown) => {
    const grouped = new WholeNumberPipe().transform(total);
    expect(new PricePipe().transform(new RemoveCommasPipe().transform(grouped))).toBe(shown);
  });
});
