import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InfiniteScrollDirective, InfiniteScrollEvent } from './infinite-scroll.directive';

/** A scroll area whose sizes the test sets. */
function scrollArea(): HTMLElement & { place(top: number): void } {
  const el = document.createElement('div') as unknown as HTMLElement & { place(top: number): void };
  let top = 0;
  Object.defineProperty(el, 'scrollHeight', { get: () => 2000 });
  Object.defineProperty(el, 'clientHeight', { get: () => 800 });
  Object.defineProperty(el, 'scrollTop', { get: () => top });
  el.place = (value: number) => {
    top = value;
    el.dispatchEvent(new Event('scroll'));
  };
  return el;
}

@Component({
  imports: [InfiniteScrollDirective],
  template: `<div appInfiniteScroll [threshold]="threshold" (loadmore)="events.push($any($event))"></div>`,
})
class HostComponent {
  threshold = '500px';
  readonly events: InfiniteScrollEvent[] = [];
}

/** Rows the test adds; the end marker is told how many through `key`. */
@Component({
  imports: [InfiniteScrollDirective],
  template: `
    @for (row of rows(); track row) {
      <p class="row"></p>
    }
    <div appInfiniteScroll threshold="500px" [key]="rows().length" (loadmore)="events.push($any($event))"></div>
  `,
})
class RowsHostComponent {
  readonly rows = signal<number[]>([]);
  readonly events: InfiniteScrollEvent[] = [];
}

describe('InfiniteScrollDirective', () => {
  async function mount(threshold: string) {
    const scroll = scrollArea();
    const content = document.createElement('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    content.getScrollElement = () => Promise.resolve(scroll);
    document.body.appendChild(content);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.threshold = threshold;
    content.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    await Promise.resolve();
    return { scroll, events: fixture.componentInstance.events, done: () => content.remove() };
  }

  it('asks once near the end and not again until the handler completes', async () => {
    const { scroll, events, done } = await mount('500px');
    // 2000 - 600 - 800 = 600 px left: not yet.
    scroll.place(600);
    expect(events.length).toBe(0);
    scroll.place(700);
    scroll.place(1200);
    expect(events.length).toBe(1);
    events[0].detail.complete();
    // Moving back, as the browser does itself when a failed page's loading row goes away,
    // asks for nothing, however near the end; only scrolling on does.
    scroll.place(1100);
    expect(events.length).toBe(1);
    scroll.place(1200);
    expect(events.length).toBe(2);
    done();
  });

  it.each<[string, number, boolean]>([
    ['15%', 1000, false],
    ['15%', 1080, true],
    ['0px', 1199, false],
    ['0px', 1200, true],
  ])('threshold %s at %i px asks: %s', async (threshold, top, asks) => {
    const { scroll, events, done } = await mount(threshold);
    scroll.place(top);
    expect(events.length).toBe(asks ? 1 : 0);
    done();
  });

  it('looks only at rows that are drawn: a page that came before the first look asks for no other', async () => {
    let resolve!: (scroll: HTMLElement) => void;
    const content = document.createElement('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    content.getScrollElement = () => new Promise((r) => (resolve = r));
    document.body.appendChild(content);
    const fixture = TestBed.createComponent(RowsHostComponent);
    content.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // 100 px a drawn row in an area 800 px high.
    const scroll = document.createElement('div');
    Object.defineProperty(scroll, 'scrollHeight', { get: () => 100 * content.querySelectorAll('.row').length });
    Object.defineProperty(scroll, 'clientHeight', { get: () => 800 });
    Object.defineProperty(scroll, 'scrollTop', { get: () => 0 });

    // The first page comes while the scroll area is still being looked up, before it is drawn.
    fixture.componentInstance.rows.set(Array.from({ length: 100 }, (_, i) => i));
    resolve(scroll);
    await fixture.whenStable();
    await Promise.resolve();
    expect(content.querySelectorAll('.row').length).toBe(100);
    expect(fixture.componentInstance.events.length).toBe(0);

    // A short page leaves the end in sight: that asks, once drawn.
    fixture.componentInstance.rows.set([1, 2]);
    await fixture.whenStable();
    expect(fixture.componentInstance.events.length).toBe(1);
    content.remove();
  });
});
