import { Component, DOCUMENT, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { Environment } from '../../config/environment';
import { SystemConstants } from '../../config/system-constants';
import { createAppPages } from '../../menu/app-pages';
import { MenuRow } from '../../menu/menu-row';
import { MachineService } from '../../services/machine.service';
import { UserService } from '../../services/user.service';
import { UtilityService } from '../../services/utility.service';

/** The app's side menu: account row, page rows and groups, version. */
@Component({
  selector: 'app-side-menu',
  standalone: false,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  readonly utility = inject(UtilityService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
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
}
