import {
  Directive,
  ElementRef,
  EventEmitter,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  inject,
  input,
} from '@angular/core';

/**
 * Asks for more when the end of the list comes within `threshold` pixels of the visible part
 * of the page's scroll area. Each change of `key` (the number of rows shown) looks again, so a
 * page that still leaves the end in reach asks for the next one.
 */
@Directive({
  selector: '[appInfiniteScroll]',
  standalone: false,
  host: { class: 'infinite-scroll-end', 'aria-hidden': 'true' },
})
export class InfiniteScrollDirective implements OnInit, OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly threshold = input(500);
  readonly key = input<unknown>(null);
  // An EventEmitter rather than output(): the latter would add to the start-up bundle.
  @Output() readonly appInfiniteScroll = new EventEmitter<void>();

  private observer: IntersectionObserver | null = null;
  private destroyed = false;

  ngOnInit(): void {
    void this.start();
  }

  ngOnChanges(): void {
    this.recheck();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  private async start(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content');
    const root = content ? await content.getScrollElement() : null;
    if (this.destroyed || typeof IntersectionObserver === 'undefined') {
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          this.appInfiniteScroll.emit();
        }
      },
      { root, rootMargin: `0px 0px ${this.threshold()}px 0px` },
    );
    this.observer.observe(this.host.nativeElement);
  }

  /** Observing anew reports the present state once more. */
  private recheck(): void {
    if (this.observer) {
      this.observer.unobserve(this.host.nativeElement);
      this.observer.observe(this.host.nativeElement);
    }
  }
}
