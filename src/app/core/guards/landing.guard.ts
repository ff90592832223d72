import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { StorageKeys } from '../config/storage-keys';
import { KeyValueStorage } from '../platform/key-value-storage';

/** Keeps a signed-in customer, or a guest who skipped sign-in, off the landing page. */
@Injectable({ providedIn: 'root' })
export class LandingGuard implements CanActivate {
  private readonly storage = inject(KeyValueStorage);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (this.storage.has(StorageKeys.SKIP_AUTH) || this.storage.has(StorageKeys.TOKEN)) {
      return this.router.parseUrl('/home');
    }
    return true;
  }
}
