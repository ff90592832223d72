import type { RequestHandler } from 'express';

/**
 * Plain map tiles drawn on request, so maps work with no outside tile server: light grey land,
 * white streets whose spacing follows the zoom, and now and then a park or a stretch of water.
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

export function tileSvg(z: number, x: number, y: number): string {
  const parts: string[] = [`<rect width="${TILE}" height="${TILE}" fill="#ececec"/>`];
  if (noise(z, x, y, 1) < 0.12) {
    parts.push(`<path d="M0 ${160 + noise(z, x, y, 2) * 60} Q128 ${120 + noise(z, x, y, 3) * 80} 256 ${170 + noise(z, x, y, 4) * 60} V256 H0 Z" fill="#d7dde0"/>`);
  } else if (noise(z, x, y, 5) < 0.2) {
    const px = 30 + noise(z, x, y, 6) * 120;
    const py = 30 + noise(z, x, y, 7) * 120;
    parts.push(`<rect x="${px.toFixed(0)}" y="${py.toFixed(0)}" width="90" height="70" rx="8" fill="#dfe3dc"/>`);
  }
  // Streets: more of them, and thinner, as the zoom deepens.
  const count = Math.min(6, Math.max(1, z - 6));
  const width = Math.max(1.5, 7 - count);
  for (let i = 0; i < count; i++) {
    const at = ((i + 0.5) * TILE) / count + (noise(z, x, y, 10 + i) - 0.5) * 20;
    parts.push(`<path d="M${at.toFixed(1)} 0 V256 M0 ${at.toFixed(1)} H256" stroke="#ffffff" stroke-width="${width}"/>`);
  }
  if (z >= 8) {
    parts.push(`<path d="M0 ${(noise(z, x, y, 20) * 256).toFixed(0)} L256 ${(noise(z, x, y, 21) * 256).toFixed(0)}" stroke="#d9d9d9" stroke-width="${width + 2}"/>`);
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
