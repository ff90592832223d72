/*
 * Answers the listing, filter, detail and image requests by reading the catalogue in the store and
 * shaping the result into the contract's reply types. A listing request turns its filter entries
 * into predicate functions first, then keeps the category's products that pass all of them and
 * sorts them into the category's groups. The filter request goes the other way and describes which
 * values a category offers. Bad input is thrown as a 400 and an unknown category as a 404, while
 * the detail route reports an unknown product with an empty list.
 */
import { Router } from 'express';
import {
  ApiEndpoints as E,
  type FilterReply,
  type FilterValue,
  type ListingGroup,
  type ListingReply,
  type ProductDetailReply,
  type ProductImagesReply,
  type RawFilterRow,
} from '../../../contract';
import type { ServerContext } from '../context';
import { PRODUCT_MEDIA_BASE, gallery, unitPrice } from '../domain/catalogue';
import { listingProduct, productDetail } from '../domain/product-views';
import { badRequest, notFound } from '../http/errors';
import {
  bodyOf,
  isObject,
  type JsonObject,
  pathParam,
  requiredString,
  toInt,
  toNumber,
} from '../http/validate';
import type { CategoryFixture, ProductFixture } from '../store/fixtures';

type ProductTest = (p: ProductFixture) => boolean;

/** One applied filter entry turned into a test of products. */
function filterTest(requestVar: string, ids: unknown[], label: string): ProductTest {
  // Ids are compared as text, so a client may send 7 or "7".
  const texts = ids.map(String);
  switch (requestVar) {
    case 'intensity':
      return (p) => texts.includes(String(p.intensity));
    case 'cupsize':
      // One shared size is enough. A product without sizes never matches.
      return (p) => (p.cupsize ?? []).some((c) => texts.includes(c));
    case 'aromatic':
      return (p) => p.aromatic !== undefined && texts.includes(p.aromatic);
    case 'exclusive':
      // The flag is matched as '1' or '0'; sending both ids lets all products through, and a
      // missing flag counts as '0'.
      return (p) => texts.includes(p.exclusive ? '1' : '0');
    case 'price': {
      if (ids.length !== 2)
        throw badRequest(`"${label}.request_ids" of the price filter must be [lower, upper].`);
      const lower = toNumber(ids[0], `${label}.request_ids[0]`);
      const upper = toNumber(ids[1], `${label}.request_ids[1]`);
      // Both bounds are inclusive: [5000, 8000] keeps products at exactly 5000 and 8000. With
      // lower above upper nothing matches.
      return (p) => unitPrice(p) >= lower && unitPrice(p) <= upper;
    }
    default:
      throw badRequest(`Unknown filter "${requestVar}".`);
  }
}

/**
 * Builds the tests before any product is looked at, so a malformed entry is refused even when the
 * category has no products. The entry keys, such as "0", serve only to name the entry in error
 * messages.
 */
function filterTests(filters: unknown): ProductTest[] {
  if (filters === undefined || filters === null) return [];
  // An empty list is how some clients write "no filters".
  if (Array.isArray(filters) && filters.length === 0) return [];
  if (!isObject(filters)) throw badRequest('"filters" must be an object of filter entries.');
  return Object.entries(filters).map(([key, entry]) => {
    const label = `filters.${key}`;
    if (!isObject(entry)) throw badRequest(`"${label}" must be an object.`);
    const requestVar = requiredString(entry, 'request_var', `${label}.request_var`);
    const ids = entry['request_ids'];
    if (!Array.isArray(ids)) throw badRequest(`"${label}.request_ids" must be a list.`);
    return filterTest(requestVar, ids, label);
  });
}

/**
 * The key is a parameter because the two callers name the field differently, category_id and
 * filter_id, and the error text should name the one that was sent.
 */
function categoryOf(ctx: ServerContext, body: JsonObject, key: string): CategoryFixture {
  const id = toInt(body[key], key);
  const category = ctx.store.catalogue.category(id);
  if (!category) throw notFound(`The category ${id} doesn't exist.`);
  return category;
}

