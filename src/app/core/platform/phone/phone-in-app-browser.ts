import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebViewOptions } from '@capacitor/inappbrowser';
import { Subject } from 'rxjs';

import { InAppBrowser, InAppBrowserOptions, InAppBrowserSession } from '../in-app-browser';
import { parseWebAddress } from '../shared/web-address';

type PluginModule = Pick<
  typeof import('@capacitor/inappbrowser'),
  | 'InAppBrowser'
  | 'DefaultWebViewOptions'
  | 'DefaultAndroidWebViewOptions'
  | 'DefaultiOSWebViewOptions'
  | 'ToolbarPosition'
>;

/** Loads the plugin on first use, keeping it out of the start-up bundle; a seam for tests. */
export const IN_APP_BROWSER_PLUGIN = new InjectionToken<() => Promise<PluginModule>>(
  'IN_APP_BROWSER_PLUGIN',
  {
    factory: () => () => import('@capacitor/inappbrowser'),
  },
);

/**
 * The plugin's web view over the app.
 *
 * What the plugin offers and what it cannot do:
 * - It reports a finished navigation with its address ("browserPageNavigationCompleted") but
 *   has no load-start event, so each finished navigation is reported as load start and then
 *   load stop with the same address. Addresses passed through on the way (redirects) and pages
 *   that fail to load are not reported. "browserPageLoaded" (first page only, no address) adds nothing.
 * - It cannot run code in the page: insertCSS resolves without effect.
 * - It has no setting for the toolbar colour, the close button's colour or the loading spinner;
 *   the close button text, the cache clearing and the hardware back button are honoured.
 * - It shows one web view at a time and closes the open one itself when another opens.
 */
@Injectable()
export class PhoneInAppBrowser extends InAppBrowser {
  private readonly zone = inject(NgZone);
  private readonly plugin = inject(IN_APP_BROWSER_PLUGIN);
  private active: PhoneInAppBrowserSession | null = null;

  open(url: string, options: InAppBrowserOptions): InAppBrowserSession | null {
    if (!parseWebAddress(url)) {
      console.error('In-app browser: only http and https addresses open', url);
      return null;
    }
    this.active?.supersede();
    const session = new PhoneInAppBrowserSession(this.zone, this.plugin, url, options);
    this.active = session;
    session.exit$.subscribe(() => {
      if (this.active === session) {
        this.active = null;
      }
    });
    session.start();
    return session;
  }
}

export class PhoneInAppBrowserSession implements InAppBrowserSession {
  private readonly loadStart = new Subject<string>();
  private readonly loadStop = new Subject<string>();
  private readonly exit = new Subject<void>();

  readonly loadStart$ = this.loadStart.asObservable();
  readonly loadStop$ = this.loadStop.asObservable();
  readonly exit$ = this.exit.asObservable();

  private state: 'opening' | 'open' | 'ended' = 'opening';
  /** Ended because another web view took the plugin's place: the view is not ours to close. */
  private superseded = false;
  private handles: PluginListenerHandle[] = [];

  constructor(
    private readonly zone: NgZone,
    private readonly plugin: () => Promise<PluginModule>,
    private readonly url: string,
    private readonly options: InAppBrowserOptions,
  ) {}

  start(): void {
    void this.openWebView();
  }

  insertCSS(_code: string): Promise<void> {
    return Promise.resolve();
  }

  close(): void {
    if (this.state === 'ended') {
      return;
    }
    const wasOpen = this.state === 'open';
    this.end();
    // While still opening, openWebView closes the view once it is up.
    if (wasOpen) {
      void this.closeWebView();
    }
  }

  /** The plugin closes this view to show another one. */
  supersede(): void {
    if (this.state !== 'ended') {
      this.superseded = true;
      this.end();
    }
  }

  private async openWebView(): Promise<void> {
    try {
      const module = await this.plugin();
      const { InAppBrowser } = module;
      // Listeners first, so that no event of the new view is missed.
      const handles = await Promise.all([
        InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) =>
          this.zone.run(() => this.navigated(url)),
        ),
        InAppBrowser.addListener('browserClosed', () => this.zone.run(() => this.closedByPlugin())),
      ]);
      if (this.ended()) {
        handles.forEach((handle) => void handle.remove());
        return;
      }
      this.handles = handles;
      await InAppBrowser.openInWebView({
        url: this.url,
        options: webViewOptions(module, this.options),
      });
      if (this.ended()) {
        if (!this.superseded) {
          void this.closeWebView();
        }
        return;
      }
      this.state = 'open';
    } catch (error) {
      console.error('In-app browser: could not open', this.url, error);
      this.end();
    }
  }

  private navigated(url: string | undefined): void {
    if (this.state === 'ended' || !url) {
      return;
    }
    this.loadStart.next(url);
    // A load start watcher may have closed the browser already.
    if (!this.ended()) {
      this.loadStop.next(url);
    }
  }

  private closedByPlugin(): void {
    // Before our view is up, a close can only be that of the view it replaced.
    if (this.state === 'open') {
      this.end();
    }
  }

  private async closeWebView(): Promise<void> {
    try {
      const { InAppBrowser } = await this.plugin();
      await InAppBrowser.close();
    } catch (error) {
      console.error('In-app browser: could not close', error);
    }
  }

  /** Read through a call: the state changes across awaits and watcher callbacks. */
  private ended(): boolean {
    return this.state === 'ended';
  }

  private end(): void {
    this.state = 'ended';
    this.handles.forEach((handle) => void handle.remove());
    this.handles = [];
    this.exit.next();
    this.loadStart.complete();
    this.loadStop.complete();
    this.exit.complete();
  }
}

function webViewOptions(module: PluginModule, options: InAppBrowserOptions): WebViewOptions {
  return {
    ...module.DefaultWebViewOptions,
    showURL: false,
    showToolbar: true,
    toolbarPosition: module.ToolbarPosition.TOP,
    showNavigationButtons: false,
    closeButtonText: options.closeButtonText,
    clearCache: options.clearCache,
    clearSessionCache: options.clearCache,
    android: { ...module.DefaultAndroidWebViewOptions, hardwareBack: true },
    iOS: { ...module.DefaultiOSWebViewOptions },
  };
}
