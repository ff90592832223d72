import { Observable } from 'rxjs';

export type DeepLinkEvent = { matched: true; path: string } | { matched: false; path: string };

export abstract class DeepLinks {
  /** Watches incoming links and reports each one against the given paths. */
  abstract route(paths: readonly string[]): Observable<DeepLinkEvent>;
}
