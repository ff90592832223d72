import { Component, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, ModalController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { Environment } from './core/config/environment';
import { StorageKeys } from './core/config/storage-keys';
import { SystemConstants } from './core/config/system-constants';
import { createAppPages } from './core/menu/app-pages';
import { MenuRow } from './core/menu/menu-row';
import { EventTracker, InstallAttribution, ScreenRecording } from './core/platform/analytics';
import { AppControl } from './core/platform/app-control';
import { DeepLinks } from './core/platform/deep-links';
import { KeyValueStorage } from './core/platform/key-value-storage';
import { NetworkStatus } from './core/platform/network-status';
import { PlatformInfo } from './core/platform/platform-info';
import { SplashScreenService } from './core/platform/splash-screen';
import { StatusBarService } from './core/platform/status-bar';
import { BagService } from './core/services/bag.service';
import { MachineService } from './core/services/machine.service';
import { NotificationService } from './core/services/notification.service';
import { PushService } from './core/services/push.service';
import { customerRecordFromDetails, UserService } from './core/services/user.service';
import { UtilityService } from './core/services/utility.service';
import { NoInternetComponent } from './core/shell/no-internet/no-internet.component';

/** How long an "offline" event may go without a reconnect before the no-internet screen opens. */
export const OFFLINE_RECHECK_MS = 3000;
/** Delay before a matched deep link opens its page. */
export const DEEP_LINK_DELAY_MS = 3000;
const DEEP_LINK_PATHS = ['/quiz'] as const;

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly platform = inject(PlatformInfo);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);
  private readonly translate = inject(TranslateService);
  private readonly network = inject(NetworkStatus);
  private readonly modalController = inject(ModalController);
  private readonly push = inject(PushService);
  readonly utility = inject(UtilityService);
  readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly notificationService = inject(NotificationService);
  private readonly deepLinks = inject(DeepLinks);
  private readonly bagService = inject(BagService);
  private readonly machineService = inject(MachineService);
  private readonly tracker = inject(EventTracker);
  private readonly recording = inject(ScreenRecording);
  private readonly attribution = inject(InstallAttribution);
  private readonly appControl = inject(AppControl);
  private readonly storage = inject(KeyValueStorage);
  private readonly zone = inject(NgZone);

  networkConnectivity = false;
  readonly systemConstants = SystemConstants;
  appPages: MenuRow[] = createAppPages();
  modalInternet: HTMLIonModalElement | null = null;

  constructor() {
    void this.initializeApp();
    // Registered before the platform is ready, so it is active from creation on.
    this.network.windowOffline$.subscribe(() => this.onWindowOffline());
  }

  private async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.deepLinks.route(DEEP_LINK_PATHS).subscribe((link) =>
      this.zone.run(() => {
        if (link.matched) {
          console.log('deep link', link.path);
          setTimeout(() => {
            void this.router.navigateByUrl('/quiz').then(() => this.splashScreen.hide());
          }, DEEP_LINK_DELAY_MS);
        } else {
          void this.router.navigateByUrl(link.path);
        }
      }),
    );
    this.translate.setFallbackLang(SystemConstants.ENGLISH);
    void this.menu.swipeGesture(false);
    void this.statusBar.styleDefault();
    void this.splashScreen.hide();
    this.network.connect$.subscribe(() => (this.networkConnectivity = true));
    this.network.disconnect$.subscribe(() => (this.networkConnectivity = false));
    void this.statusBar.setBackgroundColor('#1D1D1B');
    this.push.initializePush();
    this.storage.set(StorageKeys.PREFERRED_LANGUAGE, SystemConstants.ENGLISH);
    if (this.platform.isPhone()) {
      this.startPhoneAnalytics();
    }
    this.utility.setInitialAppLanguage(this.utility.getPreferredLanguage() ?? SystemConstants.ENGLISH);
    this.restoreSession();
    this.bagService.loadBagData();
  }

  private startPhoneAnalytics(): void {
    this.tracker
      .start(Environment.googleAnalyticsTrackerId)
      .then(() => console.log('event tracker started'))
      .catch((e: unknown) => this.appControl.alert('Error starting ' + this.tracker.serviceName + ' == ' + String(e)));
    this.recording.setupAndStart(Environment.smartLookAPIKey).catch((e: unknown) => console.error(e));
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
    if (this.utility.getToken() !== null) {
      this.userService.getUserDetails().subscribe({
        ...ignore,
        next: (details) => {
          this.userService.gender = details.prefix ?? null;
          if (details.prefix) {
            this.storage.set(StorageKeys.GENDER, details.prefix);
          }
          this.userService.userData = [customerRecordFromDetails(details)];
          this.userService.isLoggedIn = true;
          this.notificationService.getNotificationBadgeCount().subscribe({
            ...ignore,
            next: (reply) => (this.notificationService.bagdeCount = reply.total_count),
          });
          this.bagService.getBagTotals().subscribe({
            ...ignore,
            next: (totals) => (this.bagService.itemCount = totals.items_qty),
          });
        },
      });
    } else if (this.utility.getBagId() !== null) {
      this.bagService.getBagItemsGuestUser(true).subscribe({
        ...ignore,
        next: (items) => {
          if (items.length > 0) {
            this.bagService.getBagTotalsGuestUser().subscribe({
              ...ignore,
              next: (totals) => (this.bagService.itemCount = totals.items_qty),
            });
          }
        },
      });
    }
  }

  // --- side menu -----------------------------------------------------------

  /** Single entries. */
  handleParentClick(_index: number, target: string, type = 1): void {
    if (this.openOutside(target, type)) {
      return;
    }
    const events = SystemConstants.FIREBASE_EVENTS;
    if (target === '/store-locator') {
      this.utility.logEvent(events.STORE_LOCATOR);
    } else if (target === '/contact-us') {
      this.utility.logEvent(events.CONTACT_US);
    } else if (target === '/home') {
      this.utility.logEvent(events.HOME_HOME);
    } else if (target === '/orders-omnichannel' && this.utility.getToken() === null) {
      target = this.loginFirst(target);
    }
    this.navigateTo(target);
  }

  /** Opens one group and closes every other. */
  toggleMenu(index: number): void {
    this.appPages.forEach((row, i) => (row.open = i === index ? !row.open : false));
  }

  /** Group entries. */
  handleChildClick(target: string, type = 1): void {
    if (!this.openOutside(target, type)) {
      if (target === '/machine-listing') {
        if (this.utility.getToken() === null) {
          target = this.loginFirst(target);
        }
        this.machineService.setPrevUrl('/');
      }
      this.navigateTo(target);
    }
    this.resetSidebar();
  }

  resetSidebar(): void {
    this.appPages.forEach((row) => (row.open = false));
  }

  /** Decided by the stored token, so a customer whose details failed to load still reaches the account. */
  navigateToAccount(): void {
    this.navigateTo(this.utility.getToken() !== null ? '/my-account' : '/login');
  }

  navigateTo(path: string): void {
    void this.router.navigateByUrl(path.startsWith('/') ? path : '/' + path);
  }

  /** Greeting of the account area; empty when signed out. */
  get greetingName(): string | null {
    return this.userService.isLoggedIn ? (this.userService.userData?.[0]?.firstname ?? '') : null;
  }

  private openOutside(target: string, type: number): boolean {
    if (type === 2) {
      this.utility.navigateToInApp(target);
      return true;
    }
    if (type === 3) {
      this.utility.navigateToInApp(Environment.apiUrl + target);
      return true;
    }
    return false;
  }

  private loginFirst(target: string): string {
    this.utility.showToast(this.translate.instant('PLEASE_LOGIN_FIRST'), 'error');
    this.utility.savedPage = target;
    return '/login';
  }

  private onWindowOffline(): void {
    this.networkConnectivity = false;
    setTimeout(() => {
      if (!this.networkConnectivity) {
        void this.ConnectionFailed();
      }
    }, OFFLINE_RECHECK_MS);
  }

  async ConnectionFailed(): Promise<void> {
    this.modalInternet = await this.modalController.create({
      component: NoInternetComponent,
      backdropDismiss: false,
      cssClass: 'full-screen-modal',
    });
    await this.modalInternet.present();
  }
}
