/*
 * Tests how event names are cleaned up and when events leave the app. The sending test uses one
 * service instance and switches the platform fake between calls, so the order of its steps
 * matters.
 */
import { TestBed } from '@angular/core/testing';

import { provideCoreTesting } from '../../../testing/core-testing';
import { AnalyticsEvents, EventTracker } from '../platform/analytics';
import { PlatformInfo } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/testing/fake-platform-info';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsService', () => {
  let analyticsService: AnalyticsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    analyticsService = TestBed.inject(AnalyticsService);
  });

  // "Café Crème" shows the steps: "é" and the space each become "_", the pair shrinks to one, and
  // "è" gives another, hence "Caf_Cr_me". A leading "_" stays.
  it.each([
    ['  Order Coffee Capsules  ', 'Order_Coffee_Capsules'],
    ['Cups & Mugs', 'Cups_Mugs'],
    ['Coffee & Milk!', 'Coffee_Milk'],
    ['_Kopi Gayo', '_Kopi_Gayo'],
    ['Café Crème', 'Caf_Cr_me'],
  ])('eventName(%j) is %j', (text, expected) => {
    expect(analyticsService.eventName(text)).toBe(expected);
  });

  it('sends analytics only from the phone, with the product name as the tracker label for "pdp"', () => {
    // The spies must return promises, because the service chains catch() on the result of both
    // calls.
    const analytics = vi.spyOn(TestBed.inject(AnalyticsEvents), 'logEvent').mockResolvedValue();
    const tracker = vi.spyOn(TestBed.inject(EventTracker), 'trackEvent').mockResolvedValue();
    analyticsService.logEvent('pdp', { product_name: 'Kopi Gayo' });
    expect(analytics).not.toHaveBeenCalled();

    // The platform fake starts as "web", so the call above sends nothing; from here on it reports
    // a phone.
    (TestBed.inject(PlatformInfo) as FakePlatformInfo).current = 'ios';
    analyticsService.logEvent('pdp', { product_name: 'Kopi Gayo' });
    analyticsService.logEvent('home_home');
    expect(analytics.mock.calls).toEqual([
      ['pdp', { product_name: 'Kopi Gayo' }],
      ['home_home', {}],
    ]);
    // The exact list also proves that the call made on the web did not reach the tracker. An event
    // without a product name gets an empty label.
    expect(tracker.mock.calls).toEqual([
      ['mobile_event', 'pdp', 'Kopi Gayo'],
      ['mobile_event', 'home_home', ''],
    ]);
  });
});
