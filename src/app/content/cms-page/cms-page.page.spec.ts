import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { API_BASE, flushMicrotasks, provideCoreTesting } from '../../../testing/core-testing';
import { provideLocationFakes } from '../../core/platform/testing';
import { CmsPagePage } from './cms-page.page';
import { CmsPagePageModule } from './cms-page.module';

describe('CmsPagePage', () => {
  let fixture: ComponentFixture<CmsPagePage>;
  let backend: HttpTestingController;

  function open(type: string): HTMLElement {
    TestBed.configureTestingModule({
      imports: [CmsPagePageModule],
      providers: [
        provideIonicAngular({ mode: 'md', animated: false }),
        ...provideCoreTesting(),
        ...provideLocationFakes(),
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ type })) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CmsPagePage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  async function settle(): Promise<void> {
    await flushMicrotasks();
    fixture.detectChanges();
  }

  /** Answers every open request whose address ends with the path. */
  function reply(path: string, body: object): void {
    backend.match((r) => r.url === API_BASE + path).forEach((r) => r.flush(body));
  }

  const regions = (host: HTMLElement) =>
    ['.m-coffee-masterclass', 'app-legal-tabs', '.cms-body', '.m-event-store-list', '.m-cms-button'].filter(
      (selector) => host.querySelector(selector) !== null,
    );

  afterEach(() => backend.verify());

  it.each(['mobile-legal', 'mobile-events', 'mobile-masterclass', 'mobile-coffee-expertise', 'mobile-faqs'])(
    '%s without content shows only the coming-soon picture under its title',
    async (type) => {
      const host = open(type);
      reply(`/cms/pages/${type}`, { content: '', content_heading: '', title: 'Fallback title' });
      reply('/cms/pages/mobile-legal-privacy-notice', { content: '<p>Privacy</p>' });
      reply('/cms/pages/mobile-legal-tc-sale', { content: '<p>Sale</p>' });
      reply('/stores/by-region', { all_stores_data: [] });
      reply('/masterclass/media', { records: [{ enable: 1, image_url: 'x.png', video_url: 'https://v.example/x' }] });
      await settle();
      expect(regions(host)).toEqual([]);
      expect(host.querySelector('app-coming-soon')).not.toBeNull();
      expect(fixture.componentInstance.contentHeading()).toBe('Fallback title');
    },
  );

  it('a store list that arrives first waits for the body; the server lists are replaced', async () => {
    const host = open('mobile-events');
    reply('/stores/by-region', {
      all_stores_data: [{ name: 'Senayan', hours: {}, product_sold: ['X'], services: ['Y'], main_phone: '1' }],
    });
    await settle();
    expect(host.querySelector('.m-event-store-list')).toBeNull();
    reply('/cms/pages/mobile-events', { content: '<p>Events</p>', content_heading: 'Events' });
    await settle();
    expect(host.querySelectorAll('.m-info-single')).toHaveLength(1);
    expect(fixture.componentInstance.stores()[0]).toMatchObject({
      product_sold: ['COFFEE', 'MACHINES_ACCESSORIES'],
      services: ['COFFEE_TASTING', 'REYCLING'],
    });
    expect(host.querySelector('.no-store-found')).toBeNull();
  });

  it('only the coffee-expertise page gets the capsule button, whatever the markup', async () => {
    const host = open('mobile-coffee-range');
    reply('/cms/pages/mobile-coffee-range', { content: '<div class="m-coffee-capsule-btn">Buy</div>' });
    await settle();
    expect(host.querySelector('.m-cms-button')).toBeNull();
  });
});
