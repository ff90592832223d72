/*
 * Maps a catalogue product to the record each kind of reply needs, from listing rows and the
 * detail page to search hits and slider cards. The functions read the fixture and return new
 * objects, keeping no state. The shapes differ mainly in price and image: some send price and
 * final_price apart, others just the amount to pay from unitPrice, and image paths go out with or
 * without the media base. Optional fields such as discount are left out when the product has none.
 */
import type {
  LinkedProduct,
  ListingProduct,
  ProductDetailRecord,
  SearchResultItem,
  SliderProduct,
  TopPickProduct,
} from '../../../contract';
import type { ProductFixture } from '../store/fixtures';
import { Catalogue, PRODUCT_MEDIA_BASE, imagePath, isInStock, unitPrice } from './catalogue';
import { escapeHtml, formatAmount } from './html';

const CURRENCY = 'IDR';

/** Image address relative to the server root, as the app's image base address expects. */
export function relativeImage(product: ProductFixture): string {
  // No separator is added, so the product's image path has to begin with "/": "/a/b.svg" becomes
  // "pub/media/catalog/product/a/b.svg".
  return `${PRODUCT_MEDIA_BASE}${imagePath(product)}`;
}

export function listingProduct(p: ProductFixture): ListingProduct {
  const item: ListingProduct = {
    id: p.id,
    sku: p.sku,
    name: p.name,
    type: p.type,
    small_image: imagePath(p),
    short_desc: p.short_desc,
    intensity: p.intensity,
    price: p.price,
    qty_popup_multiple: p.qty_popup_multiple,
  };
  // Tested against undefined and not for truthiness, so a final price or discount of 0 is still
  // sent.
  if (p.final_price !== undefined) item.final_price = p.final_price;
  if (p.discount !== undefined) item.discount = p.discount;
  if (p.type === 'configurable') item.configurable_sku = p.sku;
  return item;
}

/**
 * A link whose sku the catalogue doesn't know is skipped without an error. A link to a colour's
 * sku resolves to its parent product, whose sku, name and prices are then shown.
 */
function linkedProducts(p: ProductFixture, catalogue: Catalogue): LinkedProduct[] {
  return (p.links ?? []).flatMap((link) => {
    const child = catalogue.resolveSku(link.sku)?.product;
    if (!child) return [];
    const entry: LinkedProduct = {
      linked_product_sku: child.sku,
      linked_product_name: child.name,
      linked_product_quantity: link.quantity,
      linked_product_price: child.price,
    };
    if (child.final_price !== undefined) entry.linked_product_final_price = child.final_price;
    if (child.discount !== undefined) entry.linked_product_discount = child.discount;
    return [entry];
  });
}

/** Description markup in the content pages' class vocabulary. */
export function describe(p: ProductFixture): string {
  // The product id and n together form the checkbox id that the label points to, so n must differ
  // between the entries of one description or a label would toggle the wrong one.
  const faq = (n: number, title: string, body: string): string =>
    `<div class="m-faq-single"><input type="checkbox" id="pdp-${p.id}-${n}">` +
    `<label for="pdp-${p.id}-${n}">${escapeHtml(title)}</label>` +
    `<div class="m-faq-content"><p>${escapeHtml(body)}</p></div></div>`;
  const details =
    p.intensity > 0
      ? `Intensity ${p.intensity} of 13. Sold in multiples of ${p.qty_popup_multiple}.`
      : `Sold in multiples of ${p.qty_popup_multiple}.`;
  const theme = p.categories.includes(3) ? 'm-dark-theme' : 'm-light-theme';
  // The result is markup, so the product's texts go through escapeHtml; a name holding "&" or "<"
  // would otherwise alter the page.
  return (
    `<div class="${theme}"><h2 class="product-title text-center">${escapeHtml(p.name)}</h2>` +
    `<p>${escapeHtml(p.description)}</p></div>` +
    `<div class="product-detail-list-attribute"><ul class="m-prod-ullist"><li>${escapeHtml(details)}</li>` +
    `<li>SKU: ${escapeHtml(p.sku)}</li></ul></div>` +
    `<div class="m-faq-outer"><div class="m-faq-list"><h3>Good to know</h3><div class="m-faq-single-outer">` +
    faq(1, 'Product details', p.description) +
    faq(2, 'Delivery', 'Free delivery for orders above IDR 500,000; otherwise IDR 20,000.') +
    faq(3, 'Returns', 'Unopened products can be returned within 14 days.') +
    `</div></div></div>` +
    `<div class="m-ProductDetailsVAT">Price includes VAT.</div>`
  );
}

export function productDetail(p: ProductFixture, catalogue: Catalogue): ProductDetailRecord {
  // The three colour arrays below are parallel: the same index means the same colour, so they must
  // be built from one list in one order. A product without colours sends them empty.
  const colors = p.colors ?? [];
  const record: ProductDetailRecord = {
    id: p.id,
    sku: p.sku,
    name: p.name,
    type: p.type,
    price: p.price,
    is_in_stock: isInStock(p),
    share_url: `https://www.example.com/product/${p.sku.toLowerCase()}`,
    qty_popup_multiple: p.qty_popup_multiple,
    intensity: p.intensity,
    color: colors.map((c) => c.label),
    color_code: colors.map((c) => c.id),
    color_hexcode: colors.map((c) => c.hex),
    product_information: { mobile_description: describe(p) },
    product_links: linkedProducts(p, catalogue),
  };
  // The detail record always carries the current price; the listing shows `price` when there is none.
  record.final_price = p.final_price ?? p.price;
  if (p.discount !== undefined) record.discount = p.discount;
  return record;
}

/**
 * Attribute values are strings here, so numbers are converted. price stays the list price, while
 * finalprice is the amount to pay and is set even without a reduction.
 */
export function searchItem(p: ProductFixture): SearchResultItem {
  const item: SearchResultItem = {
    id: p.id,
    sku: p.sku,
    name: p.name,
    price: p.price,
    type_id: p.type,
    custom_attributes: [
      { attribute_code: 'small_image', value: imagePath(p) },
      { attribute_code: 'short_description', value: p.short_desc },
      { attribute_code: 'qty_popup_multiple', value: String(p.qty_popup_multiple) },
    ],
    extension_attributes: { finalprice: unitPrice(p), in_stock: isInStock(p) },
  };
  // Products without an intensity carry no such attribute, so the card shows no bar.
  if (p.intensity > 0)
    item.custom_attributes.push({ attribute_code: 'intensity', value: String(p.intensity) });
  if (p.discount !== undefined) item.extension_attributes.discount = p.discount;
  return item;
}

/** A card of a home product slider: image relative to the image base address. */
export function sliderProduct(p: ProductFixture): SliderProduct {
  // price is the amount to pay, with no trace of a higher list price.
  return {
    entity_type: 'product',
    entity_id: p.id,
    entity_name: p.name,
    image: relativeImage(p),
    name: p.name,
    currency: CURRENCY,
    price: unitPrice(p),
  };
}

/** A last-seen card: the image as an address of its own, the sku as the link. */
export function lastSeenProduct(p: ProductFixture): SliderProduct {
  return {
    sku: p.sku,
    image: `/${relativeImage(p)}`,
    name: p.name,
    currency: CURRENCY,
    price: unitPrice(p),
  };
}

export function topPick(p: ProductFixture): TopPickProduct {
  return { name: p.name, entity_type: 'product', entity_id: p.id, entity_name: p.name };
}

/**
 * Rounds to whole units and groups by thousands: 20000 gives "IDR 20,000".
 */
export function priceText(amount: number): string {
  return `${CURRENCY} ${formatAmount(amount)}`;
}
