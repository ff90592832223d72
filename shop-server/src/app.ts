/*
 * Assembles the shop server's Express app around one shared context that holds the store. Requests
 * pass through common headers and the host check, then the optional test controls and the body
 * parser, then the routes, and finally the not-found and error handlers. Express runs these in the
 * order they are registered, so moving a line changes behaviour.
 */
import express, { type Express } from 'express';
import { API_PREFIX, type ServerContext } from './context';
import { errorHandler, routeNotFound } from './http/errors';
import { COMMON_HEADERS } from './http/listen';
import { loopbackHostOnly } from './http/loopback-host';
import { TestControls, testControlRoutes } from './http/test-controls';
import { addressRoutes } from './routes/addresses';
import { cartRoutes } from './routes/carts';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import { contentRoutes } from './routes/content';
import { customerRoutes } from './routes/customer';
import { directoryRoutes } from './routes/directory';
import { fakePayRoutes } from './routes/fake-pay';
import { homeRoutes } from './routes/home';
import { machineRoutes } from './routes/machines';
import { mediaHandler } from './routes/media';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { searchRoutes } from './routes/search';
import { tileHandler } from './routes/tiles';
import { websiteRoutes } from './routes/website';
import { ShopStore } from './store/store';

/**
 * The app is returned without listening; the caller starts it. The context holds the same store
 * the routes work on, so changes made through it show in later replies.
 */
export interface ShopServer {
  app: Express;
  ctx: ServerContext;
  /** Only in a server started for tests. */
  controls?: TestControls;
}

export interface AppOptions {
  /** Reset, injected faults and the request log under /__test; off unless started for tests. */
  testControls?: boolean;
}

/**
 * Each entry is a factory called with the context and mounted under the same prefix. Where two
 * areas match one address, the earlier in this list gets the request first.
 */
const API_AREAS = [
  customerRoutes,
  cartRoutes,
  checkoutRoutes,
  addressRoutes,
  directoryRoutes,
  catalogueRoutes,
  searchRoutes,
  homeRoutes,
  notificationRoutes,
  machineRoutes,
  orderRoutes,
  contentRoutes,
];

/**
 * The default store is created anew on each call, so two apps built without arguments share no
 * state.
 */
export function createApp(
  store: ShopStore = new ShopStore(),
  options: AppOptions = {},
): ShopServer {
  const ctx: ServerContext = { store };
  const controls = options.testControls ? new TestControls() : undefined;
  const app = express();
  app.disable('x-powered-by');
  // Tests change state between identical GETs; validators would only invite stale 304s.
  app.set('etag', false);
  app.use((_req, res, next) => {
    res.set(COMMON_HEADERS);
    next();
  });
  // Placed ahead of the test controls, so requests to them go through this check too.
  app.use(loopbackHostOnly);

  if (controls) {
    // Test controls are neither logged nor subject to injected faults.
    app.use('/__test', testControlRoutes(ctx, controls));
    // Runs before the body parser, so a request whose body is rejected there has already reached
    // the recorder. The body recorder comes after it, because req.body is filled only by parsing.
    app.use(controls.recorder(ctx));
  }
  app.use(express.json({ limit: '1mb' }));
  if (controls) {
    app.use(controls.bodyRecorder());
    app.use(controls.injector());
  }

  app.use('/pub/media', mediaHandler);
  app.use('/pub/tiles', tileHandler);
  app.use('/fake-pay', fakePayRoutes(ctx));
  app.use(websiteRoutes());
  for (const area of API_AREAS) app.use(API_PREFIX, area(ctx));

  // Reached only when no route above has answered. The error handler follows it because Express
  // passes an error only to handlers registered later.
  app.use(routeNotFound);
  app.use(errorHandler);
  return { app, ctx, controls };
}
