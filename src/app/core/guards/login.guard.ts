/*
 * Sends a customer with a session token to '/home' and lets everyone else through, guests who
 * skipped sign-in included.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { SessionService } from '../services/session.service';

/** Keeps a signed-in customer off the sign-in pages. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    // Only null means signed out; an empty token still redirects.
    return this.session.token() !== null ? this.router.parseUrl('/home') : true;
  }
}
