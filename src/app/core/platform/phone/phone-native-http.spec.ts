/*
 * Checks both directions of the HTTP adapter with the plugin's request call replaced by a function
 * that records the options and returns a prepared reply. Requests are judged by the recorded
 * options: headers, parameters and body. Replies are judged by what the caller receives, whether
 * the promise resolves or rejects.
 */
import { TestBed } from '@angular/core/testing';
import { HttpOptions, HttpResponse } from '@capacitor/core';

import { NativeHttpResponse } from '../native-http';
import { CAPACITOR_HTTP_REQUEST, PhoneNativeHttp } from './phone-native-http';

describe('PhoneNativeHttp', () => {
  let sent: HttpOptions[];
  let reply: HttpResponse;
  let http: PhoneNativeHttp;

  beforeEach(() => {
    sent = [];
    reply = { status: 200, data: '', headers: {}, url: '' };
    TestBed.configureTestingModule({
      providers: [
        PhoneNativeHttp,
        {
          provide: CAPACITOR_HTTP_REQUEST,
          // Reads the reply at call time, so a test can replace it after the service has been
          // created.
          useValue: (options: HttpOptions) => {
            sent.push(options);
            return Promise.resolve(reply);
          },
        },
      ],
    });
    http = TestBed.inject(PhoneNativeHttp);
  });

  it('sends a JSON body as JSON and asks for text', async () => {
    await http.request({
      method: 'POST',
      url: 'https://api.example/cart',
      headers: { 'x-auth-token': 't' },
      data: { qty: 1 },
    });

    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.example/cart',
      responseType: 'text',
      data: { qty: 1 },
      headers: { 'x-auth-token': 't', 'Content-Type': 'application/json' },
    });
  });

  it('passes query parameters and no body for a GET, keeping a given content type', async () => {
    await http.request({
      method: 'GET',
      url: 'https://api.example/items',
      headers: { 'content-type': 'text/plain' },
      params: { page: '2' },
    });

    expect(sent[0].params).toEqual({ page: '2' });
    expect(sent[0].data).toBeUndefined();
    // Exact equality matters here: a second header spelled "Content-Type" beside the given
    // lower-case one would fail the test.
    expect(sent[0].headers).toEqual({ 'content-type': 'text/plain' });
  });

  it('hands a body that the plugin parsed anyway back as text', async () => {
    // An object instead of a string stands for a body the plugin has already parsed; it must come
    // back as compact JSON text.
    reply = {
      status: 200,
      data: { items: [1, 2] },
      headers: { 'Content-Type': 'application/json' },
      url: '',
    };

    const response = await http.request({
      method: 'GET',
      url: 'https://api.example/items',
      headers: {},
    });

    expect(response).toEqual({
      status: 200,
      data: '{"items":[1,2]}',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  it.each([400, 401, 404, 500])('rejects with the response on status %i', async (status) => {
    reply = { status, data: '{"message":"no"}', headers: {}, url: '' };

    const failure = await http
      .request({ method: 'GET', url: 'https://api.example/x', headers: {} })
      .catch((e: unknown) => e);

    // The rejection value is the plain response, with status, text and headers but without the
    // plugin's url field, so callers can read the server's message from it.
    expect(failure).toEqual({
      status,
      data: '{"message":"no"}',
      headers: {},
    } satisfies NativeHttpResponse);
  });
});
