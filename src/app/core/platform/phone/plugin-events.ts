import { NgZone } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

/**
 * A plugin event as a stream: the listener is added on the first subscription and removed
 * with the last. Native events arrive outside Angular's zone, so each one is re-entered
 * into it for the views to update.
 */
export function pluginEvents<T>(
  zone: NgZone,
  addListener: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let handle: PluginListenerHandle | undefined;
    let ended = false;
    addListener((event) => zone.run(() => subscriber.next(event))).then(
      (added) => {
        if (ended) {
          void added.remove();
        } else {
          handle = added;
        }
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      ended = true;
      void handle?.remove();
    };
  }).pipe(share());
}
