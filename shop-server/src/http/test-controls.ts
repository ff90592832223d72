import express, { type RequestHandler, Router } from 'express';
import type { ServerContext } from '../context';
import { badRequest, notFound } from './errors';
import { bodyOf, isObject, optionalString, requiredString, toInt } from './validate';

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
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

const LOG_LIMIT = 1000;

/** Injected faults and the log of received requests, both for tests only. */
export class TestControls {
  faults: Fault[] = [];
  log: LoggedRequest[] = [];

  clear(): void {
    this.faults = [];
    this.log = [];
  }

  /** Records each request; the body is filled in once the JSON parser has run. */
  recorder(): RequestHandler {
    return (req, res, next) => {
      const entry: LoggedRequest = {
        time: new Date().toISOString(),
        method: req.method,
        path: req.path,
        query: req.query,
        headers: { ...req.headers },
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
      if (isObject(entry)) entry['body'] = req.body;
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

export function testControlRoutes(ctx: ServerContext, controls: TestControls): Router {
  const router = Router();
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
