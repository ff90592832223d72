import { randomBytes } from 'node:crypto';
import { type Request, type Response, Router } from 'express';
import type { ServerContext } from '../context';
import { escapeHtml, formatAmount } from '../domain/html';
import { formatDateTime } from '../domain/time';
import type { OrderRow } from '../store/store';

/**
 * Stand-ins for the card page and the payment gateway's page. The app's in-app browser watches
 * the addresses they lead to: "trxNo" or "TxnResponseCode=F" for the card, "success_payment" or
 * "failure_payment" for the gateway.
 */
function page(res: Response, status: number, title: string, body: string): void {
  res
    .status(status)
    .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .type('html')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
        `<style>body{font-family:sans-serif;margin:2rem;color:#1d1d1b}a.button{display:inline-block;margin:.5rem .5rem 0 0;padding:.75rem 1.5rem;border-radius:4px;text-decoration:none;color:#fff;background:#1d1d1b}a.fail{background:#b22222}</style>` +
        `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

export function fakePayRoutes(ctx: ServerContext): Router {
  const r = Router();
  const { store } = ctx;

  const orderOf = (req: Request, res: Response): OrderRow | undefined => {
    const ref = typeof req.query['order'] === 'string' ? req.query['order'] : '';
    const order = store.orders.find((o) => o.incrementId === ref);
    if (!order)
      page(res, 404, 'Unknown order', '<p>This payment link does not name a known order.</p>');
    return order;
  };
  const setStatus = (order: OrderRow, status: string): void => {
    order.status = status;
    order.history.push({ status, date: formatDateTime(new Date()) });
  };
  const summary = (order: OrderRow): string =>
    `<p>Order #${escapeHtml(order.incrementId)}</p><p>Amount: IDR ${escapeHtml(formatAmount(order.grandTotal))}</p>`;

  r.get('/card', (req, res) => {
    const order = orderOf(req, res);
    if (!order) return;
    const ref = encodeURIComponent(order.incrementId);
    const trxNo = randomBytes(6).toString('hex');
    page(
      res,
      200,
      'Card payment',
      summary(order) +
        `<a class="button" href="/fake-pay/card/return?order=${ref}&amp;trxNo=${trxNo}">Pay</a>` +
        `<a class="button fail" href="/fake-pay/card/return?order=${ref}&amp;TxnResponseCode=F">Fail</a>`,
    );
  });

  r.get('/card/return', (req, res) => {
    const order = orderOf(req, res);
    if (!order) return;
    const paid =
      typeof req.query['trxNo'] === 'string' && req.query['TxnResponseCode'] === undefined;
    setStatus(order, paid ? 'processing' : 'cancelled');
    page(res, 200, paid ? 'Payment complete' : 'Payment declined', summary(order));
  });

  r.get('/gateway', (req, res) => {
    const order = orderOf(req, res);
    if (!order) return;
    const ref = encodeURIComponent(order.incrementId);
    const method =
      typeof req.query['method'] === 'string' ? req.query['method'] : order.paymentMethod;
    page(
      res,
      200,
      'Payment gateway',
      summary(order) +
        `<p>Method: ${escapeHtml(method)}</p>` +
        `<a class="button" href="/fake-pay/gateway/success_payment?order=${ref}">Pay</a>` +
        `<a class="button fail" href="/fake-pay/gateway/failure_payment?order=${ref}">Fail</a>`,
    );
  });

  r.get('/gateway/success_payment', (req, res) => {
    const order = orderOf(req, res);
    if (!order) return;
    setStatus(order, 'processing');
    page(res, 200, 'Payment complete', summary(order));
  });

  r.get('/gateway/failure_payment', (req, res) => {
    const order = orderOf(req, res);
    if (!order) return;
    setStatus(order, 'cancelled');
    page(res, 200, 'Payment failed', summary(order));
  });

  return r;
}
