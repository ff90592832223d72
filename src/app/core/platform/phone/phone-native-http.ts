/*
 * Translates the app's HTTP request into the Capacitor plugin's options and the plugin's reply
 * back into the app's response. Headers are completed on the way out and the body is turned into
 * text on the way back. The status then decides whether the response is returned or thrown.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp, HttpOptions, HttpResponse } from '@capacitor/core';

import { NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../native-http';

/** The plugin's request call; a seam for tests. */
export const CAPACITOR_HTTP_REQUEST = new InjectionToken<
  (options: HttpOptions) => Promise<HttpResponse>
>('CAPACITOR_HTTP_REQUEST', { factory: () => (options) => CapacitorHttp.request(options) });

@Injectable()
export class PhoneNativeHttp extends NativeHttp {
  private readonly send = inject(CAPACITOR_HTTP_REQUEST);

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const options: HttpOptions = {
      method: request.method,
      url: request.url,
      headers: withJsonContentType(request),
      responseType: 'text',
    };
    if (request.params) {
      options.params = request.params;
    }
    // A body given with another method, such as GET, is dropped.
    if (request.data !== undefined && (request.method === 'POST' || request.method === 'PUT')) {
      options.data = request.data;
    }
    const reply = await this.send(options);
    const response: NativeHttpResponse = {
      status: reply.status,
      data: asText(reply.data),
      headers: reply.headers ?? {},
    };
    // A status of 400 or more rejects with the response itself, not an Error; 399 and below
    // resolve.
    if (response.status >= 400) {
      throw response;
    }
    return response;
  }
}

/** The native side serialises a body as JSON only when the request says it is JSON. */
function withJsonContentType(request: NativeHttpRequest): Record<string, string> {
  const hasBody = request.method === 'POST' || request.method === 'PUT';
  // Header names are case-insensitive, so a given "content-type" counts and no second one is
  // added.
  const named = Object.keys(request.headers).some((name) => name.toLowerCase() === 'content-type');
  return hasBody && !named
    ? { ...request.headers, 'Content-Type': 'application/json' }
    : request.headers;
}

/** A JSON reply comes back parsed whatever responseType says; the contract promises text. */
function asText(data: unknown): string {
  // Text passes through untouched; stringifying it would add quotes and escapes around the body.
  if (typeof data === 'string') {
    return data;
  }
  return data === undefined || data === null ? '' : JSON.stringify(data);
}
