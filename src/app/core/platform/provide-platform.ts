import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AnalyticsEvents, EventTracker, InstallAttribution, ScreenRecording } from './analytics';
import { AppControl } from './app-control';
import { BrowserAppControl } from './browser/browser-app-control';
import { BrowserDeepLinks } from './browser/browser-deep-links';
import {
  BrowserClipboard,
  BrowserShareSheet,
  NoopRatingPrompt,
} from './browser/browser-device-extras';
import { BrowserInAppBrowser } from './browser/browser-in-app-browser';
import { BrowserKeyValueStorage } from './browser/browser-key-value-storage';
import { BrowserNativeHttp } from './browser/browser-native-http';
import { BrowserNetworkStatus } from './browser/browser-network-status';
import { BrowserPlatformInfo } from './browser/browser-platform-info';
import { BrowserPushMessaging } from './browser/browser-push-messaging';
import { BrowserSplashScreen } from './browser/browser-splash-screen';
import { BrowserStatusBar } from './browser/browser-status-bar';
import {
  NoopAnalyticsEvents,
  NoopEventTracker,
  NoopInstallAttribution,
  NoopScreenRecording,
} from './browser/noop-analytics';
import { DeepLinks } from './deep-links';
import { ClipboardService, KeyboardService, RatingPrompt, ShareSheet } from './device-extras';
import { InAppBrowser } from './in-app-browser';
import { KeyValueStorage } from './key-value-storage';
import { NativeHttp } from './native-http';
import { NetworkStatus } from './network-status';
import {
  ConsoleAnalyticsEvents,
  ConsoleEventTracker,
  ConsoleInstallAttribution,
  ConsoleScreenRecording,
} from './phone/console-analytics';
import { PhoneAppControl } from './phone/phone-app-control';
import { PhoneDeepLinks } from './phone/phone-deep-links';
import { ConsoleRatingPrompt, PhoneClipboard, PhoneShareSheet } from './phone/phone-device-extras';
import { PhoneInAppBrowser } from './phone/phone-in-app-browser';
import { PhoneKeyValueStorage } from './phone/phone-key-value-storage';
import { PhoneNativeHttp } from './phone/phone-native-http';
import { PhoneNetworkStatus } from './phone/phone-network-status';
import { PhonePlatformInfo } from './phone/phone-platform-info';
import { PhonePushMessaging } from './phone/phone-push-messaging';
import { PhoneSplashScreen } from './phone/phone-splash-screen';
import { PhoneStatusBar } from './phone/phone-status-bar';
import { PlatformInfo } from './platform-info';
import { PushMessaging } from './push-messaging';
import { DomKeyboardService } from './shared/dom-keyboard';
import { SplashScreenService } from './splash-screen';
import { StatusBarService } from './status-bar';

// The plugins themselves load on first use (dynamic imports in the phone classes), so the
// browser build does not carry them in its start-up bundle.

const browserServices: Provider[] = [
  { provide: PlatformInfo, useClass: BrowserPlatformInfo },
  { provide: KeyValueStorage, useClass: BrowserKeyValueStorage },
  { provide: NetworkStatus, useClass: BrowserNetworkStatus },
  { provide: SplashScreenService, useClass: BrowserSplashScreen },
  { provide: StatusBarService, useClass: BrowserStatusBar },
  { provide: DeepLinks, useClass: BrowserDeepLinks },
  { provide: PushMessaging, useClass: BrowserPushMessaging },
  { provide: AnalyticsEvents, useClass: NoopAnalyticsEvents },
  { provide: EventTracker, useClass: NoopEventTracker },
  { provide: ScreenRecording, useClass: NoopScreenRecording },
  { provide: InstallAttribution, useClass: NoopInstallAttribution },
  { provide: InAppBrowser, useClass: BrowserInAppBrowser },
  { provide: NativeHttp, useClass: BrowserNativeHttp },
  { provide: AppControl, useClass: BrowserAppControl },
  { provide: ShareSheet, useClass: BrowserShareSheet },
  { provide: ClipboardService, useClass: BrowserClipboard },
  { provide: RatingPrompt, useClass: NoopRatingPrompt },
  { provide: KeyboardService, useClass: DomKeyboardService },
];

const phoneServices: (Provider | EnvironmentProviders)[] = [
  { provide: PlatformInfo, useClass: PhonePlatformInfo },
  PhoneKeyValueStorage,
  { provide: KeyValueStorage, useExisting: PhoneKeyValueStorage },
  // Reads stay synchronous: every stored key is in memory before the app starts.
  provideAppInitializer(() => inject(PhoneKeyValueStorage).load()),
  { provide: NetworkStatus, useClass: PhoneNetworkStatus },
  { provide: SplashScreenService, useClass: PhoneSplashScreen },
  { provide: StatusBarService, useClass: PhoneStatusBar },
  { provide: DeepLinks, useClass: PhoneDeepLinks },
  { provide: PushMessaging, useClass: PhonePushMessaging },
  { provide: AnalyticsEvents, useClass: ConsoleAnalyticsEvents },
  { provide: EventTracker, useClass: ConsoleEventTracker },
  { provide: ScreenRecording, useClass: ConsoleScreenRecording },
  { provide: InstallAttribution, useClass: ConsoleInstallAttribution },
  { provide: InAppBrowser, useClass: PhoneInAppBrowser },
  { provide: NativeHttp, useClass: PhoneNativeHttp },
  { provide: AppControl, useClass: PhoneAppControl },
  { provide: ShareSheet, useClass: PhoneShareSheet },
  { provide: ClipboardService, useClass: PhoneClipboard },
  { provide: RatingPrompt, useClass: ConsoleRatingPrompt },
  { provide: KeyboardService, useClass: DomKeyboardService },
];

/** The platform services of the installed app on "ios" and "android", else those of a browser. */
export function providePlatformServices(): (Provider | EnvironmentProviders)[] {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? phoneServices : browserServices;
}
