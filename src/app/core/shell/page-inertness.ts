import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/** Overlays that hold the customer until they close (toasts and the loading overlay do not). */
const HOLDING_OVERLAYS = ['ionModal', 'ionAlert', 'ionPopover', 'ionActionSheet'] as const;

/**
 * While the side menu, a dialog, an alert or a full-screen notice is open, the page behind it
 * takes no focus, taps or reading: the control kit only hides it from assistive technology, so
 * Tab still walked into it. The side menu beside the page is held the same way under a dialog.
 * The state changes as an overlay starts to close, before the kit gives focus back to the
 * control that opened it.
 */
@Injectable({ providedIn: 'root' })
export class PageInertness {
  private readonly document = inject(DOCUMENT);
  private readonly open = new Set<EventTarget>();
  private menuOpen = false;
  private watching = false;
  private readonly stop = new AbortController();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop.abort());
  }

  watch(): void {
    if (this.watching) return;
    this.watching = true;
    const on = (name: string, change: (target: EventTarget) => void) =>
      // Capturing, so it runs before the overlay's own handlers (which may move focus).
      this.document.addEventListener(
        name,
        (event) => {
          if (event.target) {
            change(event.target);
            this.apply();
          }
        },
        { capture: true, signal: this.stop.signal },
      );
    for (const kind of HOLDING_OVERLAYS) {
      on(kind + 'WillPresent', (target) => this.open.add(target));
      on(kind + 'WillDismiss', (target) => this.open.delete(target));
      on(kind + 'DidDismiss', (target) => this.open.delete(target));
    }
    const menu = (open: boolean) => (target: EventTarget) => {
      if (target instanceof Element && target.tagName === 'ION-MENU') this.menuOpen = open;
    };
    on('ionWillOpen', menu(true));
    on('ionDidOpen', menu(true));
    on('ionWillClose', menu(false));
    on('ionDidClose', menu(false));
  }

  private apply(): void {
    const dialog = this.open.size > 0;
    const root = this.document.querySelector('ion-app') ?? this.document.body;
    root.querySelector('ion-router-outlet')?.toggleAttribute('inert', dialog || this.menuOpen);
    root.querySelectorAll('ion-menu').forEach((menu) => menu.toggleAttribute('inert', dialog));
  }
}
