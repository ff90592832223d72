/*
 * Serves the signed-in customer's notifications from the rows in the store: a paged list, an
 * unread count, a read mark and a new row for a placed order. The handlers share the array
 * `store.notifications`, so a row added or marked by one request shows in the next list and count.
 * `requireCustomer` runs ahead of each handler, which then asks `currentCustomer` whose rows it
 * may touch.
 */
import { Router } from 'express';
import {
  ApiEndpoints as E,
  type BadgeCountReply,
  type MessageReply,
  type NotificationItem,
  type NotificationPageReply,
} from '../../../contract';
import type { ServerContext } from '../context';
import { formatDateTime } from '../domain/time';
import { currentCustomer, requireCustomer } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { bodyOf, pathInt, pathParam, requiredString } from '../http/validate';
import type { NotificationRow } from '../store/store';

function view(n: NotificationRow): NotificationItem {
  const item: NotificationItem = {
    id: n.id,
    title: n.title,
    created_at: n.createdAt,
    notification_type: n.type,
    is_read: n.isRead,
  };
  if (n.detailId !== undefined) item.notification_detail_id = n.detailId;
  return item;
}

export function notificationRoutes(ctx: ServerContext): Router {
  const r = Router();
  const { store } = ctx;
  const auth = requireCustomer(ctx);

  // `filter` builds a new array, so the in-place `sort` leaves the store's own order alone, while
  // the rows in it are still the stored objects. Newest first; of two rows with the same
  // `createdAt`, the higher numeric id comes first, which keeps page borders stable.
  const mine = (customerId: number): NotificationRow[] =>
    store.notifications
      .filter((n) => n.customerId === customerId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id));

  r.get(`${E.GET_NOTIFICATION}/response_size/:size/page/:page`, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const size = pathInt(req, 'size');
    const page = pathInt(req, 'page');
    if (size < 1 || size > 100) throw badRequest('"response_size" must be between 1 and 100.');
    if (page < 1) throw badRequest('"page" must be at least 1.');
    const all = mine(customer.id);
    // Page 2 of size 10 takes indexes 10 to 19. A page past the end gives an empty list, still
    // with the full count.
    const reply: NotificationPageReply = {
      all_notification: all.slice((page - 1) * size, page * size).map(view),
      total_count: all.length,
    };
    res.json(reply);
  });

  r.get(E.GET_BADGE_COUNT, auth, (_req, res) => {
    const reply: BadgeCountReply = {
      total_count: mine(currentCustomer(ctx, res).id).filter((n) => !n.isRead).length,
    };
    res.json(reply);
  });

  r.get(`${E.SET_NOTIFICATION_AS_READ}/:id`, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const id = pathParam(req, 'id');
    // Matching id and owner together gives another customer's notification the same 404 as an
    // unknown id.
    const n = store.notifications.find((x) => x.id === id && x.customerId === customer.id);
    if (!n) throw notFound('The notification could not be found.');
    n.isRead = true;
    const reply: MessageReply = { message: 'Notification marked as read.' };
    res.json(reply);
  });

  r.post(E.SEND_ORDER_NOTIFICATION, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const body = bodyOf(req);
    requiredString(body, 'fcmIdentifier');
    const orderId = body['orderId'];
    if (typeof orderId !== 'string' && typeof orderId !== 'number')
      throw badRequest('"orderId" is required.');
    // The id may arrive as a number, so 501 is turned into '501' before the strict comparison.
    const order = store.orders.find(
      (o) => o.orderId === String(orderId) && o.customerId === customer.id,
    );
    if (!order) throw notFound('The order could not be found.');
    store.notifications.push({
      id: String(store.nextId('notification')),
      customerId: customer.id,
      title: `Your order #${order.incrementId} has been placed.`,
      type: '1',
      detailId: order.orderId,
      createdAt: formatDateTime(new Date()),
      isRead: false,
    });
    const reply: MessageReply = { message: 'Notification sent.' };
    res.json(reply);
  });

  return r;
}
