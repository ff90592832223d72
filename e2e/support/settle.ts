import { Page } from '@playwright/test';

/** Waits until no finite animation (a dialog or toast sliding in) is still running. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
