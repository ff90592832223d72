import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular/standalone';

import { FakeAlertController, FakeToastController } from '../../../testing/ionic-fakes';
import { flushMicrotasks, provideCoreTesting } from '../../../testing/core-testing';
import { AnalyticsEvents, EventTracker } from '../platform/analytics';
import { KeyValueStorage } from '../platform/key-value-storage';
import { PlatformInfo } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/testing/fake-platform-info';
import { UtilityService } from './utility.service';

describe('UtilityService', () => {
  let utility: UtilityService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    utility = TestBed.inject(UtilityService);
  });

  it.each([
    ['  Order Coffee Capsules  ', 'Order_Coffee_Capsules'],
    ['Cups & Mugs', 'Cups_Mugs'],
    ['Coffee & Milk!', 'Coffee_Milk'],
    ['_Kopi Gayo', '_Kopi_Gayo'],
    ['Café Crème', 'Caf_Cr_me'],
  ])('createEventString(%j) is %j', (text, expected) => {
    expect(utility.createEventString(text)).toBe(expected);
  });

  it.each([
    [['b', 'A', 'c'], ['A', 'b', 'c']],
    [[1, 3, 2], [3, 2, 1]],
    [['2', 10, '1'], [10, '1', '2']],
  ])('sortDataByKey sorts %j to %j', (values, expected) => {
    const list = values.map((v) => ({ v }));
    expect(utility.sortDataByKey(list, 'v').map((r) => r.v)).toEqual(expected);
  });

  it.each([
    [null, []],
    ['["3","1"]', ['3', '1']],
    ['not json', []],
    ['{"a":1}', []],
  ])('getLastSeenItems reads %j as %j', (stored, expected) => {
    const storage = TestBed.inject(KeyValueStorage);
    if (stored !== null) storage.set('lastSeenItems', stored);
    expect(utility.getLastSeenItems()).toEqual(expected);
  });

  it('shows toasts for 2000 ms, "success" by default, and nothing for an empty message', async () => {
    const toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    utility.showToast('Saved');
    utility.showToast('Failed', 'error');
    utility.showToast('');
    utility.showToast(undefined);
    await flushMicrotasks();
    expect(toasts.messages()).toEqual([
      { message: 'Saved', cssClass: 'success' },
      { message: 'Failed', cssClass: 'error' },
    ]);
    expect(toasts.created[0].options['duration']).toBe(2000);
  });

  it('settles the confirmation by Ok and Cancel, and not at all by a tap beside it', async () => {
    const alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    const ok = utility.confirmationPopup('Sure?');
    await flushMicrotasks();
    alerts.tap('Ok');
    await expect(ok).resolves.toBeUndefined();

    const cancel = utility.confirmationPopup('Sure?');
    await flushMicrotasks();
    alerts.tap('Cancel');
    await expect(cancel).rejects.toBeUndefined();

    const settled = vi.fn();
    utility.confirmationPopup('Sure?').then(settled, settled);
    await flushMicrotasks();
    expect(settled).not.toHaveBeenCalled();
  });

  it('sends analytics only from the phone, with the product name as the tracker label for "pdp"', () => {
    const analytics = vi.spyOn(TestBed.inject(AnalyticsEvents), 'logEvent').mockResolvedValue();
    const tracker = vi.spyOn(TestBed.inject(EventTracker), 'trackEvent').mockResolvedValue();
    utility.logEvent('pdp', { product_name: 'Kopi Gayo' });
    expect(analytics).not.toHaveBeenCalled();

    (TestBed.inject(PlatformInfo) as FakePlatformInfo).current = 'ios';
    utility.logEvent('pdp', { product_name: 'Kopi Gayo' });
    utility.logEvent('home_home');
    expect(analytics.mock.calls).toEqual([['pdp', { product_name: 'Kopi Gayo' }], ['home_home', {}]]);
    expect(tracker.mock.calls).toEqual([
      ['mobile_event', 'pdp', 'Kopi Gayo'],
      ['mobile_event', 'home_home', ''],
    ]);
  });
});
