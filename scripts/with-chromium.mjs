// Runs a command with CHROME_PATH and CHROME_BIN set to the machine's
// chromium; the tests never download a browser of their own.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

function findChromium() {
  const given = process.env.CHROME_PATH || process.env.CHROME_BIN;
  if (given && existsSync(given)) return given;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

const chromium = findChromium();
if (!chromium) {
  console.error('No chromium found: install it (apt-get install chromium) or set CHROME_PATH.');
  process.exit(1);
}
const [cmd, ...args] = process.argv.slice(2);
const child = spawn(cmd, args, {
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: { ...process.env, CHROME_PATH: chromium, CHROME_BIN: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
