/*
 * Fetches the website pages as a browser would, asking for HTML, and checks the status and the
 * text of each. The first group covers the fixed pages, the second the order-tracking page with a
 * number, with markup as its number and with none. The tests only read, so they share one server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestServer, startTestServer } from '../test-support';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

describe('website pages the side menu opens', () => {
  // Both forms of a path, with and without the final slash, have to answer directly. The heading
  // is compared as HTML source, hence "&amp;amp;" for the "&" in the title.
  it.each([
    ['/pro/', 'Professional Solutions'],
    ['/pro', 'Professional Solutions'],
    ['/machine-assistance', 'Machine Care &amp; Troubleshooting'],
    ['/our-choices', 'Our Choices'],
    ['/our-choices/', 'Our Choices'],
  ])('%s is a page of its own', async (path, heading) => {
    const reply = await t.call('GET', path, { headers: { Accept: 'text/html' } });
    expect(reply.status).toBe(200);
    // Anchored at the start only, which leaves room for a charset after the type.
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.text).toContain(`<h1>${heading}</h1>`);
  });
});

describe('order-tracking stand-in', () => {
  it.each([
    ['/customerjourney/FilterPage.aspx?ID=100000102', '<strong id="order-number">100000102</strong>'],
    // The query value is page text, never markup.
    ['/customerjourney/FilterPage.aspx?ID=%3Cb%3Ex%3C%2Fb%3E', '<strong id="order-number">&lt;b&gt;x&lt;/b&gt;</strong>'],
    ['/customerjourney/', 'Enter your order number'],
  ])('%s', async (path, text) => {
    const reply = await t.call('GET', path, { headers: { Accept: 'text/html' } });
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('<h1>Order tracking</h1>');
    expect(reply.text).toContain(text);
  });
});
