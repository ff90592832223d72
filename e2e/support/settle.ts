import { Page } from '@playwright/test';

/**
 * Waits until no loading overlay is left and no finite animation (a page transition, a
 * dialog or toast sliding in) is still running.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('ion-loading') === null &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
