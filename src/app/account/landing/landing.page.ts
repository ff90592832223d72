import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { SystemConstants } from '../../core/config/system-constants';
import { SessionService } from '../../core/services/session.service';
import { UtilityService } from '../../core/services/utility.service';

const EVENTS = SystemConstants.FIREBASE_EVENTS;

/** The front door: log in, create an account, or browse as a guest. */
@Component({
  selector: 'app-landing',
  standalone: false,
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingPage {
  private readonly router = inject(Router);
  private readonly utility = inject(UtilityService);
  private readonly session = inject(SessionService);

  navigateToLogin(): void {
    this.utility.logEvent(EVENTS.LOGIN_EMAIL);
    void this.router.navigateByUrl('/login');
  }

  navigateToSignUp(): void {
    this.utility.logEvent(EVENTS.LOGIN_SIGNUP);
    void this.router.navigateByUrl('/signup-form');
  }

  navigateToHome(): void {
    this.utility.logEvent(EVENTS.LANDING_SKIP);
    void this.router.navigateByUrl('/home');
    // Stored before the navigation ends, so the home page already counts as a guest's.
    this.session.skipSignIn();
  }
}
