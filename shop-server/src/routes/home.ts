/*
 * Builds the home page replies: banners and blocks taken straight from the fixtures, product lists
 * resolved through the catalogue, and a free delivery message worked out from a cart. The handlers
 * share the context's store and read the home fixtures again on each request. Ids and SKUs that
 * resolve to no product drop out of a list silently, while an unknown slider or cart throws a
 * not-found error.
 */
import { Router } from 'express';
import {
  ApiEndpoints as E,
  type BannerReply,
  type CategorySliderReply,
  type FreeDeliveryReply,
  type HomeBlock,
  type HomeBlockReply,
  type HomeVideoReply,
  type JustForYouReply,
  type LastSeenReply,
  type ProductSliderReply,
  type TopPickProduct,
} from '../../../contract';
import type { ServerContext } from '../context';
import { cartSubtotal } from '../domain/carts';
import { lastSeenProduct, priceText, sliderProduct, topPick } from '../domain/product-views';
import { tokenCustomerId } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { bodyOf, pathParam } from '../http/validate';
import type { ProductFixture } from '../store/fixtures';

/**
 * Upper limit for the whole reply, counting the category link that may close the list.
 */
const MAX_TOP_PICKS = 9;

/**
 * The percentage goes into the CSS width as given, so callers must pass 0 to 100.
 */
function progressRow(percentage: number, threshold: number): string {
  return (
    `<div class="m-progress-bar-in"><span>IDR 0</span>` +
    `<div class="m-progress"><div class="m-progress-value" style="width: ${percentage}%"></div></div>` +
    `<span>${priceText(threshold)}</span></div>`
  );
}

