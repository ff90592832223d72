import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { takeUntil } from 'rxjs';

import { Environment } from '../config/environment';
import { SystemConstants } from '../config/system-constants';
import { InAppBrowser, InAppBrowserOptions, InAppBrowserSession } from '../platform/in-app-browser';
import { PlatformInfo } from '../platform/platform-info';

export type PaymentStatus = 'success' | 'failed';

/** A text looked for in a loaded address, and the result it stands for. */
export interface PaymentMarker {
  word: string;
  status: PaymentStatus;
}

/** How one payment page tells its result: markers tested in order, first that counts wins. */
export interface PaymentPage {
  paymentCode: string;
  markers: readonly PaymentMarker[];
}

const THANK_YOU_ROUTE = '/checkout-thankyou';

/** Settings every in-app browser the app opens shares. */
export const BROWSER_SETTINGS = { toolbarColor: '#1d1d1b', closeButtonText: 'X', clearCache: true, showSpinner: true };
/** The close button of pages other than the gateway's. */
export const CLOSE_BUTTON_COLOR = '#ffffff';

/** The card page; failure words first, as a failed page may still carry a transaction number. */
export const CARD_PAYMENT_PAGE: PaymentPage = {
  paymentCode: SystemConstants.PAYMENTS.CARD,
  markers: [
    { word: 'error', status: 'failed' },
    { word: 'TxnResponseCode=F', status: 'failed' },
    { word: 'TxnResponseCode=B', status: 'failed' },
    { word: 'trxNo', status: 'success' },
  ],
};

/** The payment gateway's page, for the chosen payment code. */
export function gatewayPaymentPage(paymentCode: string): PaymentPage {
  return {
    paymentCode,
    markers: [
      { word: 'success_payment', status: 'success' },
      { word: 'failure_payment', status: 'failed' },
    ],
  };
}

/** The shop server's origin: in the browser the app's own (the host forwards), on phones the API's. */
export function shopOrigin(isPhone: boolean, apiUrl: string, baseUri: string): string {
  return new URL(isPhone && apiUrl ? apiUrl : '/', baseUri).origin;
}

/** Origin of the shop server, where the payment pages return to. */
export const SHOP_ORIGIN = new InjectionToken<string>('SHOP_ORIGIN', {
  providedIn: 'root',
  factory: () =>
    shopOrigin(inject(PlatformInfo).isPhone(), Environment.apiUrl, inject(DOCUMENT).baseURI),
});

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where a payment page may open: https anywhere, http only on the shop's own origin. A path
 * is taken on the shop's origin; a protocol-relative address ("//host", "\\host") is refused.
 */
export function paymentAddress(url: string, origin: string): string | null {
  // The URL parser drops outer blanks and controls and every tab and line break.
  let text = url.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) start++;
  text = text.slice(start);
  if (text.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(text, origin + '/');
  } catch {
    return null;
  }
  if (!SCHEME.test(text)) {
    return parsed.origin === origin ? parsed.href : null;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  return parsed.protocol === 'http:' && parsed.origin === origin ? parsed.href : null;
}

/**
 * Opens pages in the in-app browser and, for a payment page, follows the addresses it loads
 * to open the result page. The opening address never decides; a success marker counts only
 * on a later page of the shop's origin (the return address), a failure marker on any later
 * page. Closing the browser before a success counts as a failed payment.
 */
@Injectable({ providedIn: 'root' })
export class PaymentWatcherService {
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly origin = inject(SHOP_ORIGIN);

  /** Address of the last page that started loading in an in-app browser opened here. */
  browserUrl: string | null = null;

  /** Opens a page; with a payment page, watches it for its result. */
  open(url: string, options: InAppBrowserOptions, payment: PaymentPage | null): InAppBrowserSession | null {
    const address = payment ? paymentAddress(url, this.origin) : this.webAddress(url);
    if (address === null) {
      console.error('in-app browser: address refused', url);
      return null;
    }
    const session = this.inAppBrowser.open(address, options);
    if (!session) {
      return null;
    }
    // Each opening starts from its own address, so an earlier browser's last page decides nothing.
    this.browserUrl = address;
    session.loadStart$.pipe(takeUntil(session.exit$)).subscribe((loaded) => {
      this.browserUrl = loaded;
    });
    if (payment) {
      this.watch(session, address, payment);
    }
    return session;
  }

  /** The card payment page, watched for its result. */
  openCardPayment(url: string): InAppBrowserSession | null {
    return this.open(url, { ...BROWSER_SETTINGS, paymentMode: true, closeButtonColor: CLOSE_BUTTON_COLOR }, CARD_PAYMENT_PAGE);
  }

  /** The payment gateway's page for the chosen code, watched for its result. */
  openGatewayPayment(url: string, paymentCode: string): InAppBrowserSession | null {
    return this.open(url, { ...BROWSER_SETTINGS, paymentMode: true }, gatewayPaymentPage(paymentCode));
  }

  getNavExtras(paymentType: string, paymentStatus: PaymentStatus): NavigationExtras {
    return { queryParams: { paymentType, paymentStatus } };
  }

  private watch(session: InAppBrowserSession, opened: string, payment: PaymentPage): void {
    let paid = false;
    session.loadStart$.pipe(takeUntil(session.exit$)).subscribe((loaded) => {
      const status = this.resultOf(loaded, opened, payment);
      if (status === null) {
        return;
      }
      paid = status === 'success';
      session.close();
      this.openResult(payment.paymentCode, status);
    });
    session.exit$.subscribe({
      next: () => {
        if (!paid) {
          console.log('browser closed');
          this.openResult(payment.paymentCode, 'failed');
        }
      },
      error: (e: unknown) => console.error('in-app browser close watch', e),
    });
  }

  private resultOf(loaded: string, opened: string, payment: PaymentPage): PaymentStatus | null {
    let address: URL;
    try {
      address = new URL(loaded);
    } catch {
      return null;
    }
    if (address.href === opened) {
      return null;
    }
    const onShop = address.origin === this.origin;
    const marker = payment.markers.find(
      (m) => loaded.includes(m.word) && (m.status === 'failed' || onShop),
    );
    return marker?.status ?? null;
  }

  /** Relative addresses (the server sends some) are taken against the app's own address. */
  private webAddress(url: string): string | null {
    try {
      const parsed = new URL(url, this.document.baseURI);
      return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
    } catch {
      return null;
    }
  }

  /** The order result page for a payment's code and status. */
  openResult(paymentCode: string, status: PaymentStatus): void {
    this.router
      .navigate([THANK_YOU_ROUTE], this.getNavExtras(paymentCode, status))
      .catch((e: unknown) => console.error('payment result', e));
  }
}
