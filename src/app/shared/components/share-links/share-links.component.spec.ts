/*
 * Taps the share control on different platforms and checks three effects: the address handed to
 * the share sheet, the analytics events logged and the toasts shown. Fakes for the platform, share
 * sheet, analytics and toasts record or steer each run. A second test checks which control the
 * inputs put on the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { flushMicrotasks, provideCoreTesting } from '../../../../testing/core-testing';
import { FakeToastController } from '../../../../testing/ionic-fakes';
import { ShareOutcome } from '../../../core/platform/device-extras';
import { Environment } from '../../../core/config/environment';
import {
  FakeAnalyticsEvents,
  FakePlatformInfo,
  FakeShareSheet,
} from '../../../core/platform/testing';
import { SharedComponentsModule } from '../../shared-components.module';
import { ionicReady } from '../../testing/shared-testing';
import { ShareLinksComponent } from './share-links.component';

describe('ShareLinksComponent', () => {
  function render(platform: 'ios' | 'android' | 'web', inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: [...provideCoreTesting(), provideIonicAngular({ mode: 'md', animated: false })],
    });
    TestBed.inject(FakePlatformInfo).current = platform;
    const fixture = TestBed.createComponent(ShareLinksComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Read from the same configuration as the component, so the expected links follow it.
  const { android, ios } = Environment.appUrl.velmora;

  // Each row gives platform, inputs, share outcome, expected address, events and toasts. Web with
  // `shareApp` gets the Android link because only iOS is singled out. It expects no event although
  // `share()` calls `logEvent` on any platform, so that difference arises behind the utility
  // service.
  it.each([
    ['android', { shareApp: true }, 'shared', android, ['more_share'], []],
    ['ios', { shareApp: true }, 'shared', ios, ['more_share'], []],
    ['web', { shareApp: true }, 'shared', android, [], []],
    ['web', { url: 'https://shop.example/p/1' }, 'shared', 'https://shop.example/p/1', [], []],
    ['web', { url: 'https://shop.example/p/1' }, 'copied', 'https://shop.example/p/1', [], ['Link copied']],
  ] as const)(
    'on %s with %j, %s: a tap shares, logs and tells as expected',
    async (platform, inputs, outcome: ShareOutcome, shared, events, toasts) => {
      const host = render(platform, { ...inputs, imgL: true });
      // Must be set before the tap, as the answer of the share sheet decides whether the "Link
      // copied" toast appears.
      TestBed.inject(FakeShareSheet).outcome = outcome;
      host.querySelector<HTMLButtonElement>('.share-image')?.click();
      // The click does not wait for the async `share()`, and the toast comes only after its await.
      await flushMicrotasks();
      expect(TestBed.inject(FakeShareSheet).shared).toEqual([shared]);
      expect(TestBed.inject(FakeAnalyticsEvents).events.map((e) => e.name)).toEqual(events);
      // The cast reaches `messages()`, which the fake has and the real controller's type lacks.
      const shown = (TestBed.inject(ToastController) as unknown as FakeToastController).messages();
      expect(shown.map((t) => t.message)).toEqual(toasts);
    },
  );

  it('shows the picture or the "Share" button as asked', async () => {
    const picture = render('web', { url: 'u', imgL: true });
    expect(picture.querySelector('.share-image img')?.getAttribute('src')).toBe(
      'assets/icon/share-white.svg',
    );
    expect(picture.querySelector('ion-button')).toBeNull();

    // A test module that has already created a component cannot be configured again, and `render`
    // configures it on each call.
    TestBed.resetTestingModule();
    const button = render('web', { url: 'u', button: true });
    const ionButton = button.querySelector('ion-button') as HTMLIonButtonElement;
    await ionicReady(ionButton);
    // A shadow root shows that the button is a working Ionic element, not an unknown tag that
    // merely holds text.
    expect(ionButton.shadowRoot).not.toBeNull();
    expect(ionButton.textContent?.trim()).toBe('Share');
    expect(button.querySelector('.share-image')).toBeNull();
  });
});
