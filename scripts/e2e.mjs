// Builds the end-to-end app (unless the caller just did) and runs the
// end-to-end tests against it in the machine's chromium. The e2e build is the
// production build with the test stand-ins of angular.json's "e2e" configuration.
// E2E_OUT, E2E_SHOP_PORT and E2E_APP_PORT let two runs share a machine.
import { execSync } from 'node:child_process';

const out = process.env.E2E_OUT ?? 'dist/e2e';
if (!process.env.E2E_SKIP_BUILD) {
  execSync(`npm run build:e2e -- --output-path ${out}`, { stdio: 'inherit' });
}
execSync('node scripts/with-chromium.mjs npx playwright test ' + process.argv.slice(2).join(' '), {
  stdio: 'inherit',
  env: { ...process.env, DIST_DIR: `${out}/browser` },
});
