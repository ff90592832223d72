import type { ErrorRequestHandler, RequestHandler } from 'express';
import type { ServerErrorBody } from '../../../contract';

/** The message template the app treats as "does not exist yet" (its own cart, above all). */
export const NO_SUCH_ENTITY = 'No such entity with %fieldName = %fieldValue';

/** A failure with the status and JSON body the client is meant to see. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }

  body(): ServerErrorBody {
    return this.code === undefined
      ? { message: this.message }
      : { message: this.message, code: this.code };
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message: string = NO_SUCH_ENTITY): HttpError =>
  new HttpError(404, message);
export const unauthorized = (): HttpError =>
  new HttpError(401, "The consumer isn't authorized to access %resources.");

export const routeNotFound: RequestHandler = (req, res) => {
  res.status(404).json({ message: `Request does not match any route: ${req.method} ${req.path}` });
};

interface StatusCarrier {
  status?: unknown;
  statusCode?: unknown;
  type?: unknown;
  message?: unknown;
}

function clientStatus(err: StatusCarrier): number | null {
  const status = typeof err.status === 'number' ? err.status : err.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : null;
}

/** Every failure leaves as JSON {message}; a bug answers 500 instead of dropping the connection. */
export const errorHandler: ErrorRequestHandler = (err: unknown, _req, res, next) => {
  if (res.headersSent) {
    next(err);
    return;
  }
  if (err instanceof HttpError) {
    res.status(err.status).json(err.body());
    return;
  }
  const carrier: StatusCarrier = typeof err === 'object' && err !== null ? err : {};
  const status = clientStatus(carrier);
  if (status !== null) {
    const message =
      carrier.type === 'entity.parse.failed'
        ? 'The request body is not valid JSON.'
        : typeof carrier.message === 'string'
          ? carrier.message
          : 'The request could not be processed.';
    res.status(status).json({ message });
    return;
  }
  console.error('[shop-server] unexpected failure', err);
  res.status(500).json({ message: 'Internal server error.' });
};
