/*
 * Drives the inertness service with hand-fired DOM events on a small page and reads back which of
 * the outlet and the menu carry `inert`. The events are dispatched on the overlay or menu element
 * itself, because the service tracks open overlays by event target.
 */
import { TestBed } from '@angular/core/testing';

import { PageInertness } from './page-inertness';

describe('PageInertness', () => {
  let page: HTMLElement;
  let menu: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = `
      <ion-app>
        <ion-menu></ion-menu>
        <ion-router-outlet><button id="opener">Add</button></ion-router-outlet>
      </ion-app>`;
    page = document.querySelector('ion-router-outlet')!;
    menu = document.querySelector('ion-menu')!;
    // The listeners sit on the document, so they must be registered once per test but do not
    // depend on the markup just written.
    TestBed.inject(PageInertness).watch();
  });
  afterEach(() => (document.body.innerHTML = ''));

  const overlay = (tag: string) => document.querySelector('ion-app')!.appendChild(document.createElement(tag));
  const fire = (target: Element, name: string) =>
    target.dispatchEvent(new CustomEvent(name, { bubbles: true, composed: true }));
  const held = () => ({ page: page.hasAttribute('inert'), menu: menu.hasAttribute('inert') });

  it.each([
    ['the quantity chooser or the offline screen', 'ion-modal', 'ionModal'],
    ['an alert', 'ion-alert', 'ionAlert'],
    ['an action sheet', 'ion-action-sheet', 'ionActionSheet'],
  ])('holds the page and the side menu while %s is open, until it starts to close', (_case, tag, kind) => {
    const dialog = overlay(tag);
    fire(dialog, kind + 'WillPresent');
    expect(held()).toEqual({ page: true, menu: true });
    // Only the first closing event is sent: the hold has to end here, without waiting for
    // `DidDismiss`.
    fire(dialog, kind + 'WillDismiss');
    expect(held()).toEqual({ page: false, menu: false });
  });

  it('holds the page, not the menu, while the side menu is open', () => {
    fire(menu, 'ionWillOpen');
    expect(held()).toEqual({ page: true, menu: false });
    // The menu's own focus return runs on this event: the page must take focus by then.
    let pageHeldThen: boolean | null = null;
    // This listener is on the menu itself, while the service captures on the document and so runs
    // first. Were the service to listen in the bubbling phase, the value read here would still be
    // true.
    menu.addEventListener('ionDidClose', () => (pageHeldThen = page.hasAttribute('inert')));
    fire(menu, 'ionDidClose');
    expect(pageHeldThen).toBe(false);
  });

  it('keeps the page held until the last of two overlays closes, and a menu row close does not free it', () => {
    const chooser = overlay('ion-modal');
    const alert = overlay('ion-alert');
    fire(chooser, 'ionModalWillPresent');
    fire(alert, 'ionAlertWillPresent');
    // Two targets are in the open set, and removing the alert leaves one, so both page and menu
    // stay held.
    fire(alert, 'ionAlertWillDismiss');
    expect(held()).toEqual({ page: true, menu: true });
    fire(menu, 'ionWillClose');
    expect(held().page).toBe(true);
    // The chooser sends no `WillDismiss` here, which shows that `DidDismiss` alone also releases
    // the hold.
    fire(chooser, 'ionModalDidDismiss');
    expect(held()).toEqual({ page: false, menu: false });
  });

  it('leaves the page alone for toasts, the loading overlay and events of other elements', () => {
    fire(overlay('ion-toast'), 'ionToastWillPresent');
    fire(overlay('ion-loading'), 'ionLoadingWillPresent');
    // Accordions and selects inside a page send the same open and close event names.
    fire(page.querySelector('#opener')!, 'ionWillOpen');
    expect(held()).toEqual({ page: false, menu: false });
  });
});
