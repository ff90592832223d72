import { createApp } from './app';

const DEFAULT_PORT = 3100;

function portFromEnv(): number {
  const raw = process.env['SHOP_SERVER_PORT'];
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`[shop-server] SHOP_SERVER_PORT must be a port number, not "${raw}"`);
    process.exit(1);
  }
  return port;
}

const { app } = createApp();
const server = app.listen(portFromEnv(), '127.0.0.1', () => {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : DEFAULT_PORT;
  console.log(`[shop-server] listening on http://127.0.0.1:${port}`);
});
server.on('error', (err) => {
  console.error('[shop-server] cannot listen:', err.message);
  process.exit(1);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
