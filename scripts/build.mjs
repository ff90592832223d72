// The browser build: `ng build` with the build's stats (any further arguments pass on), then the
// per-route preload list the static host reads.
import { execFileSync } from 'node:child_process';

import { writeRoutePreloads } from './route-preloads.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--output-path');
const outDir = at >= 0 ? args[at + 1] : (args.find((a) => a.startsWith('--output-path='))?.split('=')[1] ?? 'dist/shop-app');
execFileSync('npx', ['ng', 'build', '--stats-json', ...args], { stdio: 'inherit' });
const routes = writeRoutePreloads(outDir);
console.log(`Route preloads for ${routes.length} routes written to ${outDir}/route-preloads.json`);
