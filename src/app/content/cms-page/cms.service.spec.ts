/*
 * Checks how a content identifier turns into a request path, which identifiers are answered
 * without a request, and when the loading overlay is created. Every test gets its service, HTTP
 * backend and loading controller from the shared setup, and the backend is verified afterwards, so
 * a request left unclaimed fails the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';

import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { CmsService } from './cms.service';

describe('CmsService', () => {
  let service: CmsService;
  let backend: HttpTestingController;
  let loading: FakeLoadingController;

  beforeEach(() => {
    ({ service, backend, loading } = setUpServiceSpec(CmsService));
  });

  afterEach(() => backend.verify());

  it.each([
    ['mobile-faqs', '/cms/pages/mobile-faqs'],
    ['../customers/me', '/cms/pages/..%2Fcustomers%2Fme'],
    ['a?b#c d', '/cms/pages/a%3Fb%23c%20d'],
    ['...', '/cms/pages/...'],
  ])('asks for %j as one segment', async (type, path) => {
    const next = vi.fn();
    service.getCmsPageDataByType(type, false).subscribe({ next });
    backend.expectOne(API_BASE + path).flush({ content: '<p>x</p>' });
    await flushMicrotasks();
    expect(next).toHaveBeenCalledWith({ content: '<p>x</p>' });
  });

  it.each(['', '.', '..', '%2e%2E', '.%2e'])('never sends %j, which would name another path', async (type) => {
    const next = vi.fn();
    service.getCmsPageDataByType(type).subscribe({ next });
    backend.expectNone(() => true);
    // The empty page comes from `of()`, which emits during subscribe, so no flush is needed before
    // this check.
    expect(next).toHaveBeenCalledWith({ content: '' });
  });

  it('shows the overlay unless told not to', async () => {
    service.getCmsPageDataByType('mobile-legal').subscribe();
    backend.expectOne(API_BASE + '/cms/pages/mobile-legal').flush({});
    service.getCmsPageDataByType('mobile-legal-tc-sale', false).subscribe();
    backend.expectOne(API_BASE + '/cms/pages/mobile-legal-tc-sale').flush({});
    await flushMicrotasks();
    // Two requests but one overlay: only the first call left `showLoader` at its default of true.
    expect(loading.created).toHaveLength(1);
  });
});
