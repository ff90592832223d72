/*
 * Binds the abstract platform services to concrete classes, so that app code injects the abstract
 * type and does not depend on where it runs. The choice is made for the whole list at once, when
 * the provide function is called and not when a service is injected. Nothing is merged: a phone
 * list has to bind each token it needs itself, because an entry missing there is not filled in
 * from the browser list. Location and social sign-in are absent here, as they have provide
 * functions of their own.
 */
import { EnvironmentProviders, Provider } from '@angular/core';

import { AnalyticsEvents, EventTracker, InstallAttribution, ScreenRecording } from './analytics';
import { AppControl } from './app-control';
import { phoneServices } from './browser-build/phone-services';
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
import { PlatformInfo } from './platform-info';
import { PushMessaging } from './push-messaging';
import { DomKeyboardService } from './shared/dom-keyboard';
import { choosePlatform } from './shared/phone-choice';
import { SplashScreenService } from './splash-screen';
import { StatusBarService } from './status-bar';

// The phone classes live in phone/phone-services.ts, which only the installed app's build
// swaps in; their plugins load on first use (dynamic imports in the phone classes).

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

/**
 * The platform services of the installed app on "ios" and "android", else those of a browser.
 * Only the installed app's build (configuration "phone") carries the phone list.
 */
export function providePlatformServices(
  phone = phoneServices,
): (Provider | EnvironmentProviders)[] {
  // The type argument is spelled out because the browser list is typed as plain providers while a
  // phone list may also hold environment providers. On "web" the result is browserServices even
  // when a phone list was passed; on "android" with null it is browserServices too, after an error
  // on the console. The array comes back as it is, not as a copy, so a caller that changed it
  // would change what later calls receive; spread it into a new array instead.
  return choosePlatform<(Provider | EnvironmentProviders)[]>(phone, browserServices);
}
