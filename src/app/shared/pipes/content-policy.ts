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
const FORBIDDEN_TAGS = [
  'style',
  'form',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
];
/** Inline style properties that shape only the element's own box. */
const LAYOUT_SAFE_PROPERTIES = new Set([
  'color',
  'background-color',
  'opacity',
  'display',
  'visibility',
  'box-sizing',
  'float',
  'clear',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'vertical-align',
  'overflow',
  'overflow-x',
  'overflow-y',
  'object-fit',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'word-break',
  'overflow-wrap',
  'white-space',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-transform',
  'text-indent',
  'text-shadow',
  'list-style',
  'list-style-type',
  'list-style-position',
  'border-collapse',
  'border-spacing',
  'table-layout',
  'caption-side',
  'flex',
  'flex-direction',
  'flex-wrap',
  'flex-flow',
  'flex-grow',
  'flex-shrink',
  'flex-basis',
  'justify-content',
  'align-items',
  'align-self',
  'align-content',
  'order',
  'gap',
  'row-gap',
  'column-gap',
  'position',
]);
const LAYOUT_SAFE_PREFIXES = ['margin', 'padding', 'border'];
/**
 * Properties that move content out of its own box when negative: a pulled-up margin paints
 * over the content above it and takes the taps aimed there.
 */
const NO_NEGATIVE_PREFIXES = ['margin', 'text-indent', 'letter-spacing', 'word-spacing'];
/** A negative number, or a computed value whose sign cannot be known here. */
const NEGATIVE_OR_COMPUTED = /(^|[\s(,])-\.?\d|\b(calc|var|env|min|max|clamp|attr)\s*\(/i;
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
  if (
    NO_NEGATIVE_PREFIXES.some((prefix) => name === prefix || name.startsWith(prefix + '-')) &&
    NEGATIVE_OR_COMPUTED.test(value)
  ) {
    return false;
  }
  return (
    LAYOUT_SAFE_PROPERTIES.has(name) ||
    LAYOUT_SAFE_PREFIXES.some((prefix) => name === prefix || name.startsWith(prefix + '-'))
  );
}

/** Keeps only the layout-safe declarations of an element's inline style. */
function cleanStyle(element: Element & ElementCSSInlineStyle): void {
  const style = element.style;
  const properties = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const property of properties) {
    if (!isLayoutSafe(property, style.getPropertyValue(property))) style.removeProperty(property);
  }
  if (style.length === 0) element.removeAttribute('style');
}

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';
const MATHML_NAMESPACE = 'http://www.w3.org/1998/Math/MathML';
/** Where SVG and MathML elements keep a link's address. */
const LINK_ATTRIBUTES = ['href', 'xlink:href'];

/**
 * A link of any namespace: HTML's and SVG's `a` (whose node name is lower case) and HTML's
 * `area`, and any MathML element with an address, which MathML lets every element carry.
 */
function isLink(node: Element): boolean {
  const name = node.localName.toLowerCase();
  if (name === 'a') return true;
  if (node.namespaceURI === HTML_NAMESPACE) return name === 'area';
  return (
    node.namespaceURI === MATHML_NAMESPACE && LINK_ATTRIBUTES.some((a) => node.hasAttribute(a))
  );
}

/** An http(s) address on a host other than the app's own. */
function leadsToOtherHost(href: string): boolean {
  let target: URL;
  try {
    target = new URL(withoutIgnored(href), document.baseURI);
  } catch {
    return false;
  }
  return (
    (target.protocol === 'http:' || target.protocol === 'https:') &&
    target.host !== window.location.host
  );
}

/**
 * A link to another host must never move the app's own window. An HTML link opens in a new
 * browsing context that cannot reach back to the app; an SVG or MathML link, which not every
 * engine opens that way, loses its address.
 */
function openOtherHostsOutside(link: Element): void {
  link.removeAttribute('target');
  link.removeAttribute('rel');
  const html = link.namespaceURI === HTML_NAMESPACE;
  let outside = false;
  for (const name of LINK_ATTRIBUTES) {
    const href = link.getAttribute(name);
    if (href === null || !leadsToOtherHost(href)) continue;
    if (html && name === 'href') outside = true;
    else link.removeAttribute(name);
  }
  if (outside) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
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
    if (
      data.tagName === 'input' &&
      (node as Element).getAttribute('type')?.trim().toLowerCase() !== 'checkbox'
    ) {
      node.parentNode?.removeChild(node);
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    // SVG and MathML elements carry inline styles too.
    if (node instanceof Element && 'style' in node && node.hasAttribute('style')) {
      cleanStyle(node as Element & ElementCSSInlineStyle);
    }
    if (node instanceof Element && isLink(node)) openOtherHostsOutside(node);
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
