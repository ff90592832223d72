/*
 * Answers product search, suggestions while typing and the content of the search page, with no
 * sign-in. Search reads its term and paging from bracketed query parameters, matches them against
 * a text built for each product and cuts a page out of the ranked result. Suggestions match titles
 * and keywords only. Nothing here changes the store.
 */
import { Router } from 'express';
import {
  ApiEndpoints as E,
  type SearchCollectionReply,
  type SearchReply,
  type SuggestionReply,
} from '../../../contract';
import type { ServerContext } from '../context';
import { searchItem } from '../domain/product-views';
import { badRequest } from '../http/errors';
import { pathParam, toInt } from '../http/validate';
import type { ProductFixture } from '../store/fixtures';

const TERM_PARAM = 'searchCriteria[filterGroups][0][filters][0][value]';
const MAX_SUGGESTIONS = 10;

/**
 * Reads the bracketed name as one flat key, which needs a query parser that does not nest
 * brackets; with a nesting one, the term would look absent. A repeated parameter arrives as an
 * array and is refused, while an absent one gives undefined so the caller can pick a default.
 */
function queryText(query: Record<string, unknown>, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`Query parameter "${name}" must be given once.`);
  return value;
}

/**
 * Each tag becomes a blank and not nothing, so "dark<br>roast" stays two words.
 */
const stripTags = (markup: string): string => markup.replace(/<[^>]*>/g, ' ');

function haystack(p: ProductFixture): string {
  return `${p.name} ${p.sku} ${stripTags(p.short_desc)} ${p.description}`.toLowerCase();
}

export function searchRoutes(ctx: ServerContext): Router {
  const r = Router();
  const { store } = ctx;

  r.get(E.SEARCH, (req, res) => {
    const query = req.query as Record<string, unknown>;
    // The app sends the term wrapped in "%" as a "like" pattern.
    const term = (queryText(query, TERM_PARAM) ?? '')
      .replace(/^%+|%+$/g, '')
      .trim()
      .toLowerCase();
    // Also reached by a term of nothing but "%" signs or blanks, as both are stripped above.
    // Without this check, an empty word would match all products.
    if (!term) throw badRequest('Enter a search term.');
    const page = toInt(
      queryText(query, 'searchCriteria[currentPage]') ?? '1',
      'searchCriteria[currentPage]',
      { min: 1 },
    );
    const size = toInt(
      queryText(query, 'searchCriteria[pageSize]') ?? '10',
      'searchCriteria[pageSize]',
      {
        min: 1,
        max: 100,
      },
    );
    // Each word must occur somewhere in the product's text, in any order and also inside a longer
    // word. The ranking below looks for the whole term in the name, so "frother milk" can find a
    // "Milk Frother" without moving it to the front.
    const words = term.split(/\s+/);
    const matches = store.catalogue.products.filter((p) =>
      words.every((w) => haystack(p).includes(w)),
    );
    // Products whose name matches come first.
    const ranked = [
      ...matches.filter((p) => p.name.toLowerCase().includes(term)),
      ...matches.filter((p) => !p.name.toLowerCase().includes(term)),
    ];
    const reply: SearchReply = {
      items: ranked.slice((page - 1) * size, page * size).map(searchItem),
      total_count: ranked.length,
    };
    res.json(reply);
  });

  // The term is one percent-encoded segment; the router decodes it, and a "+" stays a "+".
  r.get(`${E.SUGGEST_SEARCH}/:term`, (req, res) => {
    const term = pathParam(req, 'term').trim().toLowerCase();
    if (!term) throw badRequest('Enter a search term.');
    if (term.length > 100) throw badRequest('The search term is too long.');
    const candidates = [
      ...store.catalogue.products.map((p) => p.name),
      ...store.fixtures.search.keywords,
    ];
    // The set drops a keyword that repeats a product name exactly. Product names were listed
    // first, so keywords are the first to go when the list is cut to `MAX_SUGGESTIONS`.
    const titles = [...new Set(candidates.filter((c) => c.toLowerCase().includes(term)))];
    const reply: SuggestionReply = {
      suggested: titles.slice(0, MAX_SUGGESTIONS).map((title) => ({ title })),
    };
    res.json(reply);
  });

  r.get(E.GET_SEARCH_PAGE_COLLECTION, (_req, res) => {
    const reply: SearchCollectionReply = { records: store.fixtures.search.collection };
    res.json(reply);
  });

  return r;
}
