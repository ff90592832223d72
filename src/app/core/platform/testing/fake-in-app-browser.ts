/*
 * Plays the in-app browser in specs. Opening an accepted address yields a session object that the
 * spec drives through its subjects, while the code under test listens on the matching read-only
 * observables. Sessions stay listed after they are closed.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { InAppBrowser, InAppBrowserOptions, InAppBrowserSession } from '../in-app-browser';
import { parseWebAddress } from '../shared/web-address';

export class FakeInAppBrowserSession implements InAppBrowserSession {
  readonly loadStart = new Subject<string>();
  readonly loadStop = new Subject<string>();
  readonly exit = new Subject<void>();

  /**
   * These initialisers read the subjects above, and class fields are set in order, so the subjects
   * must stay declared first.
   */
  readonly loadStart$ = this.loadStart.asObservable();
  readonly loadStop$ = this.loadStop.asObservable();
  readonly exit$ = this.exit.asObservable();

  readonly insertedCss: string[] = [];
  closeCalls = 0;

  constructor(
    readonly url: string,
    readonly options: InAppBrowserOptions,
  ) {}

  insertCSS(code: string): Promise<void> {
    this.insertedCss.push(code);
    return Promise.resolve();
  }

  /** Recorded only; call exit.next() to play the browser's answer. */
  close(): void {
    this.closeCalls++;
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly sessions: FakeInAppBrowserSession[] = [];

  /** The session of the last open() that returned one. */
  get last(): FakeInAppBrowserSession | undefined {
    return this.sessions.at(-1);
  }

  /** Like the real ones, refuses anything but http and https. */
  open(url: string, options: InAppBrowserOptions): FakeInAppBrowserSession | null {
    // A refused address leaves no session behind, so `last` still points at the previous one, or
    // is undefined if there was none.
    if (!parseWebAddress(url)) {
      return null;
    }
    const session = new FakeInAppBrowserSession(url, options);
    this.sessions.push(session);
    return session;
  }
}
