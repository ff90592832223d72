import express, { type RequestHandler, Router } from 'express';
import type { ServerContext } from '../context';
import { tokenCustomerId } from './auth';
import { HttpError, badRequest, notFound } from './errors';
import { bodyOf, isObject, optionalString, requiredString, toInt } from './validate';

/**
 * Every test-control request carries this header, and a body only as JSON. A page in a browser
 * can send neither to another origin without the server's consent, so no web page can reset
 * the store or read the log.
 */
export const TEST_HEADER = 'X-Shop-Test';
export const TEST_HEADER_VALUE = '1';
export const TEST_CONTROL_HEADERS = { [TEST_HEADER]: TEST_HEADER_VALUE } as const;
export type TestControlHeaders = typeof TEST_CONTROL_HEADERS;

export interface Fault {
  method?: string;
  /** An exact request path, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  delay?: number;
  /** Requests left to affect; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: unknown;
  /** All but Authorization, which is never kept. */
  headers: Record<string, string | string[] | undefined>;
  /** The customer whose live token the request carried, else null. */
  customerId: number | null;
  /** A copy cut to at most MAX_BODY_DEPTH levels and MAX_BODY_NODES values. */
  body: unknown;
}

const LOG_LIMIT = 1000;
const MAX_BODY_DEPTH = 32;
const MAX_BODY_NODES = 2000;
const MAX_TEXT = 2000;
const CUT = '[cut]';

/**
 * A bounded copy of a parsed JSON body: deep or wide bodies can neither overflow the stack when
 * the log is sent nor let the log grow without bound. What is cut is replaced with CUT.
 */
function boundedCopy(value: unknown): unknown {
  let nodes = 0;
  const copy = (v: unknown, depth: number): unknown => {
    nodes += 1;
    if (nodes > MAX_BODY_NODES) return CUT;
    if (typeof v === 'string') return v.length > MAX_TEXT ? v.slice(0, MAX_TEXT) + CUT : v;
    if (typeof v !== 'object' || v === null) return v;
    if (depth >= MAX_BODY_DEPTH) return CUT;
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      for (const item of v) {
        if (nodes >= MAX_BODY_NODES) {
          out.push(CUT);
          break;
        }
        out.push(copy(item, depth + 1));
      }
      return out;
    }
    // No prototype, so a "__proto__" key stays a plain entry.
    const out = Object.create(null) as Record<string, unknown>;
    for (const [key, item] of Object.entries(v)) {
      if (nodes >= MAX_BODY_NODES) {
        out[CUT] = CUT;
        break;
      }
      out[key.length > MAX_TEXT ? key.slice(0, MAX_TEXT) + CUT : key] = copy(item, depth + 1);
    }
    return out;
  };
  return copy(value, 0);
}

/** Injected faults and the log of received requests, both for tests only. */
export class TestControls {
  faults: Fault[] = [];
  log: LoggedRequest[] = [];

  clear(): void {
    this.faults = [];
    this.log = [];
  }

  /** Records each request; the body is filled in once the JSON parser has run. */
  recorder(ctx: ServerContext): RequestHandler {
    return (req, res, next) => {
      const headers = { ...req.headers };
      delete headers.authorization;
      const entry: LoggedRequest = {
        time: new Date().toISOString(),
        method: req.method,
        path: req.path,
        query: boundedCopy(req.query),
        headers,
        customerId: tokenCustomerId(ctx, req) ?? null,
        body: undefined,
      };
      this.log.push(entry);
      if (this.log.length > LOG_LIMIT) this.log.shift();
      res.locals['logEntry'] = entry;
      next();
    };
  }

  bodyRecorder(): RequestHandler {
    return (req, res, next) => {
      const entry: unknown = res.locals['logEntry'];
      if (isObject(entry)) entry['body'] = boundedCopy(req.body);
      next();
    };
  }

  /** Answers (or delays) a request that matches a registered fault. */
  injector(): RequestHandler {
    return async (req, res, next) => {
      const fault = this.take(req.method, req.path);
      if (!fault) {
        next();
        return;
      }
      if (fault.delay) await new Promise((resolve) => setTimeout(resolve, fault.delay));
      if (fault.status === undefined) {
        next();
        return;
      }
      res.status(fault.status);
      if (fault.rawBody !== undefined) {
        res.type('text/plain').send(fault.rawBody);
      } else {
        res.json(
          fault.body === undefined ? { message: `Injected fault ${fault.status}` } : fault.body,
        );
      }
    };
  }

  private take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

function parseFault(raw: Record<string, unknown>): Fault {
  const fault: Fault = { path: requiredString(raw, 'path') };
  const method = optionalString(raw, 'method');
  if (method) fault.method = method.toUpperCase();
  if (raw['status'] !== undefined)
    fault.status = toInt(raw['status'], 'status', { min: 100, max: 599 });
  if (raw['body'] !== undefined) fault.body = raw['body'];
  const rawBody = optionalString(raw, 'rawBody', 'rawBody', 100_000);
  if (rawBody !== undefined) fault.rawBody = rawBody;
  if (raw['delay'] !== undefined)
    fault.delay = toInt(raw['delay'], 'delay', { min: 0, max: 120_000 });
  if (raw['times'] !== undefined) fault.times = toInt(raw['times'], 'times', { min: 1 });
  if (fault.status === undefined && fault.delay === undefined)
    throw badRequest('A fault needs a "status" or a "delay".');
  return fault;
}

/** Refuses a control request without the test header, or with a body that is not JSON. */
const testRequestsOnly: RequestHandler = (req, _res, next) => {
  if (req.get(TEST_HEADER) !== TEST_HEADER_VALUE)
    throw new HttpError(403, `Test controls need the header ${TEST_HEADER}: ${TEST_HEADER_VALUE}.`);
  // false: a body of another type; null: no body at all.
  if (req.is('application/json') === false)
    throw new HttpError(415, 'Test controls take JSON only.');
  next();
};

export function testControlRoutes(ctx: ServerContext, controls: TestControls): Router {
  const router = Router();
  router.use(testRequestsOnly);
  router.use(express.json({ limit: '1mb' }));

  router.post('/reset', (_req, res) => {
    ctx.store.reset();
    controls.clear();
    res.json({ message: 'Store reseeded.' });
  });

  router.post('/faults', (req, res) => {
    const fault = parseFault(bodyOf(req));
    controls.faults.push(fault);
    res.status(201).json(fault);
  });

  router.delete('/faults', (_req, res) => {
    controls.faults = [];
    res.json({ message: 'Faults cleared.' });
  });

  router.get('/requests', (_req, res) => {
    res.json(controls.log);
  });

  router.delete('/requests', (_req, res) => {
    controls.log = [];
    res.json({ message: 'Request log cleared.' });
  });

  router.post('/tokens/revoke', (req, res) => {
    const token = requiredString(bodyOf(req), 'token');
    const entry = ctx.store.tokens.get(token);
    if (!entry) throw notFound('Unknown token.');
    entry.revoked = true;
    res.json({ message: 'Token revoked.' });
  });

  return router;
}
