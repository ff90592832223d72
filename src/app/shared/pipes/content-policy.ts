import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Hosts whose video players server markup may embed in a frame. */
export const VIDEO_FRAME_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
]);

const MEDIA_TAGS = new Set(['IMG', 'VIDEO', 'AUDIO', 'SOURCE', 'TRACK']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** Drops the control characters and blanks that browsers skip inside a scheme ("java\tscript:"). */
function withoutIgnored(url: string): string {
  return [...url].filter((c) => c.charCodeAt(0) > 0x20 && c.charCodeAt(0) !== 0x7f).join('');
}

/** True only for an absolute https address on one of the video hosts. */
export function isAllowedFrameUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && VIDEO_FRAME_HOSTS.has(parsed.hostname.toLowerCase());
}

/** http, https, or an address without a scheme (relative to the page). */
function isWebOrRelative(url: string): boolean {
  const scheme = SCHEME.exec(withoutIgnored(url));
  return scheme === null || ['http', 'https'].includes(scheme[1].toLowerCase());
}

let purifier: Purifier | null = null;

/** A purifier of its own, so these hooks never reach other users of DOMPurify. */
function contentPurifier(): Purifier {
  if (purifier !== null) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && !isAllowedFrameUrl((node as Element).getAttribute('src'))) {
      node.parentNode?.removeChild(node);
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!MEDIA_TAGS.has(node.nodeName)) return;
    for (const name of ['src', 'poster']) {
      const value = node.getAttribute(name);
      if (value !== null && !isWebOrRelative(value)) node.removeAttribute(name);
    }
    const srcset = node.getAttribute('srcset');
    if (srcset !== null && !srcset.split(',').every((c) => isWebOrRelative(c.trim()))) {
      node.removeAttribute('srcset');
    }
  });
  purifier = p;
  return p;
}

/**
 * Server markup made safe to insert: the classes, ids, inline styles, check boxes, labels,
 * images, videos and video frames that the content stylesheet works with stay; scripts,
 * event handlers, script addresses and frames from other hosts go.
 */
export function cleanContent(markup: string): string {
  return contentPurifier().sanitize(markup, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder'],
  });
}
