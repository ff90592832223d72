import { Injectable } from '@angular/core';

import { NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../native-http';

/** The browser talks to the server through Angular's HttpClient; this channel exists on phones only. */
@Injectable()
export class BrowserNativeHttp extends NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    return Promise.reject(
      new Error(`NativeHttp is not available in a browser (${request.method} ${request.url})`),
    );
  }
}
