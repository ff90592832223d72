// Lists, for each route of the app's route table, the lazily loaded files its page needs before it
// can show (its module's chunk and every chunk that one imports statically), from the build's own
// stats. The host puts them into the HTML it serves for that route as modulepreload links, so the
// browser fetches them at once instead of finding them one import at a time.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const ROUTES = 'src/app/app-routes.ts';

/** [path, module file] of every lazily loaded route of the route table. */
export function lazyRoutes(source, file = ROUTES) {
  const found = [];
  // One route object: its path, then its import() before any other route's path.
  const route = /path:\s*'([^']*)'(?:(?!path:)[\s\S])*?import\('([^']+)'\)/g;
  for (const [, path, target] of source.matchAll(route)) {
    found.push([path, normalize(join(dirname(file), target + '.ts')).split('\\').join('/')]);
  }
  return found;
}

/** The files each route loads before its page shows, leaving out those the HTML already loads. */
export function routePreloads(stats, routes, initial) {
  const outputs = stats.outputs;
  const chunkOf = (module) =>
    Object.keys(outputs).find((name) => name.endsWith('.js') && module in (outputs[name].inputs ?? {}));
  return routes.flatMap(([path, module]) => {
    const start = chunkOf(module);
    if (!start) return [];
    const files = [];
    const queue = [start];
    while (queue.length > 0) {
      const name = queue.shift();
      if (files.includes(name) || initial.has(name)) continue;
      files.push(name);
      for (const next of outputs[name]?.imports ?? []) {
        if (next.kind === 'import-statement') queue.push(next.path);
      }
    }
    return [{ path, files }];
  });
}

/** Writes `route-preloads.json` beside the build's `browser` folder. */
export function writeRoutePreloads(outDir) {
  const stats = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8'));
  const html = readFileSync(join(outDir, 'browser', 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const routes = routePreloads(stats, lazyRoutes(readFileSync(ROUTES, 'utf8')), initial);
  writeFileSync(join(outDir, 'route-preloads.json'), JSON.stringify({ routes }, null, 1) + '\n');
  return routes;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = process.argv[2] ?? 'dist/shop-app';
  const routes = writeRoutePreloads(outDir);
  console.log(`route preloads for ${routes.length} routes in ${relative('.', join(outDir, 'route-preloads.json'))}`);
}
