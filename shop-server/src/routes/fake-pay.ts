import { randomBytes, timingSafeEqual } from 'node:crypto';
import { type Request, type Response, Router } from 'express';
import type { ServerContext } from '../context';
import { escapeHtml, formatAmount, sendPage as page } from '../domain/html';
import { formatDateTime } from '../domain/time';
import type { OrderRow } from '../store/store';

/**
 * Stand-ins for the card page and the payment gateway's page. The app's in-app browser watches
 * the addresses they lead to: "trxNo" or "TxnResponseCode=F" for the card, "success_payment" or
 * "failure_payment" for the gateway.
 *
 * Every address carries the order's payment token ("token"), which only the order placement
 * hands out: without it an address shows nothing and changes nothing, so knowing (or counting
 * up) an order number is not enough to see an order or to mark it paid.
 */
export function fakePayRoutes(ctx: ServerContext): Router {
  const r = Router();
  const { store } = ctx;

  const orderOf = (req: Request, res: Response): OrderRow | undefined => {
    const ref = typeof req.query['order'] === 'string' ? req.query['order'] : '';
    const token = typeof req.query['token'] === 'string' ? req.query['token'] : '';
    const order = store.orders.find((o) => o.incrementId === ref);
    if (!order || !order.paymentToken || !sameToken(token, order.paymentToken)) {
      page(res, 404, 'Unknown payment', '<p>This payment link is not valid.</p>');
      return undefined;
    }
    return order;
  };
  /** The query that leads on from this order's pages. */
  const refOf = (order: OrderRow): string =>
    `order=${encodeURIComponent(order.incrementId)}&amp;token=${encodeURIComponent(order.paymentToken ?? '')}`;
  const setStatus = (order: OrderRow, status: string): void => {
    order.status = status;
    order.history.push({ status, date: formatDateTime(new Date()) });
  };
  const summary = (order: OrderRow): string =>
    `<p>Order #${escapeHtml(order.incrementId)}</p><p>Amount: IDR ${escapeHtml(formatAmount(order.grandTotal))}</p>`;

  r.get('/card', (req, res) => {
    const order = orderOf(req, res);
    if (!order) return;
    const ref = refOf(order);
    const trxNo = randomBytes(6).toString('hex');
    page(
      res,
      200,
      'Card payment',
      summary(order) +
        `<a class="button" href="/fake-pay/card/return?${ref}&amp;trxNo=${trxNo}">Pay</a>` +
        `<a class="button fail" href="/fake-pay/card/return?${ref}&amp;TxnResponseCode=F">Fail</a>`,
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
    const ref = refOf(order);
    const method =
      typeof req.query['method'] === 'string' ? req.query['method'] : order.paymentMethod;
    page(
      res,
      200,
      'Payment gateway',
      summary(order) +
        `<p>Method: ${escapeHtml(method)}</p>` +
        `<a class="button" href="/fake-pay/gateway/success_payment?${ref}">Pay</a>` +
        `<a class="button fail" href="/fake-pay/gateway/failure_payment?${ref}">Fail</a>`,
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

function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A new unguessable payment token for an order's payment pages. */
export function newPaymentToken(): string {
  return randomBytes(16).toString('hex');
}
