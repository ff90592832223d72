import type { RequestHandler } from 'express';

/**
 * Plain map tiles drawn on request, so maps work with no outside tile server: light grey land,
 * white streets on a grid that runs on across tiles, and now and then a park or a pond.
 * Nothing here depicts real places.
 */

const TILE = 256;
const PATH = /^\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;
const MAX_ZOOM = 19;

/** A stable pseudo-random number in [0, 1) for a tile and a salt. */
function noise(z: number, x: number, y: number, salt: number): number {
  let h = (z * 374761393 + x * 668265263 + y * 2147483647 + salt * 144269504) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** A stable pseudo-random number in [0, 1) for one street of the world grid of a zoom. */
function streetNoise(z: number, index: number, salt: number): number {
  return noise(z, index, 0, salt);
}

export function tileSvg(z: number, x: number, y: number): string {
  const parts: string[] = [`<rect width="${TILE}" height="${TILE}" fill="#ececec"/>`];
  // Blocks of water or park inside the tile, clear of its edges.
  const px = 24 + Math.floor(noise(z, x, y, 6) * 110);
  const py = 24 + Math.floor(noise(z, x, y, 7) * 110);
  if (noise(z, x, y, 1) < 0.1) {
    parts.push(`<rect x="${px}" y="${py}" width="110" height="90" rx="30" fill="#d5dce0"/>`);
  } else if (noise(z, x, y, 5) < 0.25) {
    parts.push(`<rect x="${px}" y="${py}" width="80" height="60" rx="6" fill="#dfe3dc"/>`);
  }
  // Streets on a grid of the whole world at this zoom, so they run on across tiles; some wider.
  const perTile = 4;
  const step = TILE / perTile;
  for (let i = 0; i < perTile; i++) {
    const column = x * perTile + i;
    const row = y * perTile + i;
    const at = (i + 0.5) * step;
    const cw = streetNoise(z, column, 1) < 0.2 ? 7 : streetNoise(z, column, 2) < 0.5 ? 3 : 0;
    const rw = streetNoise(z, row, 3) < 0.2 ? 7 : streetNoise(z, row, 4) < 0.5 ? 3 : 0;
    if (cw) parts.push(`<path d="M${at} 0V${TILE}" stroke="#ffffff" stroke-width="${cw}"/>`);
    if (rw) parts.push(`<path d="M0 ${at}H${TILE}" stroke="#ffffff" stroke-width="${rw}"/>`);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">` +
    parts.join('') +
    `</svg>`
  );
}

/** Mounted at /pub/tiles: "/{z}/{x}/{y}.svg" inside the tile grid of that zoom, anything else 404. */
export const tileHandler: RequestHandler = (req, res, next) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    next();
    return;
  }
  const match = PATH.exec(req.path);
  const [z, x, y] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [-1, -1, -1];
  if (!match || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
    res.status(404).json({ message: 'Tile not found.' });
    return;
  }
  res.set('Cache-Control', 'public, max-age=86400');
  res.set('Content-Security-Policy', "default-src 'none'");
  res.type('image/svg+xml').send(tileSvg(z, x, y));
};