export function homeRoutes(ctx: ServerContext): Router {
  const r = Router();
  const { store } = ctx;
  const home = () => store.fixtures.home;
  const records = (list: HomeBlock[]): HomeBlockReply => ({ records: list });

  r.get(E.HOME_PAGE_SLIDER, (_req, res) => {
    const reply: BannerReply = { banner_data: home().banner_data };
    res.json(reply);
  });
  r.get(E.GET_BARISTA_BANNER, (_req, res) => res.json(records(home().barista)));
  r.get(E.MATERCLASS_BANNER, (_req, res) => res.json(records(home().masterclass_banner)));
  r.get(E.RECYCLING_BANNER, (_req, res) => res.json(records(home().recycling_banner)));
  r.get(E.VIDEO_BANNER, (_req, res) => res.json(records(home().video_banner)));
  r.get(E.VIDEO_BLOCK, (_req, res) => res.json(records(home().video_block)));
  r.get(E.HOME_PAGE_CATEGORIES_LIST, (_req, res) => {
    const reply: CategorySliderReply = { category_slider: home().category_slider };
    res.json(reply);
  });
  r.get(E.GET_HOME_VIDEO, (_req, res) => {
    const reply: HomeVideoReply = { media: home().home_video };
    res.json(reply);
  });

  r.get(`${E.NEWS_ARRIVAL_PRODUCT_SLIDER}:sliderId`, (req, res) => {
    const sliderId = pathParam(req, 'sliderId');
    // The own-property check keeps a path such as "constructor" from reaching an inherited
    // function, which would pass the test below and then fail on flatMap.
    const skus = Object.hasOwn(home().sliders, sliderId) ? home().sliders[sliderId] : undefined;
    if (!skus) throw notFound(`Product slider "${sliderId}" doesn't exist.`);
    // An unresolved SKU becomes an empty array, which flatMap removes. Order and repeats stay as
    // the slider lists them.
    const products = skus.flatMap((sku) => store.catalogue.resolveSku(sku)?.product ?? []);
    const reply: ProductSliderReply = { product: products.map(sliderProduct) };
    res.json(reply);
  });

  r.post(E.LAST_SEEN, (req, res) => {
    const ids = bodyOf(req)['data'];
    // Numbers are accepted beside strings because each id is turned into text before the lookup.
    // An empty list passes and gives an empty reply.
    if (
      !Array.isArray(ids) ||
      ids.length > 50 ||
      !ids.every((id) => typeof id === 'string' || typeof id === 'number')
    ) {
      throw badRequest('"data" must be a list of product ids.');
    }
    const products = ids.flatMap((id) => store.catalogue.findByIdOrSku(String(id)) ?? []);
    const reply: LastSeenReply = { product_data: products.map(lastSeenProduct) };
    res.json(reply);
  });

  // Picks from the last viewed product id, or from the title of the suggestion last tapped.
  r.get(`${E.GET_JUST_FOR_YOU}:latest`, (req, res) => {
    const key = pathParam(req, 'latest').trim();
    const catalogue = store.catalogue;
    const lower = key.toLowerCase();
    const seen =
      catalogue.findByIdOrSku(key) ??
      catalogue.products.find((p) => p.name.toLowerCase() === lower);
    let picks: TopPickProduct[];
    if (seen) {
      const categoryId = seen.categories[0] ?? 0;
      const category = catalogue.category(categoryId);
      // The seen product is removed before the cut, so it doesn't use up a place. Cutting at 8
      // keeps the ninth place for the category link pushed below.
      picks = catalogue
        .inCategory(categoryId)
        .filter((p) => p.id !== seen.id)
        .slice(0, MAX_TOP_PICKS - 1)
        .map(topPick);
      if (category) {
        picks.push({
          name: `All ${category.name}`,
          entity_type: 'category',
          entity_id: category.id,
          entity_name: category.name,
        });
      }
    } else {
      const matching = catalogue.products.filter((p) => p.name.toLowerCase().includes(lower));
      // Slider "1" stands in when no product name contains the text, so an unmatched title still
      // gets suggestions.
      const fallback = (home().sliders['1'] ?? []).flatMap(
        (sku) => catalogue.resolveSku(sku)?.product ?? [],
      );
      const chosen: ProductFixture[] = matching.length > 0 ? matching : fallback;
      picks = chosen.slice(0, MAX_TOP_PICKS).map(topPick);
    }
    const reply: JustForYouReply = { product: picks };
    res.json(reply);
  });

  r.get(`${E.FREE_DEV_BANNER}:cartId`, (req, res) => {
    const cartId = pathParam(req, 'cartId');
    const threshold = home().free_delivery_threshold;
    let reply: FreeDeliveryReply;
    // The id "0" is answered without a cart lookup, with the general offer and no progress row.
    if (cartId === '0') {
      reply = {
        message: `<p>Enjoy <strong>free delivery</strong> on orders above ${priceText(threshold)}.</p>`,
        percentage: 0,
      };
    } else {
      // A guest cart is read by its id; a customer's cart only with that customer's token.
      const cart = store.carts.get(cartId);
      // A missing cart and another customer's cart end in the same error, so the reply doesn't
      // reveal which ids exist.
      if (!cart || (cart.customerId !== null && cart.customerId !== tokenCustomerId(ctx, req)))
        throw notFound();
      const subtotal = cartSubtotal(store, cart);
      // Tested before the zero case: with a threshold of 0 even an empty cart qualifies, and the
      // division below is not reached.
      if (subtotal >= threshold) {
        reply = {
          message: `<p>Your order qualifies for <strong>free delivery</strong>.</p>${progressRow(100, threshold)}`,
          percentage: 100,
        };
      } else if (subtotal === 0) {
        reply = {
          message: `<p>Enjoy <strong>free delivery</strong> on orders above ${priceText(threshold)}.</p>`,
          percentage: 0,
        };
      } else {
        // Rounding down keeps 100 for carts that really qualify, and the minimum of 1 shows that
        // something is in the cart. With a threshold of 500000, a subtotal of 1000 gives 0.2,
        // floored to 0 and raised to 1, while 499999 gives 99.
        const percentage = Math.max(1, Math.floor((subtotal / threshold) * 100));
        reply = {
          message:
            `<p>Spend <strong>${priceText(threshold - subtotal)}</strong> more to get free delivery.</p>` +
            progressRow(percentage, threshold),
          percentage,
        };
      }
    }
    res.json(reply);
  });

  return r;
}
