import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';

import { ChangePasswordRequest } from '@shop/contract';
import { SessionService } from '../core/services/session.service';
import { UserService } from '../core/services/user.service';
import { UtilityService } from '../core/services/utility.service';

/** The two ways a customer ends the own session from the account pages. */
@Injectable({ providedIn: 'root' })
export class AccountSessionService {
  private readonly user = inject(UserService);
  private readonly utility = inject(UtilityService);
  private readonly session = inject(SessionService);

  /**
   * Logout: the session keys go, "skip-auth" and the guest cart id stay. A refused
   * request changes nothing, so the customer stays signed in.
   */
  logout(): Observable<void> {
    return this.user.logoutUser().pipe(
      tap((reply) => {
        void this.session.end('logout');
        this.utility.showToast(reply?.message, 'success');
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
        void this.session.end('password-changed');
        this.utility.showToast(reply?.message, 'success');
      }),
      map(() => undefined),
    );
  }
}
