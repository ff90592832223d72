import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';

import { AnalyticsEvents, EventTracker, InstallAttribution, ScreenRecording } from '../analytics';
import { AppControl } from '../app-control';
import { DeepLinks } from '../deep-links';
import { ClipboardService, KeyboardService, RatingPrompt, ShareSheet } from '../device-extras';
import { InAppBrowser } from '../in-app-browser';
import { KeyValueStorage } from '../key-value-storage';
import { NativeHttp } from '../native-http';
import { NetworkStatus } from '../network-status';
import { PlatformInfo } from '../platform-info';
import { PushMessaging } from '../push-messaging';
import { DomKeyboardService } from '../shared/dom-keyboard';
import { SplashScreenService } from '../splash-screen';
import { StatusBarService } from '../status-bar';
import {
  ConsoleAnalyticsEvents,
  ConsoleEventTracker,
  ConsoleInstallAttribution,
  ConsoleScreenRecording,
} from './console-analytics';
import { PhoneAppControl } from './phone-app-control';
import { PhoneDeepLinks } from './phone-deep-links';
import { ConsoleRatingPrompt, PhoneClipboard, PhoneShareSheet } from './phone-device-extras';
import { PhoneInAppBrowser } from './phone-in-app-browser';
import { PhoneKeyValueStorage } from './phone-key-value-storage';
import { PhoneNativeHttp } from './phone-native-http';
import { PhoneNetworkStatus } from './phone-network-status';
import { PhonePlatformInfo } from './phone-platform-info';
import { PhonePushMessaging } from './phone-push-messaging';
import { PhoneSplashScreen } from './phone-splash-screen';
import { PhoneStatusBar } from './phone-status-bar';

/** The installed app's platform services (replaces browser-build/phone-services.ts there). */
export const phoneServices: (Provider | EnvironmentProviders)[] | null = [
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
