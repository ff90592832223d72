/*
 * Checks which class stands behind each platform token once Capacitor.getPlatform has been made to
 * answer a chosen name. The first block resolves tokens through a real TestBed injector, so the
 * chosen services are actually constructed, while the second only searches the provider lists. In
 * both, the platform name has to be mocked before a provide function runs, because that function
 * picks its list during the call. The phone lists are passed in as arguments, since the default
 * parameters hold what a browser build carries.
 */
import {
  ApplicationInitStatus,
  ClassProvider,
  EnvironmentProviders,
  Provider,
  Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { AnalyticsEvents, EventTracker, InstallAttribution, ScreenRecording } from './analytics';
import { AppControl } from './app-control';
import { BrowserAppControl } from './browser/browser-app-control';
import { BrowserInAppBrowser } from './browser/browser-in-app-browser';
import { BrowserDevicePosition } from './browser/browser-location';
import { BrowserKeyValueStorage } from './browser/browser-key-value-storage';
import { BrowserNativeHttp } from './browser/browser-native-http';
import { BrowserPlatformInfo } from './browser/browser-platform-info';
import { BrowserPushMessaging } from './browser/browser-push-messaging';
import { NoopEventTracker } from './browser/noop-analytics';
import { WebSocialSignIn } from './browser/web-social-provider';
import { DeepLinks } from './deep-links';
import { DevicePosition } from './device-position';
import { ClipboardService, KeyboardService, RatingPrompt, ShareSheet } from './device-extras';
import { InAppBrowser } from './in-app-browser';
import { KeyValueStorage } from './key-value-storage';
import { NativeHttp } from './native-http';
import { NetworkStatus } from './network-status';
import { ConsoleEventTracker } from './phone/console-analytics';
import { PhoneAppControl } from './phone/phone-app-control';
import { PhoneInAppBrowser } from './phone/phone-in-app-browser';
import { PREFERENCES_STORE, PhoneKeyValueStorage } from './phone/phone-key-value-storage';
import { PhoneDevicePosition } from './phone/phone-location';
import { phoneLocationServices } from './phone/phone-location-services';
import { PhoneNativeHttp } from './phone/phone-native-http';
import { PhonePlatformInfo } from './phone/phone-platform-info';
import { PhonePushMessaging } from './phone/phone-push-messaging';
import { phoneServices } from './phone/phone-services';
import { phoneSignInServices } from './phone/phone-sign-in-services';
import { PhoneSocialSignIn } from './phone/phone-social-sign-in';
import { PlatformInfo } from './platform-info';
import { provideLocationServices } from './provide-location';
import { providePlatformServices } from './provide-platform';
import { provideSocialSignIn } from './provide-social-sign-in';
import { PushMessaging } from './push-messaging';
import { SocialSignIn } from './social-sign-in';
import { SplashScreenService } from './splash-screen';
import { StatusBarService } from './status-bar';

/**
 * The tokens are abstract classes, which the compiler does not accept as Type, hence the cast. The
 * list is kept by hand: a service added to the providers but not here goes unchecked.
 */
const allTokens: Type<unknown>[] = [
  PlatformInfo,
  KeyValueStorage,
  NetworkStatus,
  SplashScreenService,
  StatusBarService,
  DeepLinks,
  PushMessaging,
  AnalyticsEvents,
  EventTracker,
  ScreenRecording,
  InstallAttribution,
  InAppBrowser,
  NativeHttp,
  AppControl,
  ShareSheet,
  ClipboardService,
  RatingPrompt,
  KeyboardService,
] as Type<unknown>[];

/**
 * Pairs of token and expected phone class for part of the tokens; those without a pair are only
 * checked against their own abstract class.
 */
const phone: [Type<unknown>, Type<unknown>][] = [
  [PlatformInfo as Type<unknown>, PhonePlatformInfo],
  [InAppBrowser as Type<unknown>, PhoneInAppBrowser],
  [KeyValueStorage as Type<unknown>, PhoneKeyValueStorage],
  [PushMessaging as Type<unknown>, PhonePushMessaging],
  [NativeHttp as Type<unknown>, PhoneNativeHttp],
  [AppControl as Type<unknown>, PhoneAppControl],
  [EventTracker as Type<unknown>, ConsoleEventTracker],
];

/**
 * Holds the same tokens as the phone table, so the "web" row tests the counterpart of each phone
 * pair.
 */
const browser: [Type<unknown>, Type<unknown>][] = [
  [PlatformInfo as Type<unknown>, BrowserPlatformInfo],
  [InAppBrowser as Type<unknown>, BrowserInAppBrowser],
  [KeyValueStorage as Type<unknown>, BrowserKeyValueStorage],
  [PushMessaging as Type<unknown>, BrowserPushMessaging],
  [NativeHttp as Type<unknown>, BrowserNativeHttp],
  [AppControl as Type<unknown>, BrowserAppControl],
  [EventTracker as Type<unknown>, NoopEventTracker],
];

// The test build keeps the browser build's stand-ins; the installed app's lists are passed in.
describe('providePlatformServices', () => {
  // Puts the real getPlatform back, so that a platform name mocked in one test does not decide the
  // providers of the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ios', phone],
    ['android', phone],
    ['web', browser],
  ] as const)(
    'on "%s" provides every service, with the right implementations',
    (platform, expected) => {
      // Has to come before the providers are built: choosePlatform reads the name once, inside the
      // call on the next line, and a later mock would not change the list.
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      TestBed.configureTestingModule({ providers: providePlatformServices(phoneServices) });

      for (const token of allTokens) {
        // Catches two mistakes: inject throws when a token has no provider, and the instance check
        // fails when a class has the right shape but does not extend its token. The token's name
        // is passed as the message, so a failure in the loop tells which service it was.
        expect(TestBed.inject(token), token.name).toBeInstanceOf(token);
      }
      for (const [token, implementation] of expected) {
        expect(TestBed.inject(token), token.name).toBeInstanceOf(implementation);
      }
      expect(TestBed.inject(PlatformInfo).platform()).toBe(platform);
      // Follows from platform(): "ios" and "android" give true, "web" gives false.
      expect(TestBed.inject(PlatformInfo).isPhone()).toBe(platform !== 'web');
    },
  );

  it('on phones has every stored key in memory before the app starts', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // Device storage holding one key. Its get answers "tok" whatever it is asked for, and nothing
    // written through set is kept.
    const device = {
      keys: () => Promise.resolve({ keys: ['x-auth-token'] }),
      get: () => Promise.resolve({ value: 'tok' }),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    // The fake store stands after the spread list because Angular uses the last provider given for
    // a token; placed first, it would lose to an entry for the same token in the phone list.
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformServices(phoneServices),
        { provide: PREFERENCES_STORE, useValue: device },
      ],
    });
    // Settles when the app initialisers have finished. Reading the storage without this wait could
    // come before the stored keys are loaded.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // The read is synchronous, so "tok" can only come from memory, not from a fresh call to the
    // device.
    expect(TestBed.inject(KeyValueStorage).get('x-auth-token')).toBe('tok');
  });
});

