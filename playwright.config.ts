/*
 * Sets up the end-to-end run: one Chromium, a shop server and a static host for the built app,
 * each started by Playwright and awaited at its url before tests begin. The ports are settled
 * first and handed to both servers through their environment, so the host forwards to the same
 * shop server the tests use.
 */
import { defineConfig, devices } from '@playwright/test';

const shopPort = Number(process.env['E2E_SHOP_PORT'] ?? 3101);
const appPort = Number(process.env['E2E_APP_PORT'] ?? 4301);
// The host's HTTP/2 listener over TLS; the journeys use its plain HTTP one.
const tlsPort = Number(process.env['E2E_TLS_PORT'] ?? appPort + 100);
// Written back so that code reading the variable later gets the port in use even when it was
// defaulted: with nothing set, 4301 + 100 gives 4401.
process.env['E2E_TLS_PORT'] = String(tlsPort);
const chromium = process.env['CHROME_PATH'];
// Stops while the config loads, before a server starts; with no path, Playwright would look for a
// browser of its own.
if (!chromium) {
  throw new Error('CHROME_PATH is not set: run the end-to-end tests through "npm run test:e2e".');
}

/**
 * Tests share one shop server and its request log, so they run one at a time.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/e2e-${appPort}`,
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx shop-server/src/main.ts`,
      url: `http://127.0.0.1:${shopPort}/rest/en_US/V1/directory/provinces`,
      // Started for tests: reset, faults and the request log under /__test.
      env: { SHOP_SERVER_PORT: String(shopPort), SHOP_SERVER_TEST: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-dist.mjs`,
      url: `http://127.0.0.1:${appPort}/`,
      env: {
        PORT: String(appPort),
        TLS_PORT: String(tlsPort),
        SHOP_SERVER_PORT: String(shopPort),
        DIST_DIR: process.env['DIST_DIR'] ?? 'dist/shop-app/browser',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
