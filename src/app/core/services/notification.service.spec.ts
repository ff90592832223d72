/*
 * Checks the requests `NotificationService` sends and where a tapped notification leads, with
 * Angular's HTTP testing backend in place of a server and the router's `navigate` replaced by a
 * spy. Each spec calls the service, picks the request out of the backend and, where the reply
 * matters, flushes one. Requests must be claimed before a spec ends, since the backend is verified
 * after each.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import type { MockInstance } from 'vitest';

import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { RequestFailure } from '../http/request-failure';
import { NotificationService, NotificationTap } from './notification.service';

describe('NotificationService', () => {
  let service: NotificationService;
  let backend: HttpTestingController;
  let loading: FakeLoadingController;
  let navigate: MockInstance<Router['navigate']>;

  beforeEach(() => {
    ({ service, backend, loading } = setUpServiceSpec(NotificationService));
    // Records the target without moving, so "/home" needs no route here.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Fails a spec that leaves a request unclaimed, so an unexpected extra call is noticed too.
  afterEach(() => backend.verify());

  const order = { fcmIdentifier: '1', notificationDetailId: 'null', orderId: 41 };

  // The id "n/7" shows the escaping: its slash becomes %2F, so the id stays a single path segment.
  it.each<[string, string, string, unknown, boolean, (s: NotificationService) => Observable<unknown>]>([
    ['getNotification(1)', 'GET', '/notifications/mine/response_size/10/page/1', null, false, (s) => s.getNotification(1)],
    ['getNotification(3)', 'GET', '/notifications/mine/response_size/10/page/3', null, false, (s) => s.getNotification(3)],
    ['getNotificationBadgeCount', 'GET', '/notifications/mine/unread-count', null, false, (s) => s.getNotificationBadgeCount()],
    ['setNotificationAsRead', 'GET', '/notifications/mine/read/n%2F7', null, false, (s) => s.setNotificationAsRead('n/7')],
    ['sendNotification', 'POST', '/notifications/mine/order', order, true, (s) => s.sendNotification(order)],
  ])('%s sends %s %s, overlay %s', async (_name, verb, path, body, overlay, call) => {
    let reply: unknown;
    call(service).subscribe((r) => (reply = r));
    const req = backend.expectOne(API_BASE + path);
    expect(req.request.method).toBe(verb);
    expect(req.request.body).toEqual(body);
    // Gives promise callbacks their turn while the reply is still pending, so an overlay opened
    // asynchronously is counted.
    await flushMicrotasks();
    expect(loading.created.length).toBe(overlay ? 1 : 0);
    req.flush({ total_count: '2' });
    expect(reply).toEqual({ total_count: '2' });
    // The reply carries a count of "2", yet the badge stays 0: the service hands the reply on, and
    // setting the badge is left to the caller.
    expect(service.bagdeCount).toBe(0);
  });

  it('hands a failure on with its status', () => {
    let failure: RequestFailure | undefined;
    service.getNotification(2).subscribe({ error: (e: RequestFailure) => (failure = e) });
    backend.expectOne(`${API_BASE}/notifications/mine/response_size/10/page/2`).flush(null, { status: 500, statusText: 'x' });
    expect(failure?.status).toBe(500);
  });

  // The last two columns are the id marked as read and the route opened; null means no request or
  // no navigation. Types are compared as strings, so a numeric 2 counts as an order type just like
  // "2".
  it.each<[string, NotificationTap, string | null, string[] | null]>([
    ['order placed stays on the order detail', { id: '7', type: '1', detail_id: '41' }, '7', null],
    ['status change stays on the order detail', { id: '8', type: '2', detail_id: '41' }, '8', null],
    ['a numeric order type matches too', { id: 9, type: 2, detail_id: 41 }, '9', null],
    ['a general notice leads home', { id: '10', type: '3', detail_id: '' }, '10', ['/home']],
    ['no type leads home', { id: '11' }, '11', ['/home']],
    ['no id sends no read mark', { id: '', type: '5' }, null, ['/home']],
  ])('redirection: %s', (_name, tap, readId, target) => {
    service.notificationRedirection(tap);
    // `match` accepts zero requests, which the row without an id needs, where `expectOne` would
    // throw.
    const reads = backend.match((r) => r.url.startsWith(API_BASE + '/notifications/mine/read/'));
    expect(reads.map((r) => r.request.url)).toEqual(readId ? [`${API_BASE}/notifications/mine/read/${readId}`] : []);
    expect(navigate.mock.calls).toEqual(target ? [[target]] : []);
  });

  it('ignores a failed read mark', () => {
    service.notificationRedirection({ id: '7', type: '9' });
    expect(() =>
      backend.expectOne(`${API_BASE}/notifications/mine/read/7`).flush(null, { status: 500, statusText: 'x' }),
    ).not.toThrow();
    // The move home was made before the reply arrived, so the 500 could not hold it up.
    expect(navigate).toHaveBeenCalledWith(['/home']);
  });
});
