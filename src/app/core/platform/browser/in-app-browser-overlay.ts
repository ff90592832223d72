import { Subject } from 'rxjs';

import { InAppBrowserOptions, InAppBrowserSession } from '../in-app-browser';

const STYLE_ID = 'app-in-app-browser-style';
/** Name of the dialog and its frame while the page's host cannot be read. */
const UNKNOWN_PAGE = 'Web page';
let overlayCount = 0;

/**
 * What a page in the frame may do. Scripts and forms are what real card and gateway pages need;
 * "allow-same-origin" keeps each page its own origin, so the return page on the app's origin
 * stays readable. Without "allow-top-navigation" and "allow-popups" no page inside can navigate
 * or replace the app's window.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

const STYLESHEET = `
.app-iab-overlay {
  position: fixed;
  inset: 0;
  z-index: 100000;
  display: flex;
  flex-direction: column;
  background: #ffffff;
}
.app-iab-toolbar {
  flex: 0 0 auto;
  display: flex;
  align-items: center;
  gap: 8px;
  min-height: 44px;
  padding: 0 8px 0 16px;
  padding-top: env(safe-area-inset-top);
}
.app-iab-host {
  flex: 1 1 auto;
  min-width: 0;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  color: #ffffff;
  font: 600 15px/1.3 sans-serif;
}
.app-iab-close {
  min-width: 44px;
  min-height: 44px;
  border: 0;
  background: transparent;
  color: #ffffff;
  font: inherit;
  font-size: 18px;
  cursor: pointer;
}
.app-iab-frame {
  flex: 1 1 auto;
  width: 100%;
  border: 0;
}
`;

/**
 * A page shown in a frame over the app, with a toolbar and a close control.
 *
 * The frame's address can be read only while its page is on the app's own origin; other
 * origins keep it private. So the opened address is reported first, and after that every
 * load whose address can be read is reported as load start followed by load stop. Loads
 * on other origins after the first are invisible, apart from the first page's load stop.
 */
export class InAppBrowserOverlay implements InAppBrowserSession {
  private readonly loadStart = new Subject<string>();
  private readonly loadStop = new Subject<string>();
  private readonly exit = new Subject<void>();

  readonly loadStart$ = this.loadStart.asObservable();
  readonly loadStop$ = this.loadStop.asObservable();
  readonly exit$ = this.exit.asObservable();

  private readonly overlay: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  private readonly host: HTMLElement;
  private readonly closeButton: HTMLButtonElement;
  private firstLoad = true;
  private closed = false;
  /** Focus before the overlay opened, given back on close. */
  private returnFocus: HTMLElement | null = null;
  /** The app's own elements made inert while the overlay is up. */
  private inerted: HTMLElement[] = [];

  constructor(
    private readonly document: Document,
    private readonly url: string,
    options: InAppBrowserOptions,
  ) {
    injectStylesheet(document);

    this.overlay = document.createElement('div');
    this.overlay.className = 'app-iab-overlay';
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.setAttribute('aria-modal', 'true');

    const toolbar = document.createElement('div');
    toolbar.className = 'app-iab-toolbar';
    // Colours go through the style object, which ignores anything that is not a colour.
    toolbar.style.backgroundColor = options.toolbarColor;

    this.host = document.createElement('span');
    this.host.className = 'app-iab-host';
    this.host.id = `app-iab-host-${++overlayCount}`;
    this.overlay.setAttribute('aria-labelledby', this.host.id);
    this.overlay.setAttribute('aria-label', UNKNOWN_PAGE);

    const closeButton = document.createElement('button');
    this.closeButton = closeButton;
    closeButton.type = 'button';
    closeButton.className = 'app-iab-close';
    closeButton.setAttribute('aria-label', 'Close');
    closeButton.textContent = options.closeButtonText;
    if (options.closeButtonColor) {
      closeButton.style.color = options.closeButtonColor;
    }
    closeButton.addEventListener('click', () => this.close());
    toolbar.append(this.host, closeButton);

    this.frame = document.createElement('iframe');
    this.frame.className = 'app-iab-frame';
    this.frame.setAttribute('sandbox', FRAME_SANDBOX);
    this.showHost(url);
    this.frame.addEventListener('load', this.onFrameLoad);
    this.frame.src = url;

    // Tab past either end comes back round: to the close button after the page, to the page before it.
    const before = focusGuard(document, () => this.frame.focus());
    const after = focusGuard(document, () => this.closeButton.focus());
    this.overlay.append(before, toolbar, this.frame, after);
    this.overlay.addEventListener('focusout', this.onFocusOut);
  }

