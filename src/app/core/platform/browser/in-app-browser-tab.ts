import { EMPTY, Subject } from 'rxjs';

import { InAppBrowserSession } from '../in-app-browser';

/**
 * A page opened in its own browser tab. The app cannot see or close that tab
 * (it was opened without a link back), so the session reports only its own close().
 */
export class InAppBrowserTab implements InAppBrowserSession {
  private readonly exit = new Subject<void>();

  readonly loadStart$ = EMPTY;
  readonly loadStop$ = EMPTY;
  readonly exit$ = this.exit.asObservable();

  insertCSS(_code: string): Promise<void> {
    return Promise.resolve();
  }

  close(): void {
    if (this.exit.closed) {
      return;
    }
    this.exit.next();
    this.exit.complete();
  }
}
