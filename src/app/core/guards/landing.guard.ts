import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { SessionService } from '../services/session.service';

/** Keeps a signed-in customer, or a guest who skipped sign-in, off the landing page. */
@Injectable({ providedIn: 'root' })
export class LandingGuard implements CanActivate {
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (this.session.skippedSignIn() || this.session.token() !== null) {
      return this.router.parseUrl('/home');
    }
    return true;
  }
}
