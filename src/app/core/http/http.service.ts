import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { InjectionToken, Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, finalize, from, map, throwError, timeout } from 'rxjs';

import { Environment } from '../config/environment';
import { SystemConstants } from '../config/system-constants';
import { NativeHttp, NativeHttpResponse } from '../platform/native-http';
import { PlatformInfo } from '../platform/platform-info';
import { SessionService } from '../services/session.service';
import { ExceptionService } from './exception.service';
import { LoaderService } from './loader.service';
import { encodeAddressKeepingEscapes } from './path-segment';
import { QueryParams, TransportFailure } from './request-failure';
import { StrictParamCodec } from './strict-param-codec';

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

const BASE_PATH = `${SystemConstants.API_URL}/en_US/${SystemConstants.API_VERSION}`;

/** How long a request may go unanswered before it fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => SystemConstants.REQUEST_TIMEOUT_MS,
});

export interface RequestOptions {
  /** Shows the blocking loading overlay while the request runs. */
  loader?: boolean;
  /**
   * A page's own load, whose failure the page shows in place of its content
   * (failed-load block with Try again): no error toast, so one failure is one
   * message. A 401 still ends the session and a 503 still opens maintenance.
   */
  pageLoad?: boolean;
}

/**
 * The one channel to the shop server. Each call answers once: the parsed JSON
 * reply, or a failure that the error reactions have already handled. Nothing is
 * sent until the reply is subscribed; the overlay it asks for closes when the
 * request answers, fails, times out or is unsubscribed.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly client = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttp);
  private readonly platform = inject(PlatformInfo);
  private readonly session = inject(SessionService);
  private readonly loading = inject(LoaderService);
  private readonly exceptionService = inject(ExceptionService);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);

  get<T>(path = '', params?: QueryParams, options: RequestOptions = {}): Observable<T> {
    return this.request<T>('GET', path, { params }, options);
  }

  post<T>(path = '', body: unknown = {}, options: RequestOptions = {}): Observable<T> {
    return this.request<T>('POST', path, { body }, options);
  }

  put<T>(path = '', body: unknown = {}, options: RequestOptions = {}): Observable<T> {
    return this.request<T>('PUT', path, { body }, options);
  }

  delete<T>(path = '', params?: QueryParams, options: RequestOptions = {}): Observable<T> {
    return this.request<T>('DELETE', path, { params }, options);
  }

  private request<T>(
    verb: Verb,
    path: string,
    payload: { body?: unknown; params?: QueryParams },
    options: RequestOptions,
  ): Observable<T> {
    return defer(() => {
      const release = options.loader ? this.loading.hold() : () => undefined;
      const phone = this.platform.isPhone();
      const channel = phone ? 'phone' : 'browser';
      const url = BASE_PATH + path;
      const token = this.session.token();
      const reply =
        token !== null && !sendableToken(token)
          ? // No header can carry it, so the session is over, as after a 401.
            throwError((): TransportFailure => ({ status: 401, body: null, url, channel }))
          : phone
            ? this.viaPhone<T>(verb, url, payload, token)
            : this.viaBrowser<T>(verb, url, payload, token);
      return reply.pipe(
        timeout({
          first: this.timeoutMs,
          with: () =>
            throwError((): TransportFailure => ({
              status: 0,
              body: null,
              url,
              channel,
            })),
        }),
        catchError((failure: TransportFailure) => {
          // The overlay goes before the reaction, so its toast or screen is not hidden behind it.
          release();
          return throwError(() =>
            this.exceptionService.errorHandler(failure, { toast: !options.pageLoad }),
          );
        }),
        finalize(release),
      );
    });
  }

  private authorization(token: string | null): Record<string, string> {
    return token !== null ? { Authorization: 'Bearer ' + token } : {};
  }

  private viaBrowser<T>(
    verb: Verb,
    url: string,
    payload: { body?: unknown; params?: QueryParams },
    token: string | null,
  ): Observable<T> {
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
      'Cache-Control': 'no-cache',
      ...this.authorization(token),
    });
    const params = payload.params
      ? new HttpParams({ encoder: new StrictParamCodec(), fromObject: payload.params })
      : undefined;
    return this.client
      .request<T>(verb, url, { headers, params, body: payload.body, responseType: 'json' })
      .pipe(
        catchError((error: HttpErrorResponse) => {
          const failure: TransportFailure = {
            status: error.status ?? 0,
            body: unwrapBrowserBody(error),
            url,
            channel: 'browser',
          };
          return throwError(() => failure);
        }),
      );
  }

  private viaPhone<T>(
    verb: Verb,
    path: string,
    payload: { body?: unknown; params?: QueryParams },
    token: string | null,
  ): Observable<T> {
    const url = encodeAddressKeepingEscapes(Environment.apiUrl + path);
    // Headers are built here for the shop server only; the token never goes to another host.
    const headers = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...this.authorization(token),
    };
    const params = payload.params
      ? Object.fromEntries(Object.entries(payload.params).map(([k, v]) => [k, String(v)]))
      : undefined;
    const sent = this.nativeHttp.request({
      method: verb,
      url,
      headers,
      data: verb === 'POST' || verb === 'PUT' ? payload.body : undefined,
      params: verb === 'GET' || verb === 'DELETE' ? params : undefined,
    });
    return from(
      sent.catch((error: unknown) => {
        throw phoneFailure(error, url);
      }),
    ).pipe(
      map((response) => {
        try {
          return JSON.parse(response.data) as T;
        } catch {
          // Parsed before the overlay closes, so an unreadable reply closes it once, not twice.
          const failure: TransportFailure = {
            status: 0,
            body: response.data,
            url,
            channel: 'phone',
          };
          throw failure;
        }
      }),
    );
  }
}

/** A token travels in a header: visible ASCII only, else sending fails before it leaves. */
function sendableToken(token: string): boolean {
  return /^[\x21-\x7e]+$/.test(token);
}

function unwrapBrowserBody(error: HttpErrorResponse): unknown {
  const body: unknown = error.error;
  // A success status with a body that did not parse: the client wraps the text.
  if (body && typeof body === 'object' && 'text' in body && 'error' in body) {
    return (body as { text: unknown }).text;
  }
  return body;
}

function phoneFailure(error: unknown, url: string): TransportFailure {
  const response = error as Partial<NativeHttpResponse> | null;
  if (response && typeof response.status === 'number') {
    return { status: response.status, body: response.data ?? null, url, channel: 'phone' };
  }
  return { status: 0, body: null, url, channel: 'phone' };
}
