import type { RequestHandler } from 'express';

/** localhost, 127.x.x.x or [::1], with any port: the names that always mean this machine. */
const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/**
 * The server listens on loopback only, but a page on any other name that resolves here (DNS
 * rebinding) would still reach it with its own name as Host. Only loopback names are served;
 * proxies in front (ng serve, the static host) pass the app's own loopback host on, port included.
 */
export const loopbackHostOnly: RequestHandler = (req, res, next) => {
  if (LOOPBACK_HOST.test(req.headers.host ?? '')) {
    next();
    return;
  }
  res
    .status(421)
    .json({ message: 'This server answers only requests addressed to localhost or 127.0.0.1.' });
};
