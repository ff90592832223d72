import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * The sign-out notice. The error reactions cannot inject the services that
 * send requests through them, so those services listen here instead.
 */
@Injectable({ providedIn: 'root' })
export class SessionEvents {
  private readonly signedOut = new Subject<void>();
  readonly signedOut$ = this.signedOut.asObservable();

  notifySignedOut(): void {
    this.signedOut.next();
  }
}
