import { Observable } from 'rxjs';

export interface InAppBrowserOptions {
  /** Payment pages open inside the app even in a browser, so their addresses can be watched. */
  paymentMode: boolean;
  toolbarColor: string;
  closeButtonText: string;
  closeButtonColor?: string;
  clearCache: boolean;
  showSpinner: boolean;
}

export interface InAppBrowserSession {
  /** Address of each page load as it starts. */
  readonly loadStart$: Observable<string>;
  /** Address of each page load as it ends. */
  readonly loadStop$: Observable<string>;
  /** Emits once when the browser is closed, by the customer or by close(). */
  readonly exit$: Observable<void>;
  insertCSS(code: string): Promise<void>;
  close(): void;
}

export abstract class InAppBrowser {
  /** Opens http and https addresses only; returns null for anything else. */
  abstract open(url: string, options: InAppBrowserOptions): InAppBrowserSession | null;
}
