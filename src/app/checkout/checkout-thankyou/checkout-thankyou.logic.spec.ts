import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { AppControl } from '../../core/platform/app-control';
import { FakeAppControl } from '../../core/platform/testing';
import { BagService } from '../../core/services/bag.service';
import { CheckoutService } from '../../core/services/checkout.service';
import { NotificationService } from '../../core/services/notification.service';
import { API_BASE, setUpCoreTesting } from '../../../testing/core-testing';
import { CheckoutThankyouPage } from './checkout-thankyou.page';

const REPORT = API_BASE + '/notifications/mine/order';

describe('CheckoutThankyouPage', () => {
  let backend: HttpTestingController;
  let params: BehaviorSubject<ParamMap>;
  let checkout: CheckoutService;
  let byUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({}));
    ({ backend } = setUpCoreTesting({
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: params } }],
    }));
    checkout = TestBed.inject(CheckoutService);
    byUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => backend.verify());

  const create = () => TestBed.runInInjectionContext(() => new CheckoutThankyouPage());
  const placed = () => checkout.recordOrder({ order_id: '7', increment_id: '100000007' });

  it.each([
    ['success', 1, 1],
    ['failed', 0, 0],
    [null, 0, 0],
    ['SUCCESS', 0, 0],
    ['pending', 0, 0],
  ])('paymentStatus %s shows view %s and sends %s report(s)', (status, view, reports) => {
    placed();
    params.next(convertToParamMap(status === null ? { paymentType: 'bcava' } : { paymentType: 'bcava', paymentStatus: status }));
    const page = create();
    expect(page.status()).toBe(view);
    expect(page.paymentType()).toBe('bcava');
    const sent = backend.match(REPORT);
    expect(sent.length).toBe(reports);
    if (reports) expect(sent[0].request.body).toEqual({ fcmIdentifier: '1', notificationDetailId: 'null', orderId: '7' });
  });

  it('reports one order once, even when its success arrives again; resets the badge; blocks the back button', () => {
    placed();
    const bag = TestBed.inject(BagService);
    bag.setItemCount(12);
    params.next(convertToParamMap({ paymentStatus: 'success' }));
    create();
    params.next(convertToParamMap({ paymentStatus: 'failed' }));
    params.next(convertToParamMap({ paymentStatus: 'success' }));
    expect(backend.match(REPORT).length).toBe(1);
    expect([bag.itemCount(), bag.cartItems()]).toEqual([0, null]);
    const control = TestBed.inject(AppControl) as FakeAppControl;
    expect(control.handlerCount(100)).toBe(1);
    expect(control.pressBackButton()).toBe(true);
    expect(byUrl).not.toHaveBeenCalled();
  });

  it('"Continue shopping" clears the two choices, opens home at once and stores the unread count later', () => {
    placed();
    checkout.choosePayment('bcava');
    checkout.chooseShipping({ carrier_code: 'a', method_code: 'b', carrier_title: 'c', amount: 1 });
    params.next(convertToParamMap({ paymentStatus: 'failed' }));
    create().goToHome();
    expect(byUrl).toHaveBeenCalledWith('/home');
    expect([checkout.selectedPayment, checkout.selectedShipping, checkout.incrementId]).toEqual([null, null, '100000007']);
    backend.expectOne(API_BASE + '/notifications/mine/unread-count').flush({ total_count: 3 });
    expect(TestBed.inject(NotificationService).bagdeCount).toBe(3);
  });
});
