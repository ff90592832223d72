/*
 * Checks the service's two requests against a fake HTTP backend: verb, address, body, the reply
 * passed through, and the loading overlay that opens with a request and closes after it. A table
 * covers calls that succeed and a separate test covers a refused one. Each test subscribes first,
 * answers through the backend, then lets microtasks run before it looks at the outcome.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { RequestFailure } from '../../core/http/request-failure';
import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { ProductDetailService } from './product-detail.service';

describe('ProductDetailService', () => {
  let service: ProductDetailService;
  let backend: HttpTestingController;
  let loading: FakeLoadingController;

  beforeEach(() => {
    ({ service, backend, loading } = setUpServiceSpec(ProductDetailService));
  });

  // Fails the test if a request was sent that no expectation picked up.
  afterEach(() => backend.verify());

  // The table is built before beforeEach has created a service, so each row holds its call as a
  // function that receives the service later.
  type Call = (s: ProductDetailService) => Observable<unknown>;
  it.each<[string, string, string, unknown, Call]>([
    ['detail by id', 'GET', '/products/detail/20', null, (s) => s.getProductDetail('20')],
    ['detail by numeric id', 'GET', '/products/detail/15', null, (s) => s.getProductDetail(15)],
    [
      'detail by a sku holding "/", "?" and "#": one segment',
      'GET',
      '/products/detail/SET%2F2%3Fa%23b',
      null,
      (s) => s.getProductDetail('SET/2?a#b'),
    ],
    [
      'images with a colour',
      'POST',
      '/products/images',
      { productId: '20', color: 49 },
      (s) => s.getProductImages({ productId: '20', color: 49 }),
    ],
    [
      'images without a colour',
      'POST',
      '/products/images',
      { productId: '1' },
      (s) => s.getProductImages({ productId: '1' }),
    ],
  ])('%s: %s %s under the overlay, answered once', async (_name, verb, path, body, call) => {
    const replies: unknown[] = [];
    call(service).subscribe((r) => replies.push(r));
    // Lets pending promise callbacks run, so the overlay is not counted too early.
    await flushMicrotasks();
    expect(loading.open()).toHaveLength(1);

    const req = backend.expectOne(API_BASE + path);
    expect(req.request.method).toBe(verb);
    expect(req.request.urlWithParams).toBe(API_BASE + path);
    // A null body marks the GET rows, where there is nothing to compare.
    if (body !== null) expect(req.request.body).toEqual(body);
    req.flush({ records: [] });
    await flushMicrotasks();

    // Comparing the whole list also proves that the reply arrived exactly once.
    expect(replies).toEqual([{ records: [] }]);
    expect(loading.open()).toHaveLength(0);
  });

  it('a failed request closes the overlay and hands the status to the caller', async () => {
    let failure: RequestFailure | null = null;
    service.getProductImages({ productId: '20', color: 99 }).subscribe({
      error: (e: RequestFailure) => (failure = e),
    });
    backend
      .expectOne(API_BASE + '/products/images')
      .flush({ message: 'Colour 99 is not available' }, { status: 400, statusText: 'Bad Request' });
    await flushMicrotasks();

    // Fails as well if the error callback never ran, since failure would still be null. The
    // server's message is not handed on in error.
    expect(failure).toEqual(expect.objectContaining({ status: 400, error: null }));
    expect(loading.open()).toHaveLength(0);
  });
});
