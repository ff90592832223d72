import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { SessionService } from '../services/session.service';

/**
 * Account pages need a session: a typed address, a reload or an outside link
 * without a stored token opens the login page, which returns here after the sign-in.
 */
export const signedInGuard: CanActivateFn = (_route, state) => {
  const session = inject(SessionService);
  if (session.token() !== null) {
    return true;
  }
  session.savedPage = state.url;
  return inject(Router).parseUrl('/login');
};
