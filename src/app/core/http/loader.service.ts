import { Injectable, inject } from '@angular/core';

import { OverlayControllers } from '../services/overlay-controllers';

/** A limit, not a timeout anyone waits for: a reply that never comes cannot block the app for ever. */
export const LOADER_SAFETY_LIMIT_MS = 5_000_000;

/**
 * The one blocking loading overlay. `isLoading` is one flag for the whole app,
 * not a count: a dismiss that comes while another overlay is still appearing
 * closes that one as soon as it is shown.
 *
 * The overlay operations run one after another. Run side by side, a dismiss
 * could miss an overlay still being created, which then stayed up with the
 * page behind it hidden from assistive technology.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly overlays = inject(OverlayControllers);
  private queue: Promise<void> = Promise.resolve();
  private holds = 0;
  isLoading = false;

  /**
   * Keeps the overlay up until the returned release is called (once or more:
   * only the first call counts). With several requests running, the overlay
   * closes when the last of them lets go.
   */
  hold(): () => void {
    this.holds++;
    if (this.holds === 1) {
      void this.present();
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      if (this.holds === 0) {
        void this.dismiss();
      }
    };
  }

  present(): Promise<void> {
    this.isLoading = true;
    const creating = this.overlays.loading().then((loadings) =>
      loadings.create({
        duration: LOADER_SAFETY_LIMIT_MS,
        spinner: 'crescent',
        cssClass: 'app-loader',
        // A dialog without a message has no name of its own.
        htmlAttributes: { 'aria-label': 'Loading' },
      }),
    );
    return this.enqueue(async () => {
      const overlay = await creating;
      if (!this.isLoading) {
        // Dismissed before its turn came: showing it would only flash.
        overlay.remove();
        return;
      }
      await overlay.present();
      if (!this.isLoading) {
        await overlay.dismiss();
      }
    });
  }

  dismiss(): Promise<void> {
    this.isLoading = false;
    return this.enqueue(async () => {
      const top = await (await this.overlays.loading()).getTop();
      if (top) {
        await top.dismiss();
      }
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch((e: unknown) => console.error('loading overlay', e));
    return this.queue;
  }
}