  /** Puts the overlay on the page; the opened address is reported once the caller has subscribed. */
  show(): void {
    const active = this.document.activeElement;
    this.returnFocus =
      active instanceof HTMLElement && active !== this.document.body ? active : null;
    // Everything else on the page is out of reach while the overlay is up.
    this.inerted = [...this.document.body.children].filter(
      (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
    );
    this.inerted.forEach((child) => (child.inert = true));
    this.document.body.appendChild(this.overlay);
    this.document.addEventListener('keydown', this.onKeydown);
    this.closeButton.focus();
    void Promise.resolve().then(() => {
      if (!this.closed) {
        this.loadStart.next(this.url);
      }
    });
  }

  insertCSS(code: string): Promise<void> {
    const frameDocument = this.frameDocument();
    // No document while another origin is shown, no root while a page is still arriving.
    const parent = frameDocument?.head ?? frameDocument?.documentElement;
    if (frameDocument && parent && !this.closed) {
      const style = frameDocument.createElement('style');
      style.textContent = code;
      parent.appendChild(style);
    }
    return Promise.resolve();
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.overlay.remove();
    this.document.removeEventListener('keydown', this.onKeydown);
    this.inerted.forEach((child) => (child.inert = false));
    this.inerted = [];
    if (this.returnFocus?.isConnected) {
      this.returnFocus.focus();
    }
    this.exit.next();
    this.loadStart.complete();
    this.loadStop.complete();
    this.exit.complete();
  }

  private readonly onFrameLoad = (): void => {
    const address = this.frameAddress();
    // The blank document a frame holds before its first page is no page load.
    if (this.closed || address === 'about:blank') {
      return;
    }
    this.listenForEscape();
    if (this.firstLoad) {
      this.firstLoad = false;
      if (address === null || sameAddress(address, this.url)) {
        this.loadStop.next(this.url);
        return;
      }
    }
    // A later page of another origin keeps its address, so its host is not known either.
    this.showHost(address);
    if (address === null) {
      return;
    }
    this.loadStart.next(address);
    // A load start watcher may have closed the browser already.
    if (!this.closed) {
      this.loadStop.next(address);
    }
  };

  /**
   * Focus taken away (the side menu blurs what has focus as it closes behind the overlay, a
   * tap on the toolbar's text) comes back to the close button; focus moving into the page stays.
   */
  private readonly onFocusOut = (): void => {
    this.document.defaultView?.setTimeout(() => {
      // An overlay opened over this one (which makes this one inert) holds the focus itself.
      if (
        !this.closed &&
        !this.overlay.inert &&
        !this.overlay.contains(this.document.activeElement)
      ) {
        this.closeButton.focus();
      }
    });
  };

  private readonly onKeydown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape' && !this.overlay.inert) {
      event.preventDefault();
      this.close();
    }
  };

  /** Keys pressed in a readable page reach the frame's document, not ours. */
  private listenForEscape(): void {
    const frameDocument = this.frameDocument();
    frameDocument?.addEventListener('keydown', this.onKeydown);
  }

  private showHost(address: string | null): void {
    let host = '';
    try {
      host = address === null ? '' : new URL(address).host;
    } catch {
      host = '';
    }
    this.host.textContent = host;
    this.frame.title = host || UNKNOWN_PAGE;
  }

  /** The frame's address, or null while it shows a page of another origin. */
  private frameAddress(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  private frameDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }
}

function focusGuard(document: Document, onFocus: () => void): HTMLElement {
  const guard = document.createElement('span');
  guard.tabIndex = 0;
  guard.addEventListener('focus', onFocus);
  return guard;
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

function injectStylesheet(document: Document): void {
  if (document.getElementById(STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLESHEET;
  document.head.appendChild(style);
}
