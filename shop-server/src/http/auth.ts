import type { Request, RequestHandler, Response } from 'express';
import type { ServerContext } from '../context';
import type { CustomerRow } from '../store/store';
import { unauthorized } from './errors';

const BEARER = /^Bearer\s+(\S+)$/i;

/**
 * Guards the customer's own endpoints: the customer is always the token's, never an id from
 * the request, so one customer cannot reach another's data.
 */
export function requireCustomer(ctx: ServerContext): RequestHandler {
  return (req, res, next) => {
    const token = bearerToken(req);
    const customerId = tokenCustomerId(ctx, req);
    if (!token || customerId === undefined) throw unauthorized();
    res.locals['customerId'] = customerId;
    res.locals['token'] = token;
    next();
  };
}

function bearerToken(req: Request): string | undefined {
  return BEARER.exec((req.get('authorization') ?? '').trim())?.[1];
}

/** The customer whose live token the request carries, if any. */
export function tokenCustomerId(ctx: ServerContext, req: Request): number | undefined {
  const token = bearerToken(req);
  const entry = token ? ctx.store.tokens.get(token) : undefined;
  if (!entry || entry.revoked || !ctx.store.customer(entry.customerId)) return undefined;
  return entry.customerId;
}

export function currentCustomer(ctx: ServerContext, res: Response): CustomerRow {
  const id: unknown = res.locals['customerId'];
  const customer = typeof id === 'number' ? ctx.store.customer(id) : undefined;
  if (!customer) throw unauthorized();
  return customer;
}

export function currentToken(res: Response): string {
  const token: unknown = res.locals['token'];
  if (typeof token !== 'string') throw unauthorized();
  return token;
}
