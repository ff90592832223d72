import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { OrderDetail } from '@shop/contract';
import { OrderService } from '../shared/order.service';
import { setUpCoreTesting } from '../../../testing/core-testing';
import { MyOrderDetailPage, hasAmount, lineTotal } from './my-order-detail.page';

describe('MyOrderDetailPage', () => {
  let asked: { id: unknown; reply: Subject<OrderDetail> }[];
  let route: BehaviorSubject<ParamMap>;

  beforeEach(() => {
    asked = [];
    route = new BehaviorSubject(convertToParamMap({ order_id: '501' }));
    setUpCoreTesting({
      providers: [
        {
          provide: OrderService,
          useValue: {
            getOrderDetail: (body: { order_id: unknown }) => {
              const reply = new Subject<OrderDetail>();
              asked.push({ id: body.order_id, reply });
              return reply;
            },
          },
        },
      ],
    });
  });

  function createPage(): MyOrderDetailPage {
    const injector = createEnvironmentInjector(
      [{ provide: ActivatedRoute, useValue: { paramMap: route } }],
      TestBed.inject(EnvironmentInjector),
    );
    return runInInjectionContext(injector, () => new MyOrderDetailPage());
  }

  it('shows the reply for the latest order id only', () => {
    const page = createPage();
    route.next(convertToParamMap({ order_id: '502' }));
    expect(asked.map((a) => a.id)).toEqual(['501', '502']);
    asked[0].reply.next({ order_id: '501' });
    expect(page.orderDetail()).toBeNull();
    asked[1].reply.next({ order_id: '502', increment_id: '100000102' });
    expect(page.orderDetail()?.order_id).toBe('502');
    expect(page.noDataFound()).toBe(false);
  });

  it.each<[string, string]>([
    ['blank', '   '],
    ['odd characters', '12<b>'],
    ['a path in it', '../501'],
    ['far too long', '9'.repeat(65)],
  ])('an address whose order id is %s shows the empty state and asks nothing', (_name, id) => {
    const page = createPage();
    asked[0].reply.next({ order_id: '501' });
    route.next(convertToParamMap({ order_id: id }));
    expect(asked).toHaveLength(1);
    expect([page.orderDetail(), page.noDataFound()]).toEqual([null, true]);
  });

  it('an order id with blanks around it is asked for without them', () => {
    route.next(convertToParamMap({ order_id: ' 501 ' }));
    createPage();
    expect(asked.map((a) => a.id)).toEqual(['501']);
  });

  it('a failure after an order keeps the order; a reply without order_id shows the empty state', () => {
    const page = createPage();
    asked[0].reply.next({ order_id: '501' });
    route.next(convertToParamMap({ order_id: '9' }));
    asked[1].reply.error(new Error('500'));
    expect(page.orderDetail()?.order_id).toBe('501');
    expect(page.noDataFound()).toBe(true);
    route.next(convertToParamMap({ order_id: '10' }));
    asked[2].reply.next({});
    expect(page.orderDetail()?.order_id).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    ['0.00', false],
    [25000, true],
    ['-5000', true],
  ])('the amount %j counts as present: %s', (value, present) => {
    expect(hasAmount(value as never)).toBe(present);
  });

  it.each<[unknown, unknown, number]>([
    [2, 75, 150],
    ['3', '1000.5', 3001.5],
    ['x', 5, 0],
  ])('%j times %j is %d', (qty, price, total) => {
    expect(lineTotal(qty as never, price as never)).toBe(total);
  });
});
