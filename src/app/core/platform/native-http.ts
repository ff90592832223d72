export interface NativeHttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** JSON body (POST, PUT). */
  data?: unknown;
  /** Query parameters (GET, DELETE). */
  params?: Record<string, string>;
}

export interface NativeHttpResponse {
  status: number;
  /** The body as text. */
  data: string;
  headers: Record<string, string>;
}

/** The phone's own HTTP channel; a reply with an error status rejects with a NativeHttpResponse. */
export abstract class NativeHttp {
  abstract request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}
