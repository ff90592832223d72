import { AfterViewInit, DestroyRef, Directive, ElementRef, NgZone, inject, input, signal } from '@angular/core';

/** The "loadmore" event: `detail.complete()` ends the loading state. */
export type InfiniteScrollEvent = CustomEvent<{ complete(): void }>;

/** "500px", or "15%" of the visible height. */
function thresholdPx(threshold: string, visibleHeight: number): number {
  const value = parseFloat(threshold);
  if (!Number.isFinite(value)) return 0;
  return threshold.trim().endsWith('%') ? (visibleHeight * value) / 100 : value;
}

/**
 * Fires "loadmore" on its element when the page's content is scrolled within `threshold`
 * of its end, then stays loading (no further events) until the handler calls
 * `detail.complete()`. The page shows its own loading row while `loading()` holds. Small and
 * plain on purpose: the control kit's infinite scroll, and even an Angular output here,
 * would land in the start-up bundle.
 */
@Directive({ selector: '[appInfiniteScroll]', exportAs: 'appInfiniteScroll' })
export class InfiniteScrollDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  readonly threshold = input('15%');
  readonly loading = signal(false);

  ngAfterViewInit(): void {
    const content = this.host.nativeElement.closest('ion-content') as
      | (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> })
      | null;
    void content?.getScrollElement?.().then((scroll) => {
      if (this.destroyRef.destroyed) return;
      const check = (): void => this.check(scroll);
      this.zone.runOutsideAngular(() => scroll.addEventListener('scroll', check, { passive: true }));
      this.destroyRef.onDestroy(() => scroll.removeEventListener('scroll', check));
    });
  }

  private check(scroll: HTMLElement): void {
    if (this.loading()) return;
    const left = scroll.scrollHeight - scroll.scrollTop - scroll.clientHeight;
    if (left > thresholdPx(this.threshold(), scroll.clientHeight)) return;
    this.zone.run(() => {
      this.loading.set(true);
      const complete = (): void => this.loading.set(false);
      this.host.nativeElement.dispatchEvent(new CustomEvent('loadmore', { detail: { complete } }));
    });
  }
}
