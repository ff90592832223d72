/*
 * Registers the platform fakes for a test injector from one table that pairs each abstract token
 * with the class standing in for it. The provider function expands every row into the fake class
 * itself and an alias from the token to it. The table holds classes, not instances, so each
 * injector that uses the providers builds its own fakes and recorded calls do not carry over. The
 * location services are not in this table; provideLocationFakes() covers them.
 */
import { Provider } from '@angular/core';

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
import { SocialSignIn } from '../social-sign-in';
import { SplashScreenService } from '../splash-screen';
import { StatusBarService } from '../status-bar';
import {
  FakeAnalyticsEvents,
  FakeEventTracker,
  FakeInstallAttribution,
  FakeScreenRecording,
} from './fake-analytics';
import { FakeAppControl } from './fake-app-control';
import {
  FakeClipboard,
  FakeDeepLinks,
  FakeKeyboard,
  FakeRatingPrompt,
  FakeShareSheet,
  FakeSplashScreen,
  FakeStatusBar,
} from './fake-device-services';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakeKeyValueStorage } from './fake-key-value-storage';
import { FakeNativeHttp } from './fake-native-http';
import { FakeNetworkStatus } from './fake-network-status';
import { FakePlatformInfo } from './fake-platform-info';
import { FakePushMessaging } from './fake-push-messaging';
import { FakeSocialSignIn } from './fake-social-sign-in';

/**
 * The token may be an abstract class with any constructor arguments, but the fake must be
 * constructible with none. A new platform token needs a row here, or these providers leave it
 * without a fake.
 */
const fakes: [token: abstract new (...args: never[]) => unknown, fake: new () => unknown][] = [
  [PlatformInfo, FakePlatformInfo],
  [KeyValueStorage, FakeKeyValueStorage],
  [NetworkStatus, FakeNetworkStatus],
  [SplashScreenService, FakeSplashScreen],
  [StatusBarService, FakeStatusBar],
  [DeepLinks, FakeDeepLinks],
  [PushMessaging, FakePushMessaging],
  [AnalyticsEvents, FakeAnalyticsEvents],
  [EventTracker, FakeEventTracker],
  [ScreenRecording, FakeScreenRecording],
  [InstallAttribution, FakeInstallAttribution],
  [InAppBrowser, FakeInAppBrowser],
  [NativeHttp, FakeNativeHttp],
  [AppControl, FakeAppControl],
  [ShareSheet, FakeShareSheet],
  [ClipboardService, FakeClipboard],
  [RatingPrompt, FakeRatingPrompt],
  [KeyboardService, FakeKeyboard],
  [SocialSignIn, FakeSocialSignIn],
];

/**
 * Every platform token backed by its fake. The fake class is provided too and the token
 * points at it, so `TestBed.inject(FakeKeyValueStorage)` and
 * `TestBed.inject(KeyValueStorage) as FakeKeyValueStorage` give the same instance.
 */
export function providePlatformFakes(): Provider[] {
  // flatMap joins the two providers of each row into one flat list, so the 19 rows give 38
  // entries. Listing the fake class is required, because useExisting resolves through it.
  return fakes.flatMap(([token, fake]) => [fake, { provide: token, useExisting: fake }]);
}
