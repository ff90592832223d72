import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { StorageKeys } from '../config/storage-keys';
import { KeyValueStorage } from '../platform/key-value-storage';

/** Keeps a signed-in customer off the sign-in pages. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly storage = inject(KeyValueStorage);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.storage.has(StorageKeys.TOKEN) ? this.router.parseUrl('/home') : true;
  }
}