function filterRows(ctx: ServerContext, category: CategoryFixture): RawFilterRow[] {
  const catalogue = ctx.store.catalogue;
  const products = catalogue.inCategory(category.id);
  return category.filters.flatMap((requestVar) => {
    const row = catalogue.filterRows[requestVar];
    // A filter the category names but the catalogue has no row for is left out; flatMap drops the
    // empty list.
    if (!row) return [];
    let values: FilterValue[];
    // The numeric comparison matters, since the default sort compares text and would put 10 before
    // 2. The Set leaves one entry per level.
    if (requestVar === 'intensity') {
      // Offered intensities are those of the category's products, 0 included as the server has it.
      const levels = [...new Set(products.map((p) => p.intensity))].sort((a, b) => a - b);
      values = levels.map((n) => ({ id: String(n), name: String(n), selected: false }));
    } else {
      values = (row.values ?? []).map((v) => ({ id: v.id, name: v.name, selected: false }));
    }
    // Each row is an object with a single key, the filter's display title, so clients have to read
    // the key to get the label.
    return [
      { [row.title]: { request_var: requestVar, condition_type: row.condition_type, values } },
    ];
  });
}

export function catalogueRoutes(ctx: ServerContext): Router {
  const r = Router();
  const { store } = ctx;

  r.post(E.GET_PRODUCT_LISTING, (req, res) => {
    const body = bodyOf(req);
    const category = categoryOf(ctx, body, 'category_id');
    const tests = filterTests(body['filters']);
    // Filters combine with "and". With no filters the test list is empty, every() is true and the
    // whole category is returned.
    const products = store.catalogue
      .inCategory(category.id)
      .filter((p) => tests.every((t) => t(p)));
    // Groups come in the category's own order, not in product order. A product whose group the
    // category doesn't list is left out, as are groups that end up empty.
    const items: ListingGroup[] = category.groups
      .map((name) => ({
        category_name: name,
        products: products.filter((p) => p.group === name).map(listingProduct),
      }))
      .filter((g) => g.products.length > 0);
    const reply: ListingReply = { items };
    res.json(reply);
  });

  r.post(E.GET_FILTERS, (req, res) => {
    const reply: FilterReply = {
      filters: filterRows(ctx, categoryOf(ctx, bodyOf(req), 'filter_id')),
    };
    res.json(reply);
  });

  // The parameter is joined on without a slash, so any separator has to come from the constant
  // itself.
  r.get(`${E.GET_PRODUCT_DETAIL}:productId`, (req, res) => {
    const product = store.catalogue.findByIdOrSku(pathParam(req, 'productId'));
    // An empty record list is the detail page's "not found" state.
    const reply: ProductDetailReply = {
      records: product ? [productDetail(product, store.catalogue)] : [],
    };
    res.json(reply);
  });

  r.post(E.GET_PRODUCT_IMAGES, (req, res) => {
    const body = bodyOf(req);
    const key = body['productId'];
    // Both types are accepted and turned into text below, so 20 and "20" look up the same product.
    if (typeof key !== 'string' && typeof key !== 'number')
      throw badRequest('"productId" is required.');
    const product = store.catalogue.findByIdOrSku(String(key));
    if (!product)
      throw notFound(
        "The product that was requested doesn't exist. Verify the product and try again.",
      );
    // The first colour is the default; it stays undefined for a product without colours.
    let color = product.colors?.[0];
    // Absent, null and '' all mean "no choice" and keep the default. Any other value must be the
    // id of one of this product's colours, so a product without colours refuses it.
    if (body['color'] !== undefined && body['color'] !== null && body['color'] !== '') {
      const colorId = toInt(body['color'], 'color');
      color = product.colors?.find((c) => c.id === colorId);
      if (!color) throw badRequest(`Colour ${colorId} isn't available for ${product.name}.`);
    }
    const entries = gallery(product, color);
    // The two lists run in parallel: media_type[i] describes media_url[i]. Both come from the same
    // entries, which keeps their lengths and order equal.
    const reply: ProductImagesReply = {
      media_url: entries.map((e) => `${PRODUCT_MEDIA_BASE}${e.path}`),
      media_type: entries.map((e) => e.type),
    };
    res.json(reply);
  });

  return r;
}
