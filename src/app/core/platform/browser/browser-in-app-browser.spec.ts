/*
 * Runs the in-app browser on the test page's real DOM and checks both ways a page can open: in a
 * frame over the app that reports its loads, or in a new tab that reports only its exit. Frame
 * loads are played by hand: a test opens a page, subscribes through a recorder, lets one microtask
 * pass so that the first load start arrives, then fires load events with a faked address.
 * window.open and console.error are replaced before each test, and a leftover overlay is removed
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { InAppBrowserOptions, InAppBrowserSession } from '../in-app-browser';
import { BrowserInAppBrowser } from './browser-in-app-browser';

const options: InAppBrowserOptions = {
  paymentMode: true,
  toolbarColor: '#1d1d1b',
  closeButtonText: 'X',
  closeButtonColor: '#ffffff',
  clearCache: true,
  showSpinner: true,
};

/**
 * Puts the three streams into one list, so that their order relative to each other can be checked.
 * The overlay's streams do not replay, so call this right after open(), before awaiting anything,
 * or the start of the opened address is lost.
 */
function record(session: InAppBrowserSession): string[] {
  const events: string[] = [];
  session.loadStart$.subscribe((url) => events.push(`start ${url}`));
  session.loadStop$.subscribe((url) => events.push(`stop ${url}`));
  session.exit$.subscribe(() => events.push('exit'));
  return events;
}

function overlay(): HTMLElement | null {
  return document.body.querySelector<HTMLElement>('.app-iab-overlay');
}

function frame(): HTMLIFrameElement {
  const element = overlay()?.querySelector('iframe');
  if (!element) {
    throw new Error('no frame');
  }
  return element;
}

/** Plays a page load in the frame; a null address stands for a page of another origin. */
function loadFrame(address: string | null): void {
  const element = frame();
  // Reading href throws for a null address, as a real frame of another origin does, so the
  // overlay's own catch is what turns it into null.
  const location = {
    get href(): string {
      if (address === null) {
        throw new DOMException('Blocked a frame', 'SecurityError');
      }
      return address;
    },
  };
  // The property on the element hides the one on its prototype. It must be configurable, because a
  // second load in the same frame defines it again.
  Object.defineProperty(element, 'contentWindow', {
    configurable: true,
    get: () => ({ location }),
  });
  element.dispatchEvent(new Event('load'));
}

