// Serves the production build like a real host would: SPA fallback for deep
// links, brotli/gzip bodies compressed once at start (per-request compression
// would distort timings), long caching for hashed files, and the shop server's
// paths ("/rest", "/fake-pay", "/pub", the website pages the side menu
// opens and the order-tracking stand-in) forwarded to the local shop server. The test controls are reached on
// the shop server's own port only, never through the app's origin.
import { createServer, request } from 'node:http';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

const root = process.env.DIST_DIR ?? 'dist/shop-app/browser';
const port = Number(process.env.PORT ?? 4300);
const upstream = { host: '127.0.0.1', port: Number(process.env.SHOP_SERVER_PORT ?? 3100) };
// Each forwards itself and everything below it.
const forwarded = ['/rest', '/fake-pay', '/pub', '/pro', '/machine-assistance', '/our-choices', '/customerjourney'];
const isForwarded = (path) => forwarded.some((p) => path === p || path.startsWith(p + '/'));

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.ico': 'image/x-icon',
  '.woff2': 'font/woff2', '.txt': 'text/plain; charset=utf-8', '.webmanifest': 'application/manifest+json',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.webmanifest']);

const files = new Map();
function load(dir) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) { load(full); continue; }
    const body = readFileSync(full);
    const ext = extname(name);
    const entry = { body, type: types[ext] ?? 'application/octet-stream', ext };
    if (compressible.has(ext) && body.length > 512) {
      entry.br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
      entry.gzip = gzipSync(body, { level: 9 });
    }
    files.set('/' + relative(root, full).split(sep).join('/'), entry);
  }
}
load(root);

function forward(req, res) {
  const proxied = request(
    { ...upstream, method: req.method, path: req.url, headers: req.headers },
    (reply) => { res.writeHead(reply.statusCode ?? 502, reply.headers); reply.pipe(res); },
  );
  proxied.on('error', () => { res.writeHead(502); res.end('shop server unreachable'); });
  req.pipe(proxied);
}

// Headers up to 64 kB pass on, so the shop server's own limit (and its JSON reply) applies.
createServer({ maxHeaderSize: 64 * 1024 }, (req, res) => {
  let path;
  try {
    path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  } catch {
    res.writeHead(400);
    return res.end('bad address');
  }
  if (isForwarded(path)) return forward(req, res);
  const entry = files.get(path) ?? (extname(path) ? undefined : files.get('/index.html'));
  if (!entry) { res.writeHead(404); return res.end('not found'); }
  const accept = String(req.headers['accept-encoding'] ?? '');
  const headers = {
    'Content-Type': entry.type,
    'X-Content-Type-Options': 'nosniff',
    'Vary': 'Accept-Encoding',
    'Cache-Control': entry.ext === '.html' ? 'no-cache' : /-[A-Z0-9]{8}\.(js|css)$/.test(path) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
  };
  let body = entry.body;
  if (entry.br && accept.includes('br')) { body = entry.br; headers['Content-Encoding'] = 'br'; }
  else if (entry.gzip && accept.includes('gzip')) { body = entry.gzip; headers['Content-Encoding'] = 'gzip'; }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}).listen(port, '127.0.0.1', () => console.log(`Serving ${root} at http://127.0.0.1:${port}`));
