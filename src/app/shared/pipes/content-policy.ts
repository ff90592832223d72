import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Hosts whose video players server markup may embed in a frame. */
export const VIDEO_FRAME_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
]);

const MEDIA_TAGS = new Set(['IMG', 'VIDEO', 'AUDIO', 'SOURCE', 'TRACK']);
/** Elements that could restyle the whole page or collect what the customer types. */
const FORBIDDEN_TAGS = ['style', 'form', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist'];
/** Inline style properties that shape only the element's own box. */
const LAYOUT_SAFE_PROPERTIES = new Set([
  'color', 'background-color', 'opacity', 'display', 'visibility', 'box-sizing', 'float', 'clear',
  'width', 'height', 'min-width', 'min-height', 'max-width', 'max-height',
  'vertical-align', 'overflow', 'overflow-x', 'overflow-y', 'object-fit',
  'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant',
  'line-height', 'letter-spacing', 'word-spacing', 'word-break', 'overflow-wrap', 'white-space',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color',
  'text-decoration-style', 'text-transform', 'text-indent', 'text-shadow',
  'list-style', 'list-style-type', 'list-style-position',
  'border-collapse', 'border-spacing', 'table-layout', 'caption-side',
  'flex', 'flex-direction', 'flex-wrap', 'flex-flow', 'flex-grow', 'flex-shrink', 'flex-basis',
  'justify-content', 'align-items', 'align-self', 'align-content', 'order',
  'gap', 'row-gap', 'column-gap', 'position',
]);
const LAYOUT_SAFE_PREFIXES = ['margin', 'padding', 'border'];
/** Positions that keep the element in the flow of its box. */
const IN_FLOW_POSITIONS = new Set(['static', 'relative']);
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

function isLayoutSafe(property: string, value: string): boolean {
  const name = property.toLowerCase();
  // Any loaded address (background, border image...) is refused, whatever the property.
  if (/url\s*\(|image-set\s*\(|expression\s*\(/i.test(value)) return false;
  if (name === 'position') return IN_FLOW_POSITIONS.has(value.trim().toLowerCase());
  return (
    LAYOUT_SAFE_PROPERTIES.has(name) ||
    LAYOUT_SAFE_PREFIXES.some((prefix) => name === prefix || name.startsWith(prefix + '-'))
  );
}

/** Keeps only the layout-safe declarations of an element's inline style. */
function cleanStyle(element: HTMLElement): void {
  const style = element.style;
  const properties = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const property of properties) {
    if (!isLayoutSafe(property, style.getPropertyValue(property))) style.removeProperty(property);
  }
  if (style.length === 0) element.removeAttribute('style');
}

/** A link to another host opens in a new browsing context that cannot reach back to the app. */
function openOtherHostsOutside(link: Element): void {
  link.removeAttribute('target');
  const href = link.getAttribute('href');
  if (href === null) return;
  let target: URL;
  try {
    target = new URL(withoutIgnored(href), document.baseURI);
  } catch {
    return;
  }
  if (
    (target.protocol === 'http:' || target.protocol === 'https:') &&
    target.host !== window.location.host
  ) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  } else {
    link.removeAttribute('rel');
  }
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
    // Check boxes carry the questions' toggles; every other input goes.
    if (data.tagName === 'input' && (node as Element).getAttribute('type')?.trim().toLowerCase() !== 'checkbox') {
      node.parentNode?.removeChild(node);
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof HTMLElement && node.hasAttribute('style')) cleanStyle(node);
    if (node.nodeName === 'A' || node.nodeName === 'AREA') openOtherHostsOutside(node as Element);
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
 * Server markup made safe to insert: the classes, ids, layout-safe inline styles, check boxes,
 * labels, images, videos and video frames that the content stylesheet works with stay; scripts,
 * event handlers, script addresses, frames from other hosts, style elements, forms and their
 * controls, and styles that could leave the content's box go. Links to other hosts open
 * outside the app's window.
 */
export function cleanContent(markup: string): string {
  return contentPurifier().sanitize(markup, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder'],
    FORBID_TAGS: FORBIDDEN_TAGS,
  });
}
