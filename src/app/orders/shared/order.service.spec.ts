/*
 * Drives OrderService against a mocked HTTP backend and a fake loading overlay. A call is
 * subscribed, its request is caught by address, checked, then answered by hand, so the result can
 * be compared at a known moment. The service, backend and overlay are rebuilt before each test,
 * which keeps the overlay count starting from zero.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { RequestFailure } from '../../core/http/request-failure';
import { OrderService } from './order.service';

describe('OrderService', () => {
  let service: OrderService;
  let backend: HttpTestingController;
  let loading: FakeLoadingController;

  beforeEach(() => {
    ({ service, backend, loading } = setUpServiceSpec(OrderService));
  });

  // Fails the test when a request was sent that no expectation picked up.
  afterEach(() => backend.verify());

  const window = { data: { startDate: '2023-10-18', endDate: '2023-11-19' } };

  it.each<[string, string, unknown, (s: OrderService) => Observable<unknown>]>([
    ['getmyOrderList', '/orders/mine', window, (s) => s.getmyOrderList(window)],
    ['getOrderDetail', '/orders/mine/detail', { order_id: '501' }, (s) => s.getOrderDetail({ order_id: '501' })],
    ['reOrder', '/orders/mine/reorder/501', {}, (s) => s.reOrder('501')],
    // An id is one path piece, whatever it holds.
    ['reOrder of an odd id', '/orders/mine/reorder/..%2F5%3Fx', {}, (s) => s.reOrder('../5?x')],
  ])('%s posts to %s behind the overlay and answers with the reply', async (_name, path, body, call) => {
    let reply: unknown;
    call(service).subscribe((r) => (reply = r));
    const req = backend.expectOne(API_BASE + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    // Pending promise work has to run before the overlay is counted. The reply is flushed only
    // afterwards, so the one overlay counted was created while the request was still open.
    await flushMicrotasks();
    expect(loading.created.length).toBe(1);
    req.flush({ message: 'ok' });
    expect(reply).toEqual({ message: 'ok' });
  });

  it('hands a failure on with its status', () => {
    let failure: RequestFailure | undefined;
    service.reOrder(7).subscribe({ error: (e: RequestFailure) => (failure = e) });
    // The numeric id 7 ends up as the last path piece, and the 404 reply takes the error path.
    backend.expectOne(`${API_BASE}/orders/mine/reorder/7`).flush({ message: 'gone' }, { status: 404, statusText: 'x' });
    expect(failure?.status).toBe(404);
  });
});
