import { Observable } from 'rxjs';

export abstract class NetworkStatus {
  /** Emits when a network connection comes up. */
  abstract readonly connect$: Observable<void>;
  /** Emits when the network connection goes away. */
  abstract readonly disconnect$: Observable<void>;
  /** The window's own "offline" event. */
  abstract readonly windowOffline$: Observable<void>;
  /** Whether the device reports a connection right now. */
  abstract isOnline(): Promise<boolean>;
}
