import {
  Component,
  DOCUMENT,
  DestroyRef,
  ViewContainerRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { SystemConstants } from '../../config/system-constants';
import { SessionService } from '../../services/session.service';
import { UserService } from '../../services/user.service';
import { AFTER_FIRST_PAGE } from '../idle-task';

const loadRows = () => import('./side-menu-rows.component');

/** Where the split pane shows the menu beside the page at all times (its "lg" break). */
export const MENU_ALWAYS_SHOWN = '(min-width: 992px)';

/** The app's side menu: account row, page rows and groups, version. */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonContent, IonMenuToggle, TranslatePipe],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  private readonly session = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  readonly systemConstants = SystemConstants;
  private readonly rows = viewChild.required('rows', { read: ViewContainerRef });
  private rowsBuilt = false;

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
    const afterFirstPage = inject(AFTER_FIRST_PAGE);
    const wide = this.document.defaultView?.matchMedia?.(MENU_ALWAYS_SHOWN).matches ?? false;
    // Only their code is fetched after the first page: building them then would be main-thread
    // work while the page is still settling.
    afterNextRender(() =>
      wide ? void this.buildRows() : afterFirstPage(() => void loadRows().catch(() => undefined)),
    );
  }

  rememberOpener(): void {
    this.opener = this.lastFocused;
    this.buildRows();
  }

  /**
   * The page rows and groups, built on first open (where the menu is always shown, at once);
   * their code is not part of the app's start-up bundle.
   */
  buildRows(): Promise<void> {
    if (this.rowsBuilt) return Promise.resolve();
    this.rowsBuilt = true;
    return loadRows().then(
      (m) => void this.rows().createComponent(m.SideMenuRowsComponent),
      // Tried again on the next open.
      () => void (this.rowsBuilt = false),
    );
  }

  /** Back to the button that opened the menu, unless a row has left its page meanwhile. */
  returnFocus(): void {
    const opener = this.opener;
    this.opener = null;
    if (opener?.isConnected && opener.getClientRects().length > 0) {
      opener.focus();
    }
  }

  /** Decided by the stored token, so a customer whose details failed to load still reaches the account. */
  navigateToAccount(): void {
    const path = this.session.token() !== null ? '/my-account' : '/login';
    void this.router.navigateByUrl(path);
  }

  /** Greeting of the account area; empty when signed out. */
  get greetingName(): string | null {
    return this.userService.isLoggedIn ? (this.userService.userData?.[0]?.firstname ?? '') : null;
  }
}
