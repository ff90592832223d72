/*
 * Starts the shop server as a process: builds the app, binds it to a port chosen from the
 * environment, and closes it on an interrupt or terminate signal before exiting with 0.
 */
import { createApp } from './app';
import { listen } from './http/listen';
import { TEST_HEADER } from './http/test-controls';

const DEFAULT_PORT = 3100;

function portFromEnv(): number {
  const raw = process.env['SHOP_SERVER_PORT'];
  // An empty variable counts as unset. Number('') is 0, which would pass the range check below.
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`[shop-server] SHOP_SERVER_PORT must be a port number, not "${raw}"`);
    process.exit(1);
  }
  return port;
}

// The test controls (reset, faults, request log) exist only in a server started for tests.
const testControls = process.env['SHOP_SERVER_TEST'] === '1';
const { app } = createApp(undefined, { testControls });

listen(app, portFromEnv()).then(
  (server) => {
    // Port 0 lets the system pick a free port, so the logged port is read from the bound socket.
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : DEFAULT_PORT;
    console.log(`[shop-server] listening on http://127.0.0.1:${port}`);
    if (testControls) console.log(`[shop-server] test controls on /__test (header ${TEST_HEADER})`);
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.on(signal, () => server.close(() => process.exit(0)));
    }
  },
  (err: Error) => {
    console.error('[shop-server] cannot listen:', err.message);
    process.exit(1);
  },
);
