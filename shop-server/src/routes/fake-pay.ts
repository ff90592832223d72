import { randomBytes, timingSafeEqual } from 'node:crypto';
import { type Request, type Response, Router } from 'express';
import type { ServerContext } from '../context';
import { escapeHtml, formatAmount, sendPage as page } from '../domain/html';
import { formatDateTime } from '../domain/time';
import type { OrderRow, PaymentResult } from '../store/store';

/**
 * Stand-ins for the card page and the payment gateway's page. The app's in-app browser watches
 * the addresses they lead to: "trxNo" or "TxnResponseCode=F" for the card, "success_payment" or
 * "failure_payment" for the gateway.
 *
 * Every address carries the order's payment token ("token"), which only the order placement
 * hands out: without it an address shows nothing and changes nothing, so knowing (or counting
 * up) an order number is not enough to see an order or to mark it paid.
 *
 * The first result address an order reaches settles it. Later loads of any of its addresses
 * (a reload, the back button, the other result's address) show the settled result and change
 * nothing, as a real provider's callback is honoured once.
 */
const CARD_DECLINED = 'Payment declined';
const GATEWAY_FAILED = 'Payment failed';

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
  const summary = (order: OrderRow): string =>
    `<p>Order #${escapeHtml(order.incrementId)}</p><p>Amount: IDR ${escapeHtml(formatAmount(order.grandTotal))}</p>`;
  /** The settled result; a replay says so instead of pretending it has just happened. */
  const resultPage = (res: Response, order: OrderRow, replay: boolean, failedTitle: string) => {
    const paid = order.paymentResult === 'paid';
    const note = replay
      ? `<p>This payment was already ${paid ? 'completed' : 'declined'}; nothing has changed.</p>`
      : '';
    page(res, 200, paid ? 'Payment complete' : failedTitle, summary(order) + note);
  };
  /** Settles an unsettled order with the result asked for, then shows the order's own result. */
  const settle = (res: Response, order: OrderRow, asked: PaymentResult, failedTitle: string) => {
    const replay = order.paymentResult !== undefined;
    if (!replay) {
      order.paymentResult = asked;
      order.status = asked === 'paid' ? 'processing' : 'cancelled';
      order.history.push({ status: order.status, date: formatDateTime(new Date()) });
    }
    resultPage(res, order, replay, failedTitle);
  };

  r.get('/card', (req, res) => {
    const order = orderOf(req, res);
    if (!order) return;
    if (order.paymentResult) {
      resultPage(res, order, true, CARD_DECLINED);
      return;
    }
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
    settle(res, order, paid ? 'paid' : 'failed', CARD_DECLINED);
  });

  r.get('/gateway', (req, res) => {
    const order = orderOf(req, res);
    if (!order) return;
    if (order.paymentResult) {
      resultPage(res, order, true, GATEWAY_FAILED);
      return;
    }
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
    settle(res, order, 'paid', GATEWAY_FAILED);
  });

  r.get('/gateway/failure_payment', (req, res) => {
    const order = orderOf(req, res);
    if (!order) return;
    settle(res, order, 'failed', GATEWAY_FAILED);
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
