import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map, tap } from 'rxjs';

import { LOGOUT_KEYS, PASSWORD_CHANGE_KEPT_KEYS } from '../core/config/storage-keys';
import { ChangePasswordRequest } from '@shop/contract';
import { KeyValueStorage } from '../core/platform/key-value-storage';
import { SessionEvents } from '../core/services/session-events.service';
import { UserService } from '../core/services/user.service';
import { UtilityService } from '../core/services/utility.service';

/** The two ways a customer ends the own session from the account pages. */
@Injectable({ providedIn: 'root' })
export class AccountSessionService {
  private readonly user = inject(UserService);
  private readonly utility = inject(UtilityService);
  private readonly storage = inject(KeyValueStorage);
  private readonly session = inject(SessionEvents);
  private readonly router = inject(Router);

  /**
   * Logout: the session keys go, "skip-auth" and the guest cart id stay. A refused
   * request changes nothing, so the customer stays signed in.
   */
  logout(): Observable<void> {
    return this.user.logoutUser().pipe(
      tap((reply) => {
        for (const key of LOGOUT_KEYS) {
          this.storage.remove(key);
        }
        // Customer, bag count and bag lines are reset by every listener of the sign-out.
        this.session.notifySignedOut();
        void this.router.navigateByUrl('/landing');
        this.utility.showToast(reply?.message, 'success');
        this.utility.savedPage = null;
      }),
      map(() => undefined),
    );
  }

  /**
   * A new password ends every session on the server; here the storage is emptied but for
   * the language and the push token, and nothing of the old session stays in memory.
   */
  changePassword(body: ChangePasswordRequest): Observable<void> {
    return this.user.changePassword(body).pipe(
      tap((reply) => {
        const kept = PASSWORD_CHANGE_KEPT_KEYS.map((key) => [key, this.storage.get(key)] as const);
        this.storage.clear();
        for (const [key, value] of kept) {
          if (value !== null) this.storage.set(key, value);
        }
        // Customer, bag and unread count are reset by every listener of the sign-out.
        this.session.notifySignedOut();
        this.utility.savedPage = null;
        this.user.gender = null;
        void this.router.navigateByUrl('/landing');
        this.utility.showToast(reply?.message, 'success');
      }),
      map(() => undefined),
    );
  }
}
