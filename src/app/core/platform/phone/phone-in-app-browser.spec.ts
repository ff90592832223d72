/*
 * Drives PhoneInAppBrowser against a fake plugin and checks which events a session reports and how
 * often the plugin is told to close. A test opens a session, records its streams, lets the pending
 * promises run with settle(), and then emits plugin events by hand. Holding the fake's open call
 * at a gate lets tests act while a view is still opening.
 */
import { TestBed } from '@angular/core/testing';
import type { PluginListenerHandle } from '@capacitor/core';
import * as plugin from '@capacitor/inappbrowser';

import { InAppBrowserOptions, InAppBrowserSession } from '../in-app-browser';
import { IN_APP_BROWSER_PLUGIN, PhoneInAppBrowser } from './phone-in-app-browser';

type Listener = (event?: { url?: string }) => void;

/** The plugin as the native side drives it: global listeners, one view at a time. */
class FakeWebViewPlugin {
  private listeners: { name: string; listener: Listener }[] = [];
  readonly opened: plugin.OpenInWebViewParameterModel[] = [];
  closeCalls = 0;
  /** When set, openInWebView waits for it. */
  openGate: Promise<void> | null = null;

  addListener(name: string, listener: Listener): Promise<PluginListenerHandle> {
    const entry = { name, listener };
    this.listeners.push(entry);
    return Promise.resolve({
      remove: () => {
        // Builds a new array, so a listener may remove itself while emit() is still looping over
        // its own filtered copy.
        this.listeners = this.listeners.filter((l) => l !== entry);
        return Promise.resolve();
      },
    });
  }

  openInWebView(model: plugin.OpenInWebViewParameterModel): Promise<void> {
    this.opened.push(model);
    // The call is recorded before any waiting, so a test can see the request even while the gate
    // holds it.
    return this.openGate ?? Promise.resolve();
  }

  close(): Promise<void> {
    this.closeCalls++;
    return Promise.resolve();
  }

  emit(name: string, event?: { url?: string }): void {
    this.listeners.filter((l) => l.name === name).forEach((l) => l.listener(event));
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

const options: InAppBrowserOptions = {
  paymentMode: true,
  toolbarColor: '#1d1d1b',
  closeButtonText: 'X',
  clearCache: true,
  showSpinner: true,
};

/**
 * A timer callback runs after the queued promise callbacks, so the session has gone as far as it
 * can, up to a closed gate.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Call this right after open(): the session's streams do not replay, so events emitted before
 * subscribing would be lost.
 */
function record(session: InAppBrowserSession | null): string[] {
  if (!session) {
    throw new Error('no session');
  }
  const events: string[] = [];
  session.loadStart$.subscribe((url) => events.push(`start ${url}`));
  session.loadStop$.subscribe((url) => events.push(`stop ${url}`));
  session.exit$.subscribe(() => events.push('exit'));
  return events;
}

describe('PhoneInAppBrowser', () => {
  let fake: FakeWebViewPlugin;
  let browser: PhoneInAppBrowser;

  beforeEach(() => {
    fake = new FakeWebViewPlugin();
    // Only the plugin object is replaced; the real default options and toolbar positions stay,
    // because the session reads them to build its web view options.
    const module = { ...plugin, InAppBrowser: fake as unknown as plugin.InAppBrowserPlugin };
    TestBed.configureTestingModule({
      providers: [
        PhoneInAppBrowser,
        { provide: IN_APP_BROWSER_PLUGIN, useValue: () => Promise.resolve(module) },
      ],
    });
    browser = TestBed.inject(PhoneInAppBrowser);
  });

  it('refuses addresses that are not http or https', () => {
    // Silences the error that open() logs for each refused address.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(browser.open('javascript:alert(1)', options)).toBeNull();
    expect(browser.open('data:text/html,x', options)).toBeNull();
    expect(fake.opened).toHaveLength(0);
  });

  it('opens a web view and reports each finished navigation, then the close by the customer', async () => {
    const events = record(browser.open('https://pay.example.com/a', options));
    await settle();

    expect(fake.opened[0].url).toBe('https://pay.example.com/a');
    expect(fake.opened[0].options).toMatchObject({
      showURL: false,
      showToolbar: true,
      showNavigationButtons: false,
      closeButtonText: 'X',
      clearCache: true,
      android: { hardwareBack: true },
    });

    fake.emit('browserPageNavigationCompleted', { url: 'https://pay.example.com/a' });
    fake.emit('browserPageNavigationCompleted', { url: 'https://shop.example/return?trxNo=1' });
    fake.emit('browserClosed');
    fake.emit('browserClosed');

    expect(events).toEqual([
      'start https://pay.example.com/a',
      'stop https://pay.example.com/a',
      'start https://shop.example/return?trxNo=1',
      'stop https://shop.example/return?trxNo=1',
      'exit',
    ]);
    // The first browserClosed ended the session and removed both its listeners, so the repeated
    // one reached nobody.
    expect(fake.listenerCount).toBe(0);
  });

  it('close() closes the view and reports exit once', async () => {
    const session = browser.open('https://pay.example.com/a', options);
    const events = record(session);
    await settle();

    session?.close();
    session?.close();
    fake.emit('browserClosed');
    await settle();

    // The second close() returns early because the session has already ended, and the late
    // browserClosed finds no listener, so there is one plugin call and one exit.
    expect(fake.closeCalls).toBe(1);
    expect(events).toEqual(['exit']);
  });

  it('close() while the view is still opening closes it once it is up', async () => {
    let finishOpening = (): void => undefined;
    fake.openGate = new Promise<void>((resolve) => (finishOpening = resolve));
    const session = browser.open('https://pay.example.com/a', options);
    const events = record(session);
    await settle();

    session?.close();
    // There is no view to close yet. The session ends at once, and openWebView notices this after
    // its open call resolves and only then closes the view.
    expect(fake.closeCalls).toBe(0);
    finishOpening();
    await settle();

    expect(fake.closeCalls).toBe(1);
    expect(events).toEqual(['exit']);
  });

  it('a second browser replaces the first without taking its events', async () => {
    const first = record(browser.open('https://shop.example/tracking', options));
    await settle();

    let finishOpening = (): void => undefined;
    fake.openGate = new Promise<void>((resolve) => (finishOpening = resolve));
    const second = record(browser.open('https://pay.example.com/a', options));
    // The second session is now listening but held at the gate, so its state is still 'opening'
    // and it ignores the coming browserClosed.
    await settle();
    // The plugin closes the first view as it opens the second.
    fake.emit('browserClosed');
    finishOpening();
    await settle();
    fake.emit('browserPageNavigationCompleted', { url: 'https://pay.example.com/a' });

    // This exit comes from the second open(), which supersedes the first session and removes its
    // listeners before the plugin reports any close.
    expect(first).toEqual(['exit']);
    expect(second).toEqual(['start https://pay.example.com/a', 'stop https://pay.example.com/a']);
    // A superseded session must not call close(): the plugin has a single view, so the call could
    // shut the second page.
    expect(fake.closeCalls).toBe(0);

    // With the second view up, the same event now counts as its own close.
    fake.emit('browserClosed');
    expect(second.at(-1)).toBe('exit');
  });
});
