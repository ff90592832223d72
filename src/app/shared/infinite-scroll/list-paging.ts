import { computed, signal } from '@angular/core';
import { EMPTY, Observable, catchError, defer, filter, finalize, take, tap } from 'rxjs';

/** Pages of a paged list: the total (a number or its text) over the page size, rounded up; 0 when it is no number. */
export function pageCount(total: unknown, pageSize: number): number {
  const count = typeof total === 'number' || (typeof total === 'string' && total.trim() !== '') ? Number(total) : NaN;
  return Number.isFinite(count) && count > 0 ? Math.ceil(count / pageSize) : 0;
}

/** A page asked for; `ticket` tells its own load apart from a later one of the same page. */
interface Pending {
  page: number;
  ticket: object | null;
}

/**
 * The paging of one growing list under an `appInfiniteScroll` end marker: which pages have
 * come, how many there are, whether one is on its way and whether the last one failed. Every
 * scrolled list pages through it, so they count pages, find their end and treat a failure alike.
 *
 * A page counts only once its reply has come. A failed page leaves the list, `maxPage` and the
 * page number as they were, so only the customer's next scroll (or a Try again) asks for it
 * again. The end marker (`showsEnd`) stays in place while a page is on its way: were it taken
 * out and put back on the failure, it would look at once, find the end in sight and ask for the
 * page straight away, again and again.
 */
export class ListPaging {
  private readonly loaded = signal(0);
  private readonly pages = signal<number | null>(null);
  private readonly pending = signal<Pending | null>(null);
  private readonly failedPage = signal<number | null>(null);

  /**
   * @param pageSize rows a full page holds, for the page count of a reply's total
   * @param pagesBeforeReply pages counted on before a first reply has come: 1 keeps the end
   *   marker, and a scroll's request for page 1, until one says how many there are
   */
  constructor(
    private readonly pageSize: number,
    private readonly pagesBeforeReply = 0,
  ) {}

  /** The page on its way, else the last one that came; 1 at the start. */
  readonly currentPage = computed(() => this.pending()?.page ?? Math.max(this.loaded(), 1));
  /** Pages of the last reply; none before the first. */
  readonly maxPage = this.pages.asReadonly();
  readonly loading = computed(() => this.pending() !== null);
  readonly hasMore = computed(() => this.loaded() < (this.pages() ?? this.pagesBeforeReply));
  /** Whether the end marker is in the page. */
  readonly showsEnd = computed(() => this.hasMore() || this.loading());
  /** The page whose latest load failed, until a page comes or the list starts again. */
  readonly failed = this.failedPage.asReadonly();

  /** A fresh load from page 1, superseding any page on its way; the page count stays until the reply. */
  restart(): number {
    this.loaded.set(0);
    this.failedPage.set(null);
    return this.ask(1);
  }

  /** Another list in the same place (a new search term): forgets the page count too. */
  reset(): number {
    this.pages.set(null);
    return this.restart();
  }

  /** The next page to ask for, counted on; null while one is on its way or none is left. */
  next(): number | null {
    if (this.loading() || !this.hasMore()) return null;
    return this.ask(this.loaded() + 1);
  }

  /** The failed page again (Try again); null while a page is on its way or none failed. */
  retry(): number | null {
    const page = this.failedPage();
    return page === null || this.loading() ? null : this.ask(page);
  }

  /**
   * Sends one page's request when subscribed. A reply sets the page count from `totalOf` and
   * counts the page; a failure, which the error reactions have already reported, marks it failed
   * and completes without a value. A reply overtaken by a restart or a later load is dropped.
   */
  load<R>(page: number, request: () => Observable<R>, totalOf: (reply: R) => unknown): Observable<R> {
    const ticket = {};
    const current = () => this.pending()?.ticket === ticket;
    return defer(() => {
      this.pending.set({ page, ticket });
      return request();
    }).pipe(
      catchError(() => {
        if (current()) this.failedPage.set(page);
        return EMPTY;
      }),
      // One reply is the page: the request is over once it has come.
      take(1),
      filter(current),
      tap((reply) => {
        this.pages.set(pageCount(totalOf(reply), this.pageSize));
        this.loaded.set(page);
        this.failedPage.set(null);
      }),
      finalize(() => {
        if (current()) this.pending.set(null);
      }),
    );
  }

  /** Marks the page as on its way at once, so a second scroll before its request starts asks nothing. */
  private ask(page: number): number {
    this.pending.set({ page, ticket: null });
    return page;
  }
}
