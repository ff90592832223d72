import { Platform } from '@ionic/angular/platform';

/**
 * Ionic runs the handler of the highest priority, the latest registered among equals;
 * the handler does not pass the press on to lower priorities.
 */
export function registerBackButton(
  platform: Platform,
  priority: number,
  handler: () => void,
): () => void {
  const subscription = platform.backButton.subscribeWithPriority(priority, () => handler());
  return () => subscription.unsubscribe();
}
