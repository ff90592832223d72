import { Router } from 'express';
import { escapeHtml, sendPage } from '../domain/html';

/**
 * Stand-ins for the pages of the shop's website that the side menu opens in the in-app
 * browser (`apiUrl` + path), so those rows show a page here too.
 */
const PAGES: { paths: string[]; title: string; text: string }[] = [
  {
    paths: ['/pro', '/pro/'],
    title: 'Professional Solutions',
    text: 'Coffee machines and capsules for offices, hotels and cafés, with delivery and service by our own team.',
  },
  {
    paths: ['/machine-assistance', '/machine-assistance/'],
    title: 'Machine Care & Troubleshooting',
    text: 'Descaling, cleaning and first help for your machine, step by step.',
  },
  {
    paths: ['/our-choices', '/our-choices/'],
    title: 'Our Choices',
    text: 'How we grow, roast and pack our coffee, and what happens to every capsule after your cup.',
  },
];

export function websiteRoutes(): Router {
  const r = Router({ strict: true });
  for (const page of PAGES) {
    r.get(page.paths, (_req, res) => {
      sendPage(
        res,
        200,
        page.title,
        `<p>${page.text}</p><p>This page stands in for the shop's website.</p>`,
      );
    });
  }
  // The order-tracking page the order history opens with the order number as "ID".
  r.get(['/customerjourney', '/customerjourney/', '/customerjourney/FilterPage.aspx'], (req, res) => {
    const id = typeof req.query['ID'] === 'string' ? req.query['ID'] : '';
    const line = id
      ? `<p>Order number: <strong id="order-number">${escapeHtml(id)}</strong></p>`
      : '<p>Enter your order number to follow its delivery.</p>';
    sendPage(res, 200, 'Order tracking', `${line}<p>This page stands in for the delivery tracking page.</p>`);
  });
  return r;
}