describe('BrowserInAppBrowser', () => {
  let browser: BrowserInAppBrowser;
  let windowOpen: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [BrowserInAppBrowser] });
    browser = TestBed.inject(BrowserInAppBrowser);
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // A test that fails before closing its session would leave its overlay in the body, where
    // overlay() in the next test would find it first.
    overlay()?.remove();
    vi.restoreAllMocks();
  });

  // The leading space and the line break matter: URL parsing drops both, so a browser would still
  // read these as javascript addresses. The last two have no scheme at all.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/checkout-thankyou',
    '',
  ])('refuses %j', (url) => {
    expect(browser.open(url, options)).toBeNull();
    // Payment mode leads to the frame and the other mode can lead to a tab; trying both shows that
    // the address check comes before that choice.
    expect(browser.open(url, { ...options, paymentMode: false })).toBeNull();
    expect(overlay()).toBeNull();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('shows a payment page in a frame over the app and follows its addresses', async () => {
    const url = 'https://pay.example.com/checkout?order=7';
    const session = browser.open(url, options);
    if (!session) {
      throw new Error('no session');
    }
    const events = record(session);

    const shown = overlay();
    expect(shown?.parentElement).toBe(document.body);
    expect(getComputedStyle(shown as HTMLElement).position).toBe('fixed');
    const closeButton = shown?.querySelector('button');
    expect(closeButton?.getAttribute('aria-label')).toBe('Close');
    expect(closeButton?.textContent).toBe('X');
    // The style object gives the hex colour back in decimal: 1d is 29 and 1b is 27.
    expect((closeButton?.parentElement as HTMLElement).style.backgroundColor).toBe(
      'rgb(29, 29, 27)',
    );
    expect(frame().getAttribute('src')).toBe(url);
    expect(windowOpen).not.toHaveBeenCalled();

    // show() reports the opened address in a microtask, so this lets it arrive before the first
    // load is played.
    await Promise.resolve();
    // The gateway's own pages cannot be read; a readable one is the return to the app's origin.
    loadFrame(null);
    // The first unreadable load counts as the opened page and gives its stop; this second one has
    // no known address and reports nothing.
    loadFrame(null);
    const back = `${location.origin}/checkout-return?trxNo=991`;
    loadFrame(back);

    expect(events).toEqual([`start ${url}`, `stop ${url}`, `start ${back}`, `stop ${back}`]);

    closeButton?.click();
    // The click has already closed the session, so this second close must not add another exit.
    session.close();
    expect(overlay()).toBeNull();
    expect(events.filter((e) => e === 'exit')).toHaveLength(1);
  });

  it('lets a load start watcher close the browser at once', async () => {
    const session = browser.open('https://pay.example.com/a', options);
    if (!session) {
      throw new Error('no session');
    }
    const events = record(session);
    // This watcher runs while the overlay is still emitting the load start. The session is
    // therefore closed before the overlay gets to the load stop, which it then skips: exit
    // directly follows the start.
    session.loadStart$.subscribe((url) => {
      if (url.includes('success_payment')) {
        session.close();
      }
    });

    await Promise.resolve();
    loadFrame('https://pay.example.com/a');
    loadFrame(`${location.origin}/done?success_payment`);

    expect(events).toEqual([
      'start https://pay.example.com/a',
      'stop https://pay.example.com/a',
      `start ${location.origin}/done?success_payment`,
      'exit',
    ]);
    expect(overlay()).toBeNull();
  });

  it('names the host of the page it holds, traps focus, closes with Escape and gives focus back', async () => {
    const opener = document.createElement('button');
    // The opener sits inside main because the overlay makes the body's direct children inert. It
    // needs focus before open(), which remembers the focused element to give focus back on close.
    const app = document.createElement('main');
    app.append(opener);
    document.body.append(app);
    opener.focus();

    const session = browser.open('https://pay.example.com:8443/checkout?order=7', options);
    const events = record(session!);
    const shown = overlay()!;
    const host = shown.querySelector('.app-iab-host');
    expect(host?.textContent).toBe('pay.example.com:8443');
    expect(shown.getAttribute('aria-labelledby')).toBe(host?.id);
    expect(frame().title).toBe('pay.example.com:8443');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(document.activeElement).toBe(shown.querySelector('button'));
    expect(app.inert).toBe(true);

    await Promise.resolve();
    loadFrame(null);
    expect(host?.textContent).toBe('pay.example.com:8443');
    // A later page of another origin: its host is unknown, so none is claimed.
    loadFrame(null);
    expect(host?.textContent).toBe('');
    loadFrame(`${location.origin}/back`);
    expect(host?.textContent).toBe(location.host);

    // Tabbing past the page comes back to the close button.
    const guards = shown.querySelectorAll<HTMLElement>('[tabindex="0"]');
    // The last guard comes after the frame in tab order and passes its focus on to the close
    // button.
    guards[guards.length - 1].focus();
    expect(document.activeElement).toBe(shown.querySelector('button'));

    // The overlay listens for keys on the document, so the event has to bubble up from the body.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(overlay()).toBeNull();
    expect(events.at(-1)).toBe('exit');
    expect(app.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
    app.remove();
  });

  it('injects styles into a same-origin frame', async () => {
    // With payment mode off, the app's own origin is what selects the frame here.
    const session = browser.open(`${location.origin}/video`, { ...options, paymentMode: false });
    const page = document.implementation.createHTMLDocument('video');
    // A detached document takes the place of the frame's page, so the injected style can be
    // checked without waiting for a real load.
    Object.defineProperty(frame(), 'contentDocument', { configurable: true, get: () => page });

    await session?.insertCSS('.cover { height: 220px; }');
    expect(page.head.querySelector('style')?.textContent).toBe('.cover { height: 220px; }');

    // Another origin: the document cannot be reached and nothing happens.
    Object.defineProperty(frame(), 'contentDocument', { configurable: true, get: () => null });
    await expect(session?.insertCSS('.x {}')).resolves.toBeUndefined();
    session?.close();
  });

  it('opens other pages in a new tab that the session cannot follow', () => {
    const session = browser.open('https://www.example.org/machine-assistance', {
      ...options,
      paymentMode: false,
    });
    if (!session) {
      throw new Error('no session');
    }
    const events = record(session);

    expect(windowOpen).toHaveBeenCalledExactlyOnceWith(
      'https://www.example.org/machine-assistance',
      '_blank',
      'noopener',
    );
    expect(overlay()).toBeNull();

    session.close();
    session.close();
    expect(events).toEqual(['exit']);
  });
});
