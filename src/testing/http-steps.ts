import { expect } from 'vitest';

import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import { API_BASE, flushMicrotasks } from './core-testing';
import { FakeLoadingController } from './ionic-fakes';

/** One expected request: what is sent, whether it shows the overlay, and the reply or failure status. */
export interface RequestStep {
  verb: string;
  path: string;
  body?: unknown;
  overlay: boolean;
  reply?: unknown;
  status?: number;
  /** The body of a failure reply; a plain message unless given. */
  failure?: unknown;
  /** Replaced by a newer request before its reply came: it must have been cancelled. */
  cancelled?: boolean;
}

/**
 * Answers the requests in the order they were sent, checking each against its step,
 * then checks that nothing else was sent and no overlay is left open.
 */
export async function answerInTurn(
  backend: HttpTestingController,
  loading: FakeLoadingController,
  steps: RequestStep[],
): Promise<void> {
  const queue: TestRequest[] = [];
  let issued = 0;
  for (const [i, step] of steps.entries()) {
    await flushMicrotasks();
    const sent = backend.match(() => true);
    queue.push(...sent);
    issued += sent.length;
    // The overlay is up exactly while a request that asks for it is outstanding.
    const outstanding = steps.slice(i, issued).some((s) => s.overlay);
    expect(loading.open().length, `overlays before step ${i}`).toBe(outstanding ? 1 : 0);
    const req = queue.shift();
    expect(req && `${req.request.method} ${req.request.url}`, `step ${i}`).toBe(
      `${step.verb} ${API_BASE}${step.path}`,
    );
    if ('body' in step) expect(req?.request.body, `body of step ${i}`).toEqual(step.body);
    if (step.cancelled) {
      expect(req?.cancelled, `step ${i} cancelled`).toBe(true);
      continue;
    }
    if (step.status) req?.flush(step.failure ?? { message: 'Injected' }, { status: step.status, statusText: 'x' });
    else req?.flush(step.reply ?? {});
  }
  await flushMicrotasks();
  queue.push(...backend.match(() => true));
  expect(queue.map((r) => `${r.request.method} ${r.request.url}`)).toEqual([]);
  expect(loading.open()).toEqual([]);
}
