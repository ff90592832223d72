/*
 * Tests the infinite scroll in a real `ion-content` with real browser layout, where the end
 * marker's distance from the visible part decides whether more is asked for. The first host
 * completes each request at once and leaves the rows to the test. The second puts `ListPaging`
 * behind the marker and lets its second page fail, to show that a failure does not lead to endless
 * retries. Signals drive both hosts, so a changed row count reaches the marker through `key`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';

import { of, switchMap, throwError, timer } from 'rxjs';

import { InfiniteScrollDirective, InfiniteScrollEvent } from './infinite-scroll.directive';
import { ListPaging } from './list-paging';

/** A page scroll area 300 px high, with rows and the end marker. */
@Component({
  imports: [InfiniteScrollDirective, IonContent],
  template: `
    <div style="position: relative; height: 300px">
      <ion-content>
        <div [style.height.px]="rowsHeight()"></div>
        <div
          appInfiniteScroll
          threshold="500px"
          [key]="rows()"
          (loadmore)="ask($any($event))"
        ></div>
      </ion-content>
    </div>
  `,
})
class ListHost {
  /**
   * Bound to `key`: raising it tells the marker that a page has been added, separately from the
   * height of the rows.
   */
  readonly rows = signal(1);
  readonly rowsHeight = signal(100);
  asked = 0;

  ask(event: InfiniteScrollEvent): void {
    this.asked++;
    // Completes at once, so the marker is free to ask again; until then it would hold back further
    // requests.
    event.detail.complete();
  }
}

/** Lets the observer report: it delivers its entries in a later frame. */
const frames = (n = 3) =>
  new Promise<void>((resolve) => {
    // Counts down one animation frame per call and resolves when none are left.
    const step = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
    step(n);
  });

describe('InfiniteScrollDirective', () => {
  function render(rowsHeight: number) {
    TestBed.configureTestingModule({ imports: [ListHost] });
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.rowsHeight.set(rowsHeight);
    fixture.autoDetectChanges();
    document.body.appendChild(fixture.nativeElement);
    return fixture;
  }

  // Rows of 600 px in a 300 px area leave the end 300 px below the visible part, inside the 500 px
  // threshold. The height stays the same for the second page, so the end is still in reach.
  it('asks when the end is within the threshold below the visible part, and again while it stays there', async () => {
    const fixture = render(600);
    await vi.waitFor(() => expect(fixture.componentInstance.asked).toBe(1));
    // A new page that still leaves the end in reach asks for the next one.
    fixture.componentInstance.rows.set(2);
    await vi.waitFor(() => expect(fixture.componentInstance.asked).toBe(2));
  });

  it('stays quiet while the end lies farther below, and asks once it is scrolled within reach', async () => {
    const fixture = render(3000);
    // Gives a wrong request time to show up; checking at once would pass before the observer had
    // reported anything.
    await frames();
    expect(fixture.componentInstance.asked).toBe(0);
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
    // The end starts 2700 px below the visible part. At 2300 it is 3000 - 2300 - 300 = 400 px
    // away, within the threshold.
    (await content.getScrollElement()).scrollTop = 2300;
    await vi.waitFor(() => expect(fixture.componentInstance.asked).toBe(1));
  });
});

/** A list of two pages whose second fails until told otherwise, behind the shared paging. */
@Component({
  imports: [InfiniteScrollDirective, IonContent],
  template: `
    <div style="position: relative; height: 300px">
      <ion-content>
        <div [style.height.px]="600"></div>
        @if (paging.showsEnd()) {
          <div appInfiniteScroll threshold="500px" [key]="rows()" (loadmore)="more($any($event))"></div>
        }
      </ion-content>
    </div>
  `,
})
class PagedHost {
  readonly paging = new ListPaging(10);
  readonly rows = signal(1);
  readonly asked: number[] = [];
  failing = true;

  constructor() {
    // The first page answers synchronously. Its total of 20 at 10 a page makes two pages, so the
    // end marker is there from the first render.
    this.paging.load(1, () => of({}), () => 20).subscribe();
  }

  more(event: InfiniteScrollEvent): void {
    // Completed before the paging is asked, so the marker is released even when there is no next
    // page.
    event.detail.complete();
    const page = this.paging.next();
    if (page === null) return;
    this.asked.push(page);
    // Answers a little later, as a server does, so the page renders while it is on its way.
    const reply = timer(20).pipe(switchMap(() => (this.failing ? throwError(() => new Error('500')) : of({}))));
    // The row count grows only when a reply arrives, so a failed page leaves `key` as it was.
    this.paging.load(page, () => reply, () => 20).subscribe(() => this.rows.update((n) => n + 1));
  }
}

describe('ListPaging under the infinite scroll', () => {
  it('asks for a failed last page once, and again only when the list is scrolled on', async () => {
    TestBed.configureTestingModule({ imports: [PagedHost] });
    const fixture = TestBed.createComponent(PagedHost);
    fixture.autoDetectChanges();
    document.body.appendChild(fixture.nativeElement);
    const host = fixture.componentInstance;
    await vi.waitFor(() => expect(host.asked).toEqual([2]));
    await vi.waitFor(() => expect(host.paging.loading()).toBe(false));
    // Ten quiet frames after the failure would reveal a loop, as the end is still 300 px away and
    // within reach.
    await frames(10);
    // The failed page does not advance `currentPage`, so the next request is for page 2 again.
    expect([host.asked, host.paging.currentPage(), host.paging.maxPage()]).toEqual([[2], 1, 2]);

    host.failing = false;
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
    // Scrolling forward is what triggers the retry. Once page 2 of 2 has loaded, `showsEnd` turns
    // false and the marker is taken out.
    (await content.getScrollElement()).scrollTop = 100;
    await vi.waitFor(() => expect(host.rows()).toBe(2));
    expect([host.asked, host.paging.currentPage(), host.paging.showsEnd()]).toEqual([[2, 2], 2, false]);
  });
});
