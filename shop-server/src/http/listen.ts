import { type Server, STATUS_CODES, createServer } from 'node:http';
import type { Socket } from 'node:net';
import type { Express } from 'express';

/** The most header bytes a request may carry; Node's default, stated so it is a decision. */
export const MAX_HEADER_BYTES = 16 * 1024;

/** Headers every reply carries, those Node writes itself included. */
export const COMMON_HEADERS = { 'X-Content-Type-Options': 'nosniff' } as const;

/**
 * Node answers a request it cannot read (over-long headers above all) itself, with a bare
 * status line. This answers JSON {message} instead, like every other failure of the server.
 */
function answerUnreadable(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const message =
    status === 431
      ? `The request headers are longer than ${MAX_HEADER_BYTES} bytes.`
      : status === 408
        ? 'The request took too long to arrive.'
        : 'The request could not be read.';
  const body = JSON.stringify({ message });
  const head = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    ...Object.entries(COMMON_HEADERS).map(([name, value]) => `${name}: ${value}`),
    'Connection: close',
  ];
  socket.end(head.join('\r\n') + '\r\n\r\n' + body);
}

/** Starts the app on 127.0.0.1; resolves once it listens. */
export function listen(app: Express, port: number): Promise<Server> {
  const server = createServer({ maxHeaderSize: MAX_HEADER_BYTES }, app);
  server.on('clientError', answerUnreadable);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
