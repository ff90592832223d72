/*
 * Checks the suggestion and search routes over HTTP, without signing in. The suggestion tests are
 * about how a term survives its trip through the URL path, the search tests about paging, item
 * shape and refused input. All requests only read, so one server serves the whole run with no
 * reset between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiEndpoints as E, type SearchReply, type SuggestionReply } from '../../../contract';
import { type TestServer, startTestServer } from '../test-support';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

/**
 * Puts the segment into the path exactly as given, so each caller decides on the encoding; that is
 * what lets a bare "+" and an encoded one be tested side by side. The status is checked first, so
 * an error reply fails here and not on a missing `suggested`.
 */
const suggest = async (segment: string): Promise<string[]> => {
  const reply = await t.api('GET', `${E.SUGGEST_SEARCH}/${segment}`);
  expect(reply.status).toBe(200);
  return (reply.body as SuggestionReply).suggested.map((s) => s.title);
};

describe('suggestions', () => {
  it.each([
    ['an encoded "+"', encodeURIComponent('2+2'), 'Cup Set 2+2'],
    ['a bare "+", which stays a "+"', '2+2', 'Cup Set 2+2'],
    ['an encoded "/"', encodeURIComponent('hot/cold'), 'Spumella Hot/Cold Milk Frother'],
    ['blanks', encodeURIComponent('milk frother'), 'Spumella Hot/Cold Milk Frother'],
    ['a "%"', encodeURIComponent('100%'), '100% Arabica Sampler'],
    ['upper case', 'LUNGO', 'Bali Lungo'],
  ])('take the term whole with %s', async (_case, segment, expected) => {
    expect(await suggest(segment)).toContain(expected);
  });

  // Counterpart to the bare "+" case above: as "2 2" matches no title, that case can pass only if
  // the "+" reaches the search unchanged.
  it('find nothing for a "+" read as a blank', async () => {
    expect(await suggest(encodeURIComponent('2 2'))).toEqual([]);
  });
});

describe('search', () => {
  // Builds the query the app sends, with the term between "%" signs. `URLSearchParams` encodes the
  // brackets and the "%" signs.
  const search = (term: string, page: number) =>
    t.api(
      'GET',
      `${E.SEARCH}?${new URLSearchParams({
        'searchCriteria[requestName]': 'quick_search_container',
        'searchCriteria[filterGroups][0][filters][0][field]': 'search_term',
        'searchCriteria[filterGroups][0][filters][0][value]': `%${term}%`,
        'searchCriteria[filterGroups][0][filters][0][conditionType]': 'like',
        'searchCriteria[currentPage]': String(page),
        'searchCriteria[pageSize]': '10',
      }).toString()}`,
    );

  it('pages through more than ten results', async () => {
    const first = (await search('coffee', 1)).body as SearchReply;
    const total = Number(first.total_count);
    expect(total).toBeGreaterThan(10);
    expect(first.items).toHaveLength(10);
    // With 23 results the last page is ceil(2.3) = 3 and holds 23 % 10 = 3 items. With 20 the
    // remainder is 0, and `|| 10` expects a full page.
    const last = (await search('coffee', Math.ceil(total / 10))).body as SearchReply;
    expect(last.items).toHaveLength(total % 10 || 10);
    // A product on both pages would be counted once in the set, making it smaller than the two
    // lengths added up.
    const ids = new Set([...first.items, ...last.items].map((i) => i.id));
    expect(ids.size).toBe(first.items.length + last.items.length);
    expect(first.items[0]).toMatchObject({
      custom_attributes: expect.arrayContaining([
        { attribute_code: 'small_image', value: expect.stringMatching(/\.svg$/) },
      ]),
      extension_attributes: { in_stock: expect.any(Boolean) },
    });
  });

  it.each([
    ['no term', ''],
    ['page 0', 'coffee'],
  ])('refuses %s with 400', async (_case, term) => {
    // Each case breaks one thing: the empty term goes with the valid page 1, and the valid term
    // with page 0.
    expect((await search(term, term ? 0 : 1)).status).toBe(400);
  });
});
