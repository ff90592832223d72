import { Component, DOCUMENT, DestroyRef, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Environment } from '../../config/environment';
import { SystemConstants } from '../../config/system-constants';
import { createAppPages } from '../../menu/app-pages';
import { MenuRow } from '../../menu/menu-row';
import { AnalyticsService } from '../../services/analytics.service';
import { MachineService } from '../../services/machine.service';
import { MessageService } from '../../services/message.service';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';

/** The app's side menu: account row, page rows and groups, version. */
@Component({
  selector: 'app-side-menu',
  standalone: false,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  readonly messages = inject(MessageService);
  private readonly session = inject(SessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly injector = inject(Injector);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly machineService = inject(MachineService);
  private readonly document = inject(DOCUMENT);

  readonly systemConstants = SystemConstants;
  appPages: MenuRow[] = createAppPages();

  /** The last element focused outside the menu; the menu blurs it before it opens. */
  private lastFocused: HTMLElement | null = null;
  private opener: HTMLElement | null = null;

  constructor() {
    const onFocus = (event: FocusEvent) => {
      // The innermost target: a button inside a control's shadow root takes the focus back.
      const path = event.composedPath();
      const inMenu = path.some(
        (node) => node instanceof HTMLElement && node.tagName === 'ION-MENU',
      );
      if (path[0] instanceof HTMLElement && !inMenu) {
        this.lastFocused = path[0];
      }
    };
    this.document.addEventListener('focusin', onFocus, true);
    inject(DestroyRef).onDestroy(() => this.document.removeEventListener('focusin', onFocus, true));
  }

  rememberOpener(): void {
    this.opener = this.lastFocused;
  }

  /** Back to the button that opened the menu, unless a row has left its page meanwhile. */
  returnFocus(): void {
    const opener = this.opener;
    this.opener = null;
    if (opener?.isConnected && opener.getClientRects().length > 0) {
      opener.focus();
    }
  }

  /** Single entries. */
  handleParentClick(_index: number, target: string, type = 1): void {
    if (this.openOutside(target, type)) {
      return;
    }
    const events = SystemConstants.FIREBASE_EVENTS;
    if (target === '/store-locator') {
      this.analytics.logEvent(events.STORE_LOCATOR);
    } else if (target === '/contact-us') {
      this.analytics.logEvent(events.CONTACT_US);
    } else if (target === '/home') {
      this.analytics.logEvent(events.HOME_HOME);
    } else if (target === '/orders-omnichannel' && this.session.token() === null) {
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
        if (this.session.token() === null) {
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
    this.navigateTo(this.session.token() !== null ? '/my-account' : '/login');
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
      this.openInApp(target);
      return true;
    }
    if (type === 3) {
      this.openInApp(Environment.apiUrl + target);
      return true;
    }
    return false;
  }

  /** The in-app browser comes with the pages' facade, which the start-up does not need. */
  private openInApp(url: string): void {
    void import('../../services/utility.service').then(({ UtilityService }) =>
      this.injector.get(UtilityService).navigateToInApp(url),
    );
  }

  private loginFirst(target: string): string {
    this.messages.showToastKey('PLEASE_LOGIN_FIRST', 'error');
    this.session.savedPage = target;
    return '/login';
  }
}
