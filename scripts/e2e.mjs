// Builds the production app (unless the caller just did) and runs the
// end-to-end tests against it in the machine's chromium.
import { execSync } from 'node:child_process';

if (!process.env.E2E_SKIP_BUILD) {
  execSync('npm run build', { stdio: 'inherit' });
}
execSync('node scripts/with-chromium.mjs npx playwright test ' + process.argv.slice(2).join(' '), {
  stdio: 'inherit',
});
