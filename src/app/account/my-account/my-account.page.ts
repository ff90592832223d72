/*
 * Shows the held customer's name, id and avatar, leads on to other pages, and logs out after a
 * confirmation. The getters read UserService at each access and keep no copy, so they follow
 * whatever customer is held at that moment. Logging out runs from the popup's answer to
 * AccountSessionService, with the pending flag holding back a second request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { SessionService } from '../../core/services/session.service';
import { MachineService } from '../../core/services/machine.service';
import { UserService } from '../../core/services/user.service';
import { UtilityService } from '../../core/services/utility.service';
import { AccountSessionService } from '../account-session.service';
import { avatarFor } from '../shared/avatar';

/** The signed-in customer's account hub. */
@Component({
  selector: 'app-my-account',
  standalone: false,
  templateUrl: './my-account.page.html',
  styleUrl: './my-account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyAccountPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly machineService = inject(MachineService);
  private readonly accountSession = inject(AccountSessionService);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly pending = signal(false);

  ngOnInit(): void {
    this.session.reloadStoredTitle();
  }

  get firstName(): string {
    return this.userService.userData?.[0]?.firstname ?? '';
  }

  get memberId(): string {
    // The fallback sits inside String, so a missing customer gives an empty text and not
    // "undefined".
    return String(this.userService.userData?.[0]?.customer_id ?? '');
  }

  get avatar(): string | null {
    return avatarFor(this.userService.gender);
  }

  open(path: string): void {
    void this.router.navigateByUrl(path);
  }

  goToMachine(): void {
    // Set before the navigation starts, so the value is already in place when the listing page
    // loads.
    this.machineService.setPrevUrl('/my-account');
    void this.router.navigateByUrl('/machine-listing');
  }

  async logout(): Promise<void> {
    if (this.pending()) {
      return;
    }
    const answer = await this.utility.confirmationPopup(this.translate.instant('LOGOUT_TEXT'), {
      confirmKey: 'YES',
      cancelKey: 'NO',
      cssClass: 'logout',
    });
    // The pending flag goes up after the answer, so two quick taps can open two popups. If both
    // are confirmed, the first starts the logout and the second stops here.
    if (answer !== 'confirmed' || this.pending()) {
      return;
    }
    this.pending.set(true);
    this.accountSession
      .logout()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Lowered after success too, because Ionic can keep a page instance alive in its stack and
        // a raised flag would block the next logout.
        next: () => this.pending.set(false),
        error: () => this.pending.set(false),
      });
  }
}
