import type { Response } from 'express';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for element content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ENTITIES[ch] ?? ch);
}

/** Amount with comma grouping, as the shop writes prices in its own texts. */
export function formatAmount(amount: number): string {
  return Math.round(amount).toLocaleString('en-US');
}

/** A plain page of the server's own (payment stand-ins, website stand-ins): no scripts, no outside requests. */
export function sendPage(res: Response, status: number, title: string, body: string): void {
  res
    .status(status)
    .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .type('html')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
        `<style>body{font-family:sans-serif;margin:2rem;color:#1d1d1b;line-height:1.5}a.button{display:inline-block;margin:.5rem .5rem 0 0;padding:.75rem 1.5rem;border-radius:4px;text-decoration:none;color:#fff;background:#1d1d1b}a.fail{background:#b22222}</style>` +
        `</head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
    );
}
