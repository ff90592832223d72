import { InjectionToken } from '@angular/core';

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
