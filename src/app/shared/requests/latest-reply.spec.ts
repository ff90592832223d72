/*
 * Checks which replies `latestReply` hands on, using requests that the test answers by hand or
 * that answer at once. Each helper is created inside a child injector, whose destruction plays the
 * end of the owning component.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, finalize, of, throwError } from 'rxjs';

import { latestReply } from './latest-reply';

/** A request per ask, answered by the test; `open` counts those still subscribed. */
function requests() {
  const replies = new Map<string, Subject<string>>();
  let open = 0;
  const request = (arg: string): Observable<string> => {
    const reply = new Subject<string>();
    replies.set(arg, reply);
    open++;
    // `finalize` runs on completion, error and unsubscribe alike, so a dropped request lowers the
    // count too.
    return reply.pipe(finalize(() => open--));
  };
  return { request, reply: (arg: string) => replies.get(arg)!, open: () => open };
}

describe('latestReply', () => {
  let injector: EnvironmentInjector;
  beforeEach(() => {
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });
  // `latestReply` calls `inject` for its default `DestroyRef`, which throws outside an injection
  // context.
  const create = <A, R>(...args: Parameters<typeof latestReply<A, R>>) =>
    injector.runInContext(() => latestReply<A, R>(...args));

  it('hands on only the reply to the latest ask and drops the one still on its way', () => {
    const server = requests();
    const shown: string[] = [];
    const ask = create(server.request, (reply: string, arg: string) => shown.push(`${arg}:${reply}`));
    ask('a');
    ask('b');
    expect(server.open()).toBe(1);
    server.reply('a').next('late');
    server.reply('b').next('new');
    expect(shown).toEqual(['b:new']);
  });

  // The error is caught inside the single request; if it reached the outer stream, "ok" would get
  // no answer.
  it('reports a failure with its ask and goes on answering later asks', () => {
    const failures: string[] = [];
    const shown: string[] = [];
    const ask = create(
      (arg: string) => (arg === 'bad' ? throwError(() => new Error('500')) : of(arg.toUpperCase())),
      (reply: string) => shown.push(reply),
      (error, arg) => failures.push(`${arg}:${(error as Error).message}`),
    );
    ask('bad');
    ask('ok');
    expect(failures).toEqual(['bad:500']);
    expect(shown).toEqual(['OK']);
  });

  it('stops with its owner: the running request is dropped and no reply comes after', () => {
    const server = requests();
    const shown: string[] = [];
    const ask = create(server.request, (reply: string) => shown.push(reply));
    ask('a');
    injector.destroy();
    expect(server.open()).toBe(0);
    // The stream of asks has ended, so this ask does not even start a request.
    ask('b');
    expect(server.open()).toBe(0);
    expect(shown).toEqual([]);
  });
});
