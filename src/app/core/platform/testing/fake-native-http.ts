import { Injectable } from '@angular/core';

import { NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../native-http';

export type FakeNativeHttpAnswer = NativeHttpResponse | Error;

/**
 * Records requests and answers each from the queue, else from the handler. An answer with
 * status >= 400 rejects with it, as the real channel does; an Error rejects as a transport failure.
 */
@Injectable()
export class FakeNativeHttp extends NativeHttp {
  readonly requests: NativeHttpRequest[] = [];
  readonly queue: FakeNativeHttpAnswer[] = [];
  handler: (request: NativeHttpRequest) => FakeNativeHttpAnswer = (request) =>
    new Error(`FakeNativeHttp: no answer for ${request.method} ${request.url}`);

  request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    const answer = this.queue.shift() ?? this.handler(request);
    if (answer instanceof Error || answer.status >= 400) {
      return Promise.reject(answer);
    }
    return Promise.resolve(answer);
  }
}
