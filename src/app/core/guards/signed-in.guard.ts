import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { StorageKeys } from '../config/storage-keys';
import { KeyValueStorage } from '../platform/key-value-storage';
import { SessionStoreService } from '../services/session-store.service';

/**
 * Account pages need a session: a typed address, a reload or an outside link
 * without a stored token opens the login page, which returns here after the sign-in.
 */
export const signedInGuard: CanActivateFn = (_route, state) => {
  if (inject(KeyValueStorage).has(StorageKeys.TOKEN)) {
    return true;
  }
  inject(SessionStoreService).savedPage = state.url;
  return inject(Router).parseUrl('/login');
};
