import { DOCUMENT, Injectable, inject } from '@angular/core';

import { InAppBrowser, InAppBrowserOptions, InAppBrowserSession } from '../in-app-browser';
import { parseWebAddress } from '../shared/web-address';
import { InAppBrowserOverlay } from './in-app-browser-overlay';
import { InAppBrowserTab } from './in-app-browser-tab';

/**
 * Payment pages and pages of the app's own origin open in a frame over the app, so that
 * their addresses can be followed; any other page opens in a new tab.
 */
@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  private readonly document = inject(DOCUMENT);

  open(url: string, options: InAppBrowserOptions): InAppBrowserSession | null {
    const address = parseWebAddress(url);
    if (!address) {
      console.error('In-app browser: only http and https addresses open', url);
      return null;
    }
    const window = this.document.defaultView;
    if (options.paymentMode || address.origin === window?.location.origin) {
      const overlay = new InAppBrowserOverlay(this.document, url, options);
      overlay.show();
      return overlay;
    }
    window?.open(url, '_blank', 'noopener');
    return new InAppBrowserTab();
  }
}
