/*
 * Turns a media path into a generated SVG picture or, for HTML files under video, a small titled
 * page. The handler checks the method and every path segment, then passes the segments on to be
 * drawn. The first folder decides the canvas size, the path decides between cup and machine, and
 * the words of the file name give colour and caption. Nothing is read from disk or chosen at
 * random, so the same path gives the same picture each time.
 */
import type { RequestHandler } from 'express';
import { escapeHtml } from '../domain/html';

/**
 * Placeholder pictures drawn on request for any /pub/media path: a tinted card with a cup
 * (or a machine) in the colour the file name suggests, and the name as a caption.
 */

// A Map, so a file named after a built-in ("constructor", "__proto__") finds no colour.
const NAMED_COLORS: ReadonlyMap<string, string> = new Map([
  ['red', '#B22222'],
  ['black', '#1D1D1B'],
  ['white', '#E8E4DE'],
  ['silver', '#A8A8A8'],
  ['titan', '#4A4A4A'],
  ['blue', '#2E5A88'],
  ['grey', '#8E8E8E'],
  ['green', '#2E7D32'],
  ['vanilla', '#D8B56A'],
  ['caramel', '#B5793A'],
  ['cocoa', '#5B3A29'],
]);

/**
 * The first character must be a letter or digit, which rules out ".." and hidden names. A percent
 * sign is not allowed either, so encoded characters are refused.
 */
const SAFE_SEGMENT = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * A repeatable number from 0 to 359, used as a seed and not directly as the hue. For "ab": 97,
 * then (97 * 31 + 98) % 360 = 225.
 */
function hueOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/**
 * Whole words are compared, ignoring case, and the first colour word in the name wins.
 */
function colorFor(words: string[]): string {
  for (const w of words) {
    const named = NAMED_COLORS.get(w.toLowerCase());
    if (named) return named;
  }
  // Coffee browns, varied by name, for everything without a colour word.
  const h = hueOf(words.join('-'));
  // The remainders keep hue within 15 to 39, saturation within 35 to 54% and lightness within 24
  // to 41%. A seed of 225 gives hsl(15, 40%, 33%).
  return `hsl(${15 + (h % 25)}, ${35 + (h % 20)}%, ${24 + (h % 18)}%)`;
}

function size(folder: string): { w: number; h: number } {
  if (folder === 'banner') return { w: 1200, h: 500 };
  if (['home', 'cms', 'search', 'video'].includes(folder)) return { w: 800, h: 450 };
  return { w: 600, h: 600 };
}

/**
 * Draws saucer, bowl, handle and steam around a centre, with every length a multiple of s. The
 * bowl must stay the first path, with its fill right after the path data, because the spec reads
 * the colour there.
 */
function cup(cx: number, cy: number, s: number, color: string): string {
  return (
    `<ellipse cx="${cx}" cy="${cy + 0.55 * s}" rx="${0.75 * s}" ry="${0.12 * s}" fill="${color}" opacity="0.35"/>` +
    `<path d="M${cx - 0.5 * s} ${cy - 0.3 * s} h${s} v${0.45 * s} a${0.5 * s} ${0.4 * s} 0 0 1 -${s} 0 z" fill="${color}"/>` +
    `<path d="M${cx + 0.5 * s} ${cy - 0.15 * s} a${0.2 * s} ${0.2 * s} 0 1 1 0 ${0.4 * s}" fill="none" stroke="${color}" stroke-width="${0.08 * s}"/>` +
    `<path d="M${cx - 0.15 * s} ${cy - 0.5 * s} q${0.1 * s} -${0.1 * s} 0 -${0.2 * s} M${cx + 0.15 * s} ${cy - 0.5 * s} q${0.1 * s} -${0.1 * s} 0 -${0.2 * s}" stroke="${color}" stroke-width="${0.04 * s}" fill="none" opacity="0.6"/>`
  );
}

/**
 * The small white cup comes last so that it lies on top of the body.
 */
function machine(cx: number, cy: number, s: number, color: string): string {
  return (
    `<rect x="${cx - 0.45 * s}" y="${cy - 0.7 * s}" width="${0.9 * s}" height="${1.3 * s}" rx="${0.08 * s}" fill="${color}"/>` +
    `<rect x="${cx - 0.3 * s}" y="${cy - 0.2 * s}" width="${0.6 * s}" height="${0.5 * s}" fill="#ffffff" opacity="0.25"/>` +
    `<circle cx="${cx}" cy="${cy - 0.45 * s}" r="${0.09 * s}" fill="#ffffff" opacity="0.6"/>` +
    cup(cx, cy + 0.12 * s, 0.22 * s, '#ffffff')
  );
}

export function placeholderSvg(segments: string[]): string {
  const file = segments[segments.length - 1] ?? 'image';
  const words = file
    .replace(/\.[a-z]+$/i, '')
    .split(/[-_.]+/)
    .filter(Boolean);
  const folder = segments[0] ?? '';
  const { w, h } = size(folder);
  const color = colorFor(words);
  // Scaled by the shorter side so the figure fits wide canvases too: 192 on a 600 square, 160 on a
  // 1200 by 500 banner.
  const s = Math.min(w, h) * 0.32;
  const isMachine = folder === 'machines' || segments.slice(0, 3).join('/') === 'catalog/product/m';
  const figure = isMachine ? machine(w / 2, h * 0.42, s, color) : cup(w / 2, h * 0.42, s, color);
  const caption = escapeHtml(words.map((x) => x.charAt(0).toUpperCase() + x.slice(1)).join(' '));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#f4efe9"/>` +
    `<rect width="${w}" height="${h}" fill="${color}" opacity="0.12"/>` +
    figure +
    `<text x="${w / 2}" y="${h * 0.9}" font-family="sans-serif" font-size="${Math.round(h / 14)}" text-anchor="middle" fill="#1d1d1b">${caption}</text>` +
    `</svg>`
  );
}

/** Mounted at /pub/media; only plain file names are drawn, anything else is 404. */
export const mediaHandler: RequestHandler = (req, res, next) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    next();
    return;
  }
  // Empty pieces are dropped, so doubled or trailing slashes don't count towards the limit of 8.
  const segments = req.path.split('/').filter(Boolean);
  const file = segments[segments.length - 1] ?? '';
  if (
    segments.length === 0 ||
    segments.length > 8 ||
    !segments.every((seg) => SAFE_SEGMENT.test(seg))
  ) {
    res.status(404).json({ message: 'Media not found.' });
    return;
  }
  res.set('Cache-Control', 'public, max-age=3600');
  // Blocks scripts and outside resources; inline styles stay allowed because the video page is
  // laid out by a style attribute.
  res.set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
  if (file.endsWith('.svg')) {
    res.type('image/svg+xml').send(placeholderSvg(segments));
  } else if (segments[0] === 'video' && file.endsWith('.html')) {
    const title = escapeHtml(file.replace(/\.html$/, '').replace(/[-_]+/g, ' '));
    res
      .type('html')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body style="margin:0;background:#1d1d1b;color:#fff;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">` +
          `<p>Video: ${title}</p></body></html>`,
      );
  } else {
    // Well-formed paths with other endings, such as .png, finish here.
    res.status(404).json({ message: 'Media not found.' });
  }
};
