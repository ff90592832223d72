import {
  HttpClient,
  provideHttpClient,
  ɵREQUESTS_CONTRIBUTE_TO_STABILITY as REQUESTS_CONTRIBUTE_TO_STABILITY,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AFTER_FIRST_PAGE, FIRST_PAGE_WAIT_MS, IDLE_TASK } from './idle-task';

describe('work after the first page', () => {
  let idle: (() => void)[];
  let ran: boolean;

  const settle = () => new Promise((done) => setTimeout(done));

  beforeEach(() => {
    idle = [];
    ran = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'home', children: [] }]),
        // As in the app (the testing backend turns it off): a reply on its way keeps the app unstable.
        { provide: REQUESTS_CONTRIBUTE_TO_STABILITY, useValue: true },
        { provide: IDLE_TASK, useValue: (task: () => void) => idle.push(task) },
      ],
    });
  });
  const queue = () => TestBed.inject(AFTER_FIRST_PAGE)(() => (ran = true));

  afterEach(() => document.body.replaceChildren());

  it('waits for the first route, then for its replies and its main picture, then for an idle moment', async () => {
    queue();
    const reply = TestBed.inject(HttpClient).get('/rest/page');
    reply.subscribe();
    await TestBed.inject(Router).navigateByUrl('/home');
    const picture = document.body.appendChild(document.createElement('img'));
    picture.setAttribute('fetchpriority', 'high');
    // jsdom loads no pictures: this one stays on its way until its load event.
    Object.defineProperty(picture, 'complete', { value: false });
    await settle();
    expect(idle).toHaveLength(0);

    TestBed.inject(HttpTestingController).expectOne('/rest/page').flush({});
    await settle();
    // Stable now, but the main picture is still on its way.
    expect(idle).toHaveLength(0);
    picture.dispatchEvent(new Event('load'));
    await settle();
    expect(ran).toBe(false);
    idle.forEach((task) => task());
    await settle();
    expect(ran).toBe(true);
  });

  it('runs at the latest after its wait, whatever the page does', async () => {
    vi.useFakeTimers();
    try {
      queue();
      TestBed.inject(HttpClient).get('/rest/never').subscribe();
      await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1);
      expect(ran).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(ran).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
