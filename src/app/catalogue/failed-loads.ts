import { computed, signal } from '@angular/core';

/**
 * The loads of one page that failed, so the page shows one failed-load block however many of
 * them failed, and its Try again repeats each of them. A load is named by a key; its latest
 * outcome counts.
 */
export class FailedLoads {
  private readonly failures = signal<ReadonlyMap<string, () => void>>(new Map());
  private readonly retried = signal<ReadonlySet<string>>(new Set());

  readonly any = computed(() => this.failures().size > 0);
  /** Try again is running: its taps are ignored until each repeated load has settled. */
  readonly retrying = computed(() => this.retried().size > 0);

  /** `again` repeats the load. */
  failed(key: string, again: () => void): void {
    this.failures.update((map) => new Map(map).set(key, again));
    this.settle(key);
  }

  succeeded(key: string): void {
    if (this.failures().has(key)) {
      this.failures.update((map) => {
        const next = new Map(map);
        next.delete(key);
        return next;
      });
    }
    this.settle(key);
  }

  /** The page loads something else: earlier failures no longer count. */
  clear(): void {
    this.failures.set(new Map());
    this.retried.set(new Set());
  }

  retry(): void {
    if (this.retrying()) return;
    const failures = [...this.failures()];
    this.retried.set(new Set(failures.map(([key]) => key)));
    for (const [, again] of failures) again();
  }

  private settle(key: string): void {
    if (!this.retried().has(key)) return;
    this.retried.update((keys) => {
      const next = new Set(keys);
      next.delete(key);
      return next;
    });
  }
}
