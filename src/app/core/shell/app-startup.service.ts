import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';

import { Environment } from '../config/environment';
import { SystemConstants } from '../config/system-constants';
import { EventTracker, InstallAttribution, ScreenRecording } from '../platform/analytics';
import { AppControl } from '../platform/app-control';
import { DeepLinks } from '../platform/deep-links';
import { PlatformInfo } from '../platform/platform-info';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { BagService } from '../services/bag.service';
import { NotificationService } from '../services/notification.service';
import { OverlayControllers } from '../services/overlay-controllers';
import { PushService } from '../services/push.service';
import { customerRecordFromDetails, UserService } from '../services/user.service';
import { LocalStoreService } from '../services/local-store.service';
import { MessageService } from '../services/message.service';
import { SessionService } from '../services/session.service';
import { AFTER_FIRST_PAGE, IDLE_TASK } from './idle-task';
import { ConnectionNoticeService } from './no-internet/connection-notice.service';

/** Delay before a matched deep link opens its page. */
export const DEEP_LINK_DELAY_MS = 3000;
const DEEP_LINK_PATHS = ['/quiz'] as const;

/** The app's start-up sequence, run once by the shell. */
@Injectable({ providedIn: 'root' })
export class AppStartupService {
  private readonly platform = inject(PlatformInfo);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);
  private readonly translate = inject(TranslateService);
  private readonly connectionNotice = inject(ConnectionNoticeService);
  private readonly push = inject(PushService);
  private readonly messages = inject(MessageService);
  private readonly store = inject(LocalStoreService);
  private readonly session = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly notificationService = inject(NotificationService);
  private readonly deepLinks = inject(DeepLinks);
  private readonly bagService = inject(BagService);
  private readonly tracker = inject(EventTracker);
  private readonly recording = inject(ScreenRecording);
  private readonly attribution = inject(InstallAttribution);
  private readonly appControl = inject(AppControl);
  private readonly overlays = inject(OverlayControllers);
  private readonly whenIdle = inject(IDLE_TASK);
  private readonly afterFirstPage = inject(AFTER_FIRST_PAGE);

  /** Resolves once the platform is ready and every start-up step has been started. */
  start(): Promise<void> {
    const started = this.initializeApp();
    // Watched before the platform is ready, so it is active from creation on.
    this.connectionNotice.watch();
    return started;
  }

  private async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.translate.setFallbackLang(SystemConstants.ENGLISH);
    void this.menu.swipeGesture(false);
    void this.statusBar.styleDefault();
    void this.splashScreen.hide();
    this.connectionNotice.trackConnection();
    void this.statusBar.setBackgroundColor('#1D1D1B');
    this.store.setPreferredLanguage(SystemConstants.ENGLISH);
    this.messages.useLanguage(this.store.getPreferredLanguage() ?? SystemConstants.ENGLISH);
    this.restoreSession();
    this.bagService.loadBagData();
    // Nothing here is needed for the first paint.
    this.whenIdle(() => {
      this.followDeepLinks();
      this.push.initializePush();
      if (this.platform.isPhone()) {
        this.startPhoneAnalytics();
      }
    });
    // The overlays are fetched while the connection is there (the no-internet screen must open
    // without one), but only once the first page has painted: before, they compete with it.
    this.afterFirstPage(() => void this.overlays.preload());
  }

  private followDeepLinks(): void {
    this.deepLinks.route(DEEP_LINK_PATHS).subscribe((link) => {
      if (link.matched) {
        console.log('deep link', link.path);
        setTimeout(() => {
          void this.router.navigateByUrl('/quiz').then(() => this.splashScreen.hide());
        }, DEEP_LINK_DELAY_MS);
      } else {
        void this.router.navigateByUrl(link.path);
      }
    });
  }

  private startPhoneAnalytics(): void {
    this.tracker
      .start(Environment.googleAnalyticsTrackerId)
      .then(() => console.log('event tracker started'))
      .catch((e: unknown) =>
        this.appControl.alert('Error starting ' + this.tracker.serviceName + ' == ' + String(e)),
      );
    this.recording
      .setupAndStart(Environment.smartLookAPIKey)
      .catch((e: unknown) => console.error(e));
    this.attribution
      .init({
        devKey: Environment.appsFlyerKey,
        appId: Environment.appsFlyerAppId,
        isDebug: false,
        waitForATTUserAuthorization: 10,
      })
      .then((result) => console.log('attribution', result))
      .catch((e: unknown) => console.error('attribution', e));
  }

  /** Restores a stored sign-in or guest bag; failures are left to the error reactions. */
  private restoreSession(): void {
    const ignore = { error: () => undefined };
    if (this.session.token() !== null) {
      this.userService.getUserDetails().subscribe({
        ...ignore,
        next: (details) => {
          this.session.restore([customerRecordFromDetails(details)], details.prefix ?? null);
          this.notificationService.getNotificationBadgeCount().subscribe({
            ...ignore,
            next: (reply) => (this.notificationService.bagdeCount = reply.total_count),
          });
          this.bagService.restoreCount();
        },
      });
    } else {
      this.bagService.restoreCount();
    }
  }
}
