import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  OnChanges,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';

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
 * `detail.complete()`. It looks on each scroll towards the end and, when `key` (the number of
 * rows shown) is bound, on start and on each change of it, so a short page that leaves the end
 * in sight asks for the next one. A scroll back, or the one the browser makes itself when the
 * content gets shorter (a loading row going away after a failed page), never asks: a failed
 * page is asked for again only when the customer scrolls on.
 * The page shows its own loading row while `loading()` holds. Small and plain on purpose:
 * the control kit's infinite scroll, and even an Angular output here, would land in the
 * start-up bundle.
 */
@Directive({ selector: '[appInfiniteScroll]', exportAs: 'appInfiniteScroll' })
export class InfiniteScrollDirective implements AfterViewInit, OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly threshold = input('15%');
  readonly key = input<unknown>(null);
  readonly loading = signal(false);

  private scroll: HTMLElement | null = null;
  private lastTop = 0;

  ngAfterViewInit(): void {
    const content = this.host.nativeElement.closest('ion-content') as
      | (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> })
      | null;
    void content?.getScrollElement?.().then((scroll) => {
      if (this.destroyRef.destroyed) return;
      this.scroll = scroll;
      this.lastTop = scroll.scrollTop;
      const check = (): void => {
        const top = scroll.scrollTop;
        const onwards = top > this.lastTop;
        this.lastTop = top;
        if (onwards) this.check();
      };
      scroll.addEventListener('scroll', check, { passive: true });
      this.destroyRef.onDestroy(() => scroll.removeEventListener('scroll', check));
      // Only a list that reports its rows through `key` is looked at before the first scroll:
      // the others may still show their skeleton rows, which are not the end of the list.
      if (this.key() !== null) this.checkRendered();
    });
  }

  ngOnChanges(): void {
    if (this.scroll) this.checkRendered();
  }

  /**
   * Looks once what the page holds is rendered: a page that has come but is not drawn yet
   * would leave the end in sight and ask for the page after it straight away.
   */
  private checkRendered(): void {
    afterNextRender({ read: () => this.check() }, { injector: this.injector });
  }

  private check(): void {
    const scroll = this.scroll;
    // A page that is not laid out (hidden in the stack) has no end in sight.
    if (!scroll || this.loading() || this.destroyRef.destroyed || scroll.clientHeight === 0) return;
    const left = scroll.scrollHeight - scroll.scrollTop - scroll.clientHeight;
    if (left > thresholdPx(this.threshold(), scroll.clientHeight)) return;
    // The signal write and the page's (loadmore) binding schedule the rendering.
    this.loading.set(true);
    const complete = (): void => this.loading.set(false);
    this.host.nativeElement.dispatchEvent(new CustomEvent('loadmore', { detail: { complete } }));
  }
}
