import type {
  CatalogueFixture,
  CategoryFixture,
  ColorFixture,
  FilterRowFixture,
  ProductFixture,
} from '../store/fixtures';

/** Path of product pictures under the server root, without the leading "/". */
export const PRODUCT_MEDIA_BASE = 'pub/media/catalog/product';

/** Option id under which a configurable product's colour travels. */
export const COLOR_OPTION_ID = '93';

export interface ResolvedSku {
  product: ProductFixture;
  color?: ColorFixture;
}

/** Read-only view of the seeded catalogue with the look-ups the routes need. */
export class Catalogue {
  readonly products: readonly ProductFixture[];
  readonly categories: readonly CategoryFixture[];
  readonly filterRows: Readonly<Record<string, FilterRowFixture>>;
  private readonly byId = new Map<number, ProductFixture>();
  private readonly bySku = new Map<string, ResolvedSku>();

  constructor(fixture: CatalogueFixture) {
    this.products = fixture.products;
    this.categories = fixture.categories;
    this.filterRows = fixture.filter_rows;
    for (const product of fixture.products) {
      this.byId.set(product.id, product);
      this.bySku.set(product.sku, { product });
      for (const color of product.colors ?? []) this.bySku.set(color.sku, { product, color });
    }
  }

  product(id: number): ProductFixture | undefined {
    return this.byId.get(id);
  }

  /** A parent sku, or a colour's own sku of a configurable product. */
  resolveSku(sku: string): ResolvedSku | undefined {
    return this.bySku.get(sku);
  }

  /** Product ids and skus both reach the detail route (last-seen cards pass the sku). */
  findByIdOrSku(key: string): ProductFixture | undefined {
    if (/^\d+$/.test(key)) return this.byId.get(Number(key));
    return this.bySku.get(key)?.product;
  }

  category(id: number): CategoryFixture | undefined {
    return this.categories.find((c) => c.id === id);
  }

  inCategory(categoryId: number): ProductFixture[] {
    return this.products.filter((p) => p.categories.includes(categoryId));
  }
}

export function unitPrice(product: ProductFixture): number {
  return product.final_price ?? product.price;
}

export function isInStock(product: ProductFixture): boolean {
  return product.in_stock !== false;
}

function skuStem(product: ProductFixture): string {
  return product.sku.split('-').slice(1).join('-').toLowerCase();
}

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** The product's picture for a colour, as a path under the product media base. */
export function imagePath(product: ProductFixture, color?: ColorFixture): string {
  if (!color) return product.image;
  return `${folderOf(product.image)}/${skuStem(product)}-${color.label.toLowerCase()}.svg`;
}

export interface GalleryEntry {
  path: string;
  type: 'image' | 'external-video';
}

/** Gallery of a product (of one colour when given), paths under the product media base. */
export function gallery(product: ProductFixture, color?: ColorFixture): GalleryEntry[] {
  const main = imagePath(product, color);
  const entries: GalleryEntry[] = [
    { path: main, type: 'image' },
    { path: main.replace(/\.svg$/, '-side.svg'), type: 'image' },
  ];
  if (product.video)
    entries.push({ path: main.replace(/\.svg$/, '-video.svg'), type: 'external-video' });
  return entries;
}
