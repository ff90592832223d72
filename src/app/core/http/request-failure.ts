/** A failed request as the transports report it to the error reactions. */
export interface TransportFailure {
  /** HTTP status; 0 when there is none (no connection, unreadable reply). */
  status: number;
  /** Reply body: parsed JSON, text, or nothing. */
  body: unknown;
  url: string;
  channel: 'browser' | 'phone';
}

/** What a caller's failure branch receives: the status, never the body. */
export interface RequestFailure {
  status: number;
  error: null;
  /** The sign-in form's message (phone channel, 400 with body code 403). */
  loginErrMessage?: string;
  /** True when the error reaction has shown the customer a message about this failure. */
  shown?: boolean;
}

export type QueryParams = Record<string, string | number | boolean>;