describe('the choice between phone and browser implementations', () => {
  afterEach(() => vi.restoreAllMocks());

  // Functions rather than finished lists: the table below is built before any test runs, and the
  // platform must be read under each test's own mock.
  type Providers = () => (Provider | EnvironmentProviders)[];
  // Finds the class bound to a token without creating an injector. It takes the first match, where
  // Angular would take the last, so the answer agrees with the injector only while a list names
  // the token once. No match, or an entry without useClass, gives undefined and fails the
  // comparison.
  const chosen = (provide: Providers, token: unknown) =>
    (provide().flat() as ClassProvider[]).find((p) => p.provide === token)?.useClass;

  // [what, provide with the installed app's list, provide as a browser build does, token, phone, browser]
  const providers: [string, Providers, Providers, unknown, Type<unknown>, Type<unknown>][] = [
    [
      'platform services',
      () => providePlatformServices(phoneServices),
      () => providePlatformServices(),
      PlatformInfo,
      PhonePlatformInfo,
      BrowserPlatformInfo,
    ],
    [
      'social sign-in',
      () => provideSocialSignIn(phoneSignInServices),
      () => provideSocialSignIn(),
      SocialSignIn,
      PhoneSocialSignIn,
      WebSocialSignIn,
    ],
    [
      'location',
      () => provideLocationServices(phoneLocationServices),
      () => provideLocationServices(),
      DevicePosition,
      PhoneDevicePosition,
      BrowserDevicePosition,
    ],
  ];

  it.each(providers)(
    '%s: phone classes on phones, browser ones in a browser',
    (_, phone, _browserBuild, token, phoneClass, browserClass) => {
      const platform = vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
      expect(chosen(phone, token)).toBe(phoneClass);
      // The same provide function is called again under the new name. It still receives the phone
      // list, which shows that the platform decides and not the presence of that list.
      platform.mockReturnValue('web');
      expect(chosen(phone, token)).toBe(browserClass);
    },
  );

  it.each(providers)(
    '%s: a browser build on a phone runs on browser classes and says why',
    (_, _phone, browserBuild, token, _phoneClass, browserClass) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // No list is passed here, so the default applies; with no phone list, choosePlatform logs an
      // error and falls back to the browser one even though the platform is "android".
      expect(chosen(browserBuild, token)).toBe(browserClass);
      // Only the build command is matched, so the rest of the message can be reworded without
      // breaking the test.
      expect(error).toHaveBeenCalledWith(expect.stringContaining('npm run build:phone'));
    },
  );
});
