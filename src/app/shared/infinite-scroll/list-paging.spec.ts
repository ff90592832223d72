/*
 * Runs `ListPaging` with no real requests: each one is a `Subject` that the test answers or fails
 * when it chooses, so the state between asking and answering can be looked at. Page numbers from
 * `restart`, `next`, `retry` and `reset` go into `ask`, which loads them, and `state` reads the
 * signals as one object to compare. `pageCount` is checked by itself from a table.
 */
import { Subject } from 'rxjs';

import { ListPaging, pageCount } from './list-paging';

interface Reply {
  total: unknown;
}

/** A list under the paging whose page replies the test hands out one by one. */
function list(pageSize = 10, pagesBeforeReply = 0) {
  const paging = new ListPaging(pageSize, pagesBeforeReply);
  const asked: { page: number; reply: Subject<Reply> }[] = [];
  const came: number[] = [];
  // A null page means the paging refused to ask, so nothing is recorded and no request starts.
  const ask = (page: number | null) => {
    if (page === null) return;
    paging
      .load(
        page,
        () => {
          // This runs only on subscribing, so `asked` holds requests that really started. A
          // subject for each keeps an overtaken reply within reach.
          const reply = new Subject<Reply>();
          asked.push({ page, reply });
          return reply;
        },
        (r) => r.total,
      )
      .subscribe(() => came.push(page));
  };
  const last = () => asked[asked.length - 1].reply;
  // Without a second argument the newest request is answered; an older subject plays a reply that
  // comes late.
  const answer = (total: unknown, reply = last()) => {
    reply.next({ total });
    reply.complete();
  };
  const fail = () => last().error({ status: 500 });
  const state = () => ({
    currentPage: paging.currentPage(),
    maxPage: paging.maxPage(),
    showsEnd: paging.showsEnd(),
    failed: paging.failed(),
  });
  return { paging, asked: () => asked.map((a) => a.page), came, ask, answer, fail, state, last };
}

describe('pageCount', () => {
  // Columns are page size, total and pages, while the call takes the total first. 101 rows at 100
  // a page make 1.01, rounded up to 2.
  it.each<[number, unknown, number]>([
    [100, 100, 1],
    [100, 101, 2],
    [100, '150', 2],
    [10, 10, 1],
    [10, 11, 2],
    [10, '25', 3],
    [10, 0, 0],
    [10, -5, 0],
    [10, '', 0],
    [10, ' ', 0],
    [10, 'many', 0],
    [10, null, 0],
    [10, undefined, 0],
  ])('pages of %i: a total of %j gives %i', (size, total, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });
});

describe('ListPaging', () => {
  it('counts a page once its reply has come, one page at a time, and ends after the last', () => {
    const l = list();
    l.ask(l.paging.restart());
    // No second page while the first is on its way, however often the end comes near.
    expect([l.paging.next(), l.paging.retry()]).toEqual([null, null]);
    // `showsEnd` holds only because page 1 is on its way: with no pages counted on, `hasMore` is
    // false here.
    expect(l.state()).toEqual({ currentPage: 1, maxPage: null, showsEnd: true, failed: null });
    l.answer(25);
    expect(l.state()).toEqual({ currentPage: 1, maxPage: 3, showsEnd: true, failed: null });
    l.ask(l.paging.next());
    expect(l.paging.next()).toBeNull();
    l.answer('25');
    l.ask(l.paging.next());
    l.answer(25);
    expect(l.paging.next()).toBeNull();
    expect([l.asked(), l.came]).toEqual([
      [1, 2, 3],
      [1, 2, 3],
    ]);
    expect(l.state()).toEqual({ currentPage: 3, maxPage: 3, showsEnd: false, failed: null });
  });

  // Columns are the name, `pagesBeforeReply`, the state after the failure and what `next()` then
  // gives. With 0 pages counted on, a failed first page leaves `next()` null and only `retry()`
  // asks; with 1, a scroll asks too.
  it.each<[string, number, ReturnType<ReturnType<typeof list>['state']> & { failed: number }, number | null]>([
    ['a later page', 0, { currentPage: 1, maxPage: 3, showsEnd: true, failed: 2 }, 2],
    ['the first page', 0, { currentPage: 1, maxPage: null, showsEnd: false, failed: 1 }, null],
    ['the first page, one page counted on', 1, { currentPage: 1, maxPage: null, showsEnd: true, failed: 1 }, 1],
  ])('a failure of %s keeps rows, count and marker; only a new scroll or Try again asks again', (_name, before, after, scrolled) => {
    const l = list(10, before);
    l.ask(l.paging.restart());
    // `failed` is also the number of requests sent by then: page 2 can fail only after page 1 was
    // answered.
    if (after.failed === 2) {
      l.answer(25);
      l.ask(l.paging.next());
    }
    // While the page is on its way the marker stays, so its failure cannot put it back.
    expect(l.paging.showsEnd()).toBe(true);
    l.fail();
    expect(l.state()).toEqual(after);
    expect(l.came).toEqual(after.failed === 2 ? [1] : []);
    // Nothing asks again by itself.
    expect(l.asked()).toHaveLength(after.failed);

    // Called once and kept, because a page number from `next()` already marks that page as on its
    // way.
    const again = l.paging.next();
    expect(again).toBe(scrolled);
    l.ask(again ?? l.paging.retry());
    // Try again while it is on its way asks nothing more.
    expect(l.paging.retry()).toBeNull();
    expect(l.asked().at(-1)).toBe(after.failed);
    l.answer(25);
    expect([l.paging.currentPage(), l.paging.failed(), l.came.at(-1)]).toEqual([after.failed, null, after.failed]);
  });

  it('a restart keeps the page count until its reply and drops a page still on its way; a reset forgets the count', () => {
    const l = list();
    l.ask(l.paging.restart());
    l.answer(30);
    l.ask(l.paging.next());
    // Taken before the restart, after which `last()` would give the new page 1.
    const late = l.last();
    l.ask(l.paging.restart());
    expect(l.state()).toEqual({ currentPage: 1, maxPage: 3, showsEnd: true, failed: null });
    l.answer(20);
    // The overtaken page 2 answers after all: it neither counts nor reaches the list.
    l.answer(30, late);
    // Both entries are page 1: the late page 2 carries another ticket, so its total of 30 does not
    // replace the 2 pages from 20 rows.
    expect(l.came).toEqual([1, 1]);
    expect(l.state()).toEqual({ currentPage: 1, maxPage: 2, showsEnd: true, failed: null });

    l.ask(l.paging.next());
    l.fail();
    expect(l.paging.failed()).toBe(2);
    l.ask(l.paging.reset());
    expect(l.state()).toEqual({ currentPage: 1, maxPage: null, showsEnd: true, failed: null });
  });
});
