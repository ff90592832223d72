import { computed, signal } from '@angular/core';
import { EMPTY, Observable, catchError, defer, finalize, tap } from 'rxjs';

/**
 * The paging of one growing list under an `appInfiniteScroll` end marker: the last page asked
 * for, how many pages there are, and whether one is on its way.
 *
 * A page counts only once its reply has come. A failed page leaves the list, `maxPage` and the
 * page number as they were, so only the customer's next scroll asks for it again. The end
 * marker (`showsEnd`) stays in place while a page is on its way: were it taken out and put back
 * on the failure, it would look at once, find the end in sight and ask for the page straight
 * away, again and again.
 */
export class ListPaging {
  private readonly requested = signal(1);
  private readonly pages = signal<number | null>(null);
  private readonly pending = signal<number | null>(null);

  /** The last page asked for; 1 at the start. */
  readonly currentPage = this.requested.asReadonly();
  /** Pages of the last reply; none before the first. */
  readonly maxPage = this.pages.asReadonly();
  readonly loading = computed(() => this.pending() !== null);
  readonly hasMore = computed(() => this.requested() < (this.pages() ?? 0));
  /** Whether the end marker is in the page. */
  readonly showsEnd = computed(() => this.hasMore() || this.loading());

  /** A fresh load from page 1; returns the page to ask for. */
  restart(): number {
    this.requested.set(1);
    return 1;
  }

  /** The next page to ask for, counted on; null while one is on its way or none is left. */
  next(): number | null {
    if (this.loading() || !this.hasMore()) return null;
    this.requested.update((page) => page + 1);
    return this.requested();
  }

  /**
   * Sends one page's request when subscribed. A reply sets the page count; a failure, which the
   * error reactions have already reported, counts the page back and completes without a value.
   */
  load<R>(page: number, request: () => Observable<R>, pagesOf: (reply: R) => number): Observable<R> {
    return defer(() => {
      this.pending.set(page);
      return request();
    }).pipe(
      tap((reply) => this.pages.set(pagesOf(reply))),
      catchError(() => {
        if (page > 1 && this.requested() === page) this.requested.set(page - 1);
        return EMPTY;
      }),
      finalize(() => {
        if (this.pending() === page) this.pending.set(null);
      }),
    );
  }
}
