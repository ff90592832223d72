/*
 * Turns a tap on a menu row into a route change, a page in the in-app browser or a detour to
 * sign-in. Both click handlers first try the outside types, then adjust the target, and end in one
 * navigation helper. The open state of the groups lives on the row objects themselves, which the
 * toggle and the reset change in place.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';

import { Environment } from '../../config/environment';
import { SystemConstants } from '../../config/system-constants';
import { createAppPages } from '../../menu/app-pages';
import { MenuRow } from '../../menu/menu-row';
import { MachineService } from '../../services/machine.service';
import { UtilityService } from '../../services/utility.service';
import { SideMenuRowLabelModule } from './side-menu-row-label.component';

/** The side menu's page rows and groups; loaded apart from the shell, on first open or after the first page. */
@Component({
  selector: 'app-side-menu-rows',
  imports: [IonMenuToggle, SideMenuRowLabelModule],
  templateUrl: './side-menu-rows.component.html',
  styleUrl: './side-menu-rows.component.scss',
})
export class SideMenuRowsComponent {
  readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly machineService = inject(MachineService);

  appPages: MenuRow[] = createAppPages();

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
      // Only the target changes: navigation below then goes to `/login`, while the wanted page is
      // kept in `savedPage`.
      target = this.loginFirst(target);
    }
    this.navigateTo(target);
  }

  /** Opens one group and closes every other. */
  toggleMenu(index: number): void {
    // The tapped row flips and the rest are forced shut, so tapping an open group leaves none
    // open.
    this.appPages.forEach((row, i) => (row.open = i === index ? !row.open : false));
  }

  /** Group entries. */
  handleChildClick(target: string, type = 1): void {
    if (!this.openOutside(target, type)) {
      if (target === '/machine-listing') {
        if (this.utility.getToken() === null) {
          target = this.loginFirst(target);
        }
        // Set for guests too, after the target may have become `/login`, so the back target is
        // already in place if they reach the list after signing in.
        this.machineService.setPrevUrl('/');
      }
      this.navigateTo(target);
    }
    // Runs for outside pages as well, so the groups are closed whichever way the entry opened.
    this.resetSidebar();
  }

  resetSidebar(): void {
    this.appPages.forEach((row) => (row.open = false));
  }

  private navigateTo(path: string): void {
    // Row targets may lack the leading slash: `product-listing/Accessories/5` becomes
    // `/product-listing/Accessories/5`.
    void this.router.navigateByUrl(path.startsWith('/') ? path : '/' + path);
  }

  /**
   * Returns true when the target was handled here and the caller must not navigate. Type 2 is a
   * complete address, type 3 a path appended to the API address, and other types are left to the
   * router.
   */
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

  /**
   * Has a side effect besides its result: it stores the wanted page and shows a toast, then
   * returns the route to use instead.
   */
  private loginFirst(target: string): string {
    this.utility.showToastKey('PLEASE_LOGIN_FIRST', 'error');
    this.utility.savedPage = target;
    return '/login';
  }
}
