// Serves the production build like a real host would: HTTP/2 over TLS (HTTP/1.1 still answered
// there) and plain HTTP/1.1 beside it; every address that is not a built file gets the app, which
// routes it; the HTML of a route carries modulepreload links for that route's files; brotli/gzip
// bodies compressed once at start (per-request compression would distort timings); hashed files
// cached as immutable; and the shop server's paths ("/rest", "/fake-pay", "/pub", the website
// pages the side menu opens and the order-tracking stand-in) forwarded to the local shop server.
// The test controls are reached on the shop server's own port only, never through the app's origin.
//
// PORT: plain HTTP (default 4300). TLS_PORT: HTTP/2 over TLS (default PORT + 100; "off" for none).
// TLS_CERT and TLS_KEY: a real certificate; without them one for local use is made on first start
// in the ignored folder `.cert/`.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

const root = process.env.DIST_DIR ?? 'dist/shop-app/browser';
const port = Number(process.env.PORT ?? 4300);
const tlsPort = process.env.TLS_PORT === 'off' ? null : Number(process.env.TLS_PORT ?? port + 100);
const upstream = { host: '127.0.0.1', port: Number(process.env.SHOP_SERVER_PORT ?? 3100) };
// Each forwards itself and everything below it.
const forwarded = ['/rest', '/fake-pay', '/pub', '/pro', '/machine-assistance', '/our-choices', '/customerjourney'];
const isForwarded = (path) => forwarded.some((p) => path === p || path.startsWith(p + '/'));
// The build's content-hashed names: a new build never reuses one for other content.
const hashed = /^\/(chunk|main|polyfills|styles)-[A-Za-z0-9_-]{8}\.(js|css)$/;
// Hop-by-hop headers, which HTTP/2 forbids and a proxy never passes on.
const hopByHop = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade', 'http2-settings']);

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.ico': 'image/x-icon',
  '.woff2': 'font/woff2', '.txt': 'text/plain; charset=utf-8', '.webmanifest': 'application/manifest+json',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.webmanifest', '.ico']);

function entryOf(body, ext) {
  const entry = { body, type: types[ext] ?? 'application/octet-stream', ext };
  if (compressible.has(ext) && body.length > 512) {
    entry.br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    entry.gzip = gzipSync(body, { level: 9 });
  }
  return entry;
}

const files = new Map();
function load(dir) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) { load(full); continue; }
    files.set('/' + relative(root, full).split(sep).join('/'), entryOf(readFileSync(full), extname(name)));
  }
}
load(root);

// The app's HTML per route, with that route's files preloaded (from the build's route-preloads.json).
const app = files.get('/index.html');
const routePages = [];
const preloadList = join(root, '..', 'route-preloads.json');
if (app && existsSync(preloadList)) {
  const html = app.body.toString('utf8');
  for (const { path, files: needed } of JSON.parse(readFileSync(preloadList, 'utf8')).routes) {
    routePages.push({ pattern: path.split('/'), entry: entryOf(Buffer.from(withPreloads(html, needed)), '.html') });
  }
}

/**
 * The HTML with modulepreload links for a route's files, placed after the app's own start-up script:
 * ahead of it they are requested first and hold back the initial bundle, which every page waits on.
 */
function withPreloads(html, needed) {
  const links = needed.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const main = /<script\b[^>]*\bsrc="[^"]*main-[^"]*"[^>]*><\/script>/.exec(html);
  if (!main) return html.replace('</head>', links + '</head>');
  const end = main.index + main[0].length;
  return html.slice(0, end) + links + html.slice(end);
}

/** The app's HTML for an address: the first route whose pieces match it, else the bare app. */
function appFor(path) {
  const pieces = path.slice(1).split('/');
  const match = routePages.find(({ pattern }) =>
    pattern.length === pieces.length && pattern.every((p, i) => (p.startsWith(':') ? pieces[i] !== '' : p === pieces[i])),
  );
  return match?.entry ?? app;
}

function decoded(path) {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function forward(req, res) {
  // HTTP/2 names the host in ":authority"; its pseudo-headers stay out of the HTTP/1.1 request.
  const headers = Object.fromEntries(
    Object.entries(req.headers).filter(([name]) => !name.startsWith(':') && !hopByHop.has(name)),
  );
  headers.host ??= req.headers[':authority'];
  const proxied = request({ ...upstream, method: req.method, path: req.url, headers }, (reply) => {
    const back = Object.fromEntries(Object.entries(reply.headers).filter(([name]) => !hopByHop.has(name)));
    res.writeHead(reply.statusCode ?? 502, back);
    reply.pipe(res);
  });
  proxied.on('error', () => { res.writeHead(502); res.end('shop server unreachable'); });
  req.pipe(proxied);
}

function handle(req, res) {
  const raw = (req.url ?? '/').split('?')[0];
  if (isForwarded(raw)) return forward(req, res);
  const path = decoded(raw);
  // Any other address that is not a built file is one of the app's own routes: a dot in a
  // search term or a bare "%" in a product id is the app's to read, so it gets the app.
  // Over HTTP/1.1 the preloads would queue ahead of the page's own requests on its six connections.
  const entry = files.get(path) ?? (req.httpVersionMajor >= 2 ? appFor(path) : app);
  if (!entry) { res.writeHead(404); return res.end('not found'); }
  const accept = String(req.headers['accept-encoding'] ?? '');
  const headers = {
    'Content-Type': entry.type,
    'X-Content-Type-Options': 'nosniff',
    'Vary': 'Accept-Encoding',
    'Cache-Control': entry.ext === '.html' ? 'no-cache' : hashed.test(path) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
  };
  let body = entry.body;
  if (entry.br && accept.includes('br')) { body = entry.br; headers['Content-Encoding'] = 'br'; }
  else if (entry.gzip && accept.includes('gzip')) { body = entry.gzip; headers['Content-Encoding'] = 'gzip'; }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** The configured certificate, or one for local use, made once into `.cert/`. */
function certificate() {
  if (process.env.TLS_CERT && process.env.TLS_KEY) {
    return { cert: readFileSync(process.env.TLS_CERT), key: readFileSync(process.env.TLS_KEY) };
  }
  const dir = '.cert';
  const cert = join(dir, 'localhost.crt');
  const key = join(dir, 'localhost.key');
  if (!existsSync(cert) || !existsSync(key)) {
    mkdirSync(dir, { recursive: true });
    // Made under other names and then moved, so two hosts starting at once never read half a file.
    const part = `.${process.pid}`;
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
      '-days', '365', '-subj', '/CN=localhost',
      '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1',
      '-keyout', key + part, '-out', cert + part,
    ], { stdio: 'ignore' });
    renameSync(key + part, key);
    renameSync(cert + part, cert);
  }
  return { cert: readFileSync(cert), key: readFileSync(key) };
}

// Headers up to 64 kB pass on, so the shop server's own limit (and its JSON reply) applies.
createServer({ maxHeaderSize: 64 * 1024 }, handle).listen(port, '127.0.0.1', () =>
  console.log(`Serving ${root} at http://127.0.0.1:${port}`),
);
if (tlsPort !== null) {
  createSecureServer({ ...certificate(), allowHTTP1: true, maxHeaderSize: 64 * 1024 }, handle).listen(
    tlsPort, '127.0.0.1', () => console.log(`Serving ${root} at https://127.0.0.1:${tlsPort} (HTTP/2)`),
  );
}
