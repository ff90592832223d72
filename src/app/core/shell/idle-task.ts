import { ApplicationRef, DOCUMENT, InjectionToken, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** Runs work the first paint need not wait for: when the browser is idle, at most 2 s later. */
export type IdleTask = (task: () => void) => void;

export const IDLE_TASK = new InjectionToken<IdleTask>('IDLE_TASK', {
  providedIn: 'root',
  factory: () => (task) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => task(), { timeout: 2000 });
    } else {
      setTimeout(task, 50);
    }
  },
});

/** The longest the first page may hold back work queued for after it. */
export const FIRST_PAGE_WAIT_MS = 8000;

/**
 * Runs work once the first page has painted: its route has loaded, its replies have come in
 * (the app is stable), its main pictures (`fetchpriority="high"`) have loaded, and the browser
 * is idle. The first idle moment alone falls in the gap while the page awaits its replies, where
 * any download competes with them. Capped, so the work runs even if the page never settles.
 */
export const AFTER_FIRST_PAGE = new InjectionToken<IdleTask>('AFTER_FIRST_PAGE', {
  providedIn: 'root',
  factory: () => {
    const router = inject(Router);
    const app = inject(ApplicationRef);
    const document = inject(DOCUMENT);
    const idle = inject(IDLE_TASK);
    // Asked for after the first navigation has ended, it waits no longer for it.
    const routed = router.navigated
      ? Promise.resolve()
      : firstValueFrom(
          router.events.pipe(
            filter(
              (e) =>
                e instanceof NavigationEnd ||
                e instanceof NavigationCancel ||
                e instanceof NavigationError,
            ),
          ),
        );
    const shown = routed
      .then(() => app.whenStable())
      .then(() => mainPicturesLoaded(document))
      .then(() => new Promise<void>((done) => idle(done)));
    const capped = Promise.race([
      shown,
      new Promise<void>((done) => setTimeout(done, FIRST_PAGE_WAIT_MS)),
    ]);
    return (task) => void capped.then(task);
  },
});

function mainPicturesLoaded(document: Document): Promise<unknown> {
  const pending = Array.from(
    document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]'),
  ).filter((img) => !img.complete);
  return Promise.all(
    pending.map(
      (img) =>
        new Promise((done) => {
          img.addEventListener('load', done, { once: true });
          img.addEventListener('error', done, { once: true });
        }),
    ),
  );
}
