/*
 * Checks the cleaning in two layers: `cleanContent` and `isAllowedFrameUrl` directly, then
 * `SafeContentPipe` through Angular's `DomSanitizer`. The markup cases go through `cleaned`, which
 * parses the result again, so they ask about elements and attributes rather than exact text. The
 * tables cover both sides of the policy: what has to go, and the content, styles and addresses
 * that have to stay.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { cleanContent, isAllowedFrameUrl } from './content-policy';
import { SafeContentPipe } from './safe-content.pipe';

/** The cleaned markup parsed back, to ask what survived. */
function cleaned(markup: string): HTMLElement {
  // The `div` is never added to the document, so one case leaves nothing behind for the next.
  const box = document.createElement('div');
  box.innerHTML = cleanContent(markup);
  return box;
}

describe('content policy', () => {
  // The last column is a selector that must match nothing. Where only an attribute has to go, it
  // names the attribute, since the element itself may stay: a link without its `href` passes. The
  // frame with only `srcdoc` goes because its missing `src` counts as a refused address, and the
  // input without a type goes because only an explicit `checkbox` is kept.
  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>', 'script'],
    ['an onerror handler', '<img src="a.png" onerror="alert(1)">', '[onerror]'],
    ['an onclick handler', '<div class="x" onclick="alert(1)">x</div>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '[href]'],
    ['a disguised javascript: link', '<a href=" jav&#x09;ascript:alert(1)">x</a>', '[href]'],
    ['a frame from another host', '<iframe src="https://evil.example/embed"></iframe>', 'iframe'],
    [
      'a plain-http video frame',
      '<iframe src="http://www.youtube.com/embed/abc"></iframe>',
      'iframe',
    ],
    [
      'a look-alike host',
      '<iframe src="https://www.youtube.com.evil.example/embed"></iframe>',
      'iframe',
    ],
    ['a frame without address', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe'],
    ['a data: image', '<img src="data:image/png;base64,AAAA">', '[src]'],
    ['a data: image set', '<img srcset="data:image/png;base64,AAAA 1x">', '[srcset]'],
    ['a javascript: video poster', '<video poster="javascript:alert(1)"></video>', '[poster]'],
    ['a style element', '<p>x</p><style>ion-header{display:none}</style>', 'style'],
    ['a style element inside svg', '<svg><style>*{display:none}</style></svg>', 'style'],
    ['a form', '<form action="https://evil.example/"><p>Sign in</p></form>', 'form'],
    ['a password field', '<p>x</p><input type="password" name="p">', 'input'],
    ['a text field', '<p>x</p><input name="q">', 'input'],
    ['a button', '<button formaction="https://evil.example/">Pay</button>', 'button'],
    ['a choice list', '<select><option>1</option></select>', 'select'],
    ['a text area', '<textarea>x</textarea>', 'textarea'],
  ])('removes %s', (_case, markup, selector) => {
    expect(cleaned(markup).querySelector(selector)).toBeNull();
  });

  // The last column is what must remain; null means the whole `style` attribute is gone, because
  // `cleanStyle` removes it once no declaration is left. Values come back as the style object
  // writes them, so `margin: 0` is expected as `margin: 0px`.
  it.each([
    ['position: fixed', 'position: fixed; color: red', 'color: red'],
    ['position: absolute', 'position: absolute; top: 0; left: 0', null],
    ['position: sticky', 'position:sticky', null],
    ['z-index', 'z-index: 99999; padding: 4px', 'padding: 4px'],
    [
      'a background address',
      'background: url(https://evil.example/a.png); margin: 0',
      'margin: 0px',
    ],
    ['a background image', 'background-image: url(&quot;x.png&quot;)', null],
    ['a moving transform', 'transform: translateY(-500px); width: 50%', 'width: 50%'],
    [
      'a relative position',
      'position: relative; font-weight: bold',
      'position: relative; font-weight: bold',
    ],
  ])('an inline style with %s keeps only its layout-safe part', (_case, style, kept) => {
    // The style stands between double quotes, so a row that needs quotes of its own writes them as
    // `&quot;`.
    const element = cleaned(`<div style="${style}">x</div>`).querySelector('div');
    const left = element?.getAttribute('style') ?? null;
    // Searches names and values alike, so neither a refused property nor a refused position can
    // hide beside the part that is kept.
    expect(left ?? '').not.toMatch(/fixed|absolute|sticky|z-index|url|transform|top|left/);
    if (kept === null) expect(left).toBeNull();
    else expect(left).toContain(kept);
  });

  // A minus sign counts when a digit follows it and it stands at the start or after a blank,
  // bracket or comma, as in `0 -20px`. `calc(` and `var(` are refused whatever they hold, since
  // their sign is not known while cleaning. The last row shows that positive values pass the same
  // check.
  it.each([
    ['a negative margin', 'margin-top: -40px; color: red', 'color: red'],
    [
      'a negative side in the margin shorthand',
      'margin: 0 -20px; font-weight: bold',
      'font-weight: bold',
    ],
    ['a negative logical margin', 'margin-inline-start: -10px; padding: 4px', 'padding: 4px'],
    ['a margin computed at run time', 'margin-top: calc(0px - 40px); color: red', 'color: red'],
    ['a margin from a variable', 'margin-top: var(--pull); color: red', 'color: red'],
    ['a negative text indent', 'text-indent: -9999px; color: red', 'color: red'],
    ['negative letter spacing', 'letter-spacing: -30px; color: red', 'color: red'],
    [
      'a positive margin',
      'margin: 8px 16px; text-indent: 2em',
      'margin: 8px 16px; text-indent: 2em',
    ],
  ])('an inline style with %s keeps nothing that leaves its box', (_case, style, kept) => {
    const left = cleaned(`<div style="${style}">x</div>`)
      .querySelector('div')
      ?.getAttribute('style');
    expect(left ?? '').not.toMatch(/-\d|calc|var/);
    expect(left).toContain(kept);
  });

  it('cleans the inline styles of SVG elements as well', () => {
    const svg = cleaned(
      '<svg style="position: fixed; margin-top: -200px; width: 24px"><rect style="z-index: 9"></rect></svg>',
    );
    // An exact match: of the three declarations only the width may be left.
    expect(svg.querySelector('svg')?.getAttribute('style')).toBe('width: 24px;');
    // Its only declaration was refused, so the attribute goes as well.
    expect(svg.querySelector('rect')?.hasAttribute('style')).toBe(false);
  });

  // Each address attribute is judged by itself: `#top` resolves to the app's own host, yet the
  // `xlink:href` beside it still has to go. An address that starts with `//` takes its scheme from
  // the page and leads to the other host all the same.
  it.each([
    ['an SVG link', '<svg><a href="https://other.example/x"><text>go</text></a></svg>'],
    [
      'an SVG xlink:href link',
      '<svg><a xlink:href="https://other.example/x"><text>go</text></a></svg>',
    ],
    ['an SVG link without scheme', '<svg><a href="//other.example/x"><text>go</text></a></svg>'],
    [
      'an SVG link with a harmless href and a foreign xlink:href',
      '<svg><a href="#top" xlink:href="https://other.example/x" target="_top"><text>go</text></a></svg>',
    ],
    ['a MathML link', '<math><mrow href="https://other.example/x"><mi>go</mi></mrow></math>'],
    ['a MathML xlink:href link', '<math><mi xlink:href="https://other.example/x">go</mi></math>'],
  ])('%s to another host loses its address but keeps its content', (_case, markup) => {
    const box = cleaned(markup);
    // Looks at every element, since MathML lets any of them carry a link. `_top` is in the pattern
    // to catch a `target` that survived.
    const leaking = [...box.querySelectorAll('*')].filter((el) =>
      ['href', 'xlink:href', 'target'].some(
        (name) => el.hasAttribute(name) && /other\.example|_top/.test(el.getAttribute(name)!),
      ),
    );
    expect(leaking).toEqual([]);
    // Only the address is dropped; the element's text has to stay readable.
    expect(box.textContent).toBe('go');
  });

  // `location.origin` makes the absolute address match whatever host the tests run on, which is
  // what `leadsToOtherHost` compares with.
  it.each([
    ['href', '/cms-page/about-us'],
    ['href', '#faq'],
    ['xlink:href', `${location.origin}/product-detail/20`],
  ])('an SVG link of the app itself keeps its %s %j but no target', (name, href) => {
    const link = cleaned(
      `<svg><a ${name}="${href}" target="_top"><text>go</text></a></svg>`,
    ).querySelector('a');
    // The address is resolved only to decide, so the attribute keeps the text it came with.
    expect(link?.getAttribute(name)).toBe(href);
    expect(link?.hasAttribute('target')).toBe(false);
  });

  // Inside `mtext` the parser goes back to HTML, so this `a` is in the HTML namespace and keeps
  // its address, unlike the MathML links above.
  it('an HTML link inside MathML text still opens outside the app', () => {
    const link = cleaned(
      '<math><mtext><a href="https://other.example/x">go</a></mtext></math>',
    ).querySelector('a');
    expect(link?.getAttribute('href') ?? null).not.toBe(null);
    expect([link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual([
      '_blank',
      'noopener noreferrer',
    ]);
  });

  it.each([
    ['https://evil.example/x', '_blank', 'noopener noreferrer'],
    ['//evil.example/x', '_blank', 'noopener noreferrer'],
    ['http://evil.example/x', '_blank', 'noopener noreferrer'],
    [`${location.origin}/product-detail/20`, null, null],
    ['/cms-page/about-us', null, null],
    ['#faq', null, null],
  ])('a link to %j opens with target %j and rel %j', (href, target, rel) => {
    // Each link arrives with a `target` and `rel` of its own, so null in the table proves that
    // they were taken off, and the other values that they were replaced.
    const link = cleaned(`<a href="${href}" target="_top" rel="opener">x</a>`).querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('target') ?? null).toBe(target);
    expect(link?.getAttribute('rel') ?? null).toBe(rel);
  });

  it('keeps what the content stylesheet works with', () => {
    // The toggle's `id` and the label's `for` have to survive together, or a tap on the question
    // no longer ticks its box.
    const box = cleaned(
      '<div class="m-faq-outer" id="faq" style="color: red">' +
        '<input type="checkbox" id="q1" class="m-faq-toggle" checked>' +
        '<label for="q1" class="m-faq-single">Question</label>' +
        '<img src="https://cdn.example/a.png" alt="A">' +
        '<img src="/pub/media/b.png">' +
        '<video src="https://cdn.example/v.mp4" controls></video>' +
        '<a href="https://example.com/x">link</a>' +
        '</div>',
    );
    const outer = box.querySelector('div.m-faq-outer');
    expect(outer?.getAttribute('id')).toBe('faq');
    expect(outer?.getAttribute('style')).toContain('color');
    expect(box.querySelector('input[type="checkbox"]#q1[checked]')).not.toBeNull();
    expect(box.querySelector('label[for="q1"].m-faq-single')?.textContent).toBe('Question');
    // An absolute address and one relative to the page are both kept as written.
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.example/a.png',
      '/pub/media/b.png',
    ]);
    expect(box.querySelector('video')?.getAttribute('src')).toBe('https://cdn.example/v.mp4');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x');
  });

  it.each([
    'https://www.youtube.com/embed/abc',
    'https://youtube.com/embed/abc',
    'https://www.youtube-nocookie.com/embed/abc',
    'https://player.vimeo.com/video/123',
  ])('keeps a video frame from %s', (src) => {
    // `iframe` and `allowfullscreen` get through because `cleanContent` adds them to what the
    // purifier allows.
    const frame = cleaned(
      `<iframe src="${src}" allowfullscreen frameborder="0"></iframe>`,
    ).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(src);
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
  });

  it.each([
    ['https://www.youtube.com/embed/abc', true],
    ['https://player.vimeo.com/video/1', true],
    ['http://www.youtube.com/embed/abc', false],
    ['//www.youtube.com/embed/abc', false],
    ['https://m.youtube.com/watch?v=abc', false],
    ['https://vimeo.com/1', false],
    ['https://www.youtube.com.evil.example/', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('a frame address %j is allowed: %s', (url, expected) => {
    expect(isAllowedFrameUrl(url)).toBe(expected);
  });
});

describe('SafeContentPipe', () => {
  let pipe: SafeContentPipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    sanitizer = TestBed.inject(DomSanitizer);
    // A class built with `new` can call `inject()` only inside an injection context.
    pipe = TestBed.runInInjectionContext(() => new SafeContentPipe());
  });

  it('marks cleaned markup as trusted', () => {
    const safe = pipe.transform('<p class="m-dark-theme" onclick="x()">Hi</p><script>x()</script>');
    // For a value marked as HTML, `sanitize` gives back the wrapped text unchanged, so this string
    // is exactly what the cleaning left.
    expect(sanitizer.sanitize(SecurityContext.HTML, safe)).toBe('<p class="m-dark-theme">Hi</p>');
    expect(sanitizer.sanitize(SecurityContext.HTML, pipe.transform(null))).toBe('');
  });

  it.each([
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['https://evil.example/embed', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    [null, 'about:blank'],
  ])('trusts the resource address %j as %j', (url, expected) => {
    // The second argument asks for a frame address instead of markup. In this context `sanitize`
    // throws on a plain string, so a returned value also shows that the pipe marked it,
    // `about:blank` included.
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, pipe.transform(url, true))).toBe(
      expected,
    );
  });
});
