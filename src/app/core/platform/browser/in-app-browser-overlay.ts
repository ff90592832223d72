import { Subject } from 'rxjs';

import { InAppBrowserOptions, InAppBrowserSession } from '../in-app-browser';

const STYLE_ID = 'app-in-app-browser-style';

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
  justify-content: flex-end;
  align-items: center;
  min-height: 44px;
  padding: 0 8px;
  padding-top: env(safe-area-inset-top);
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
  private firstLoad = true;
  private closed = false;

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

    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'app-iab-close';
    closeButton.setAttribute('aria-label', 'Close');
    closeButton.textContent = options.closeButtonText;
    if (options.closeButtonColor) {
      closeButton.style.color = options.closeButtonColor;
    }
    closeButton.addEventListener('click', () => this.close());
    toolbar.appendChild(closeButton);

    this.frame = document.createElement('iframe');
    this.frame.className = 'app-iab-frame';
    this.frame.title = url;
    this.frame.addEventListener('load', this.onFrameLoad);
    this.frame.src = url;

    this.overlay.append(toolbar, this.frame);
  }

  /** Puts the overlay on the page; the opened address is reported once the caller has subscribed. */
  show(): void {
    this.document.body.appendChild(this.overlay);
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
    if (this.firstLoad) {
      this.firstLoad = false;
      if (address === null || sameAddress(address, this.url)) {
        this.loadStop.next(this.url);
        return;
      }
    }
    if (address === null) {
      return;
    }
    this.loadStart.next(address);
    // A load start watcher may have closed the browser already.
    if (!this.closed) {
      this.loadStop.next(address);
    }
  };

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
