import { HomeCategory, SliderProduct } from '@shop/contract';

/** A slide of a home product slider: one or two products. */
export interface ProductSlide {
  products: SliderProduct[];
}

/** Products two to a slide, in list order; an odd list ends with a slide of one. */
export function toSlides(products: readonly SliderProduct[] | null | undefined): ProductSlide[] {
  const list = Array.isArray(products) ? products : [];
  const slides: ProductSlide[] = [];
  for (let i = 0; i < list.length; i += 2) {
    slides.push({ products: list.slice(i, i + 2) });
  }
  return slides;
}

/** The strip in the order of the integer ids ("2" before "10"); equal ids keep their order. */
export function sortCategories(list: readonly HomeCategory[] | null | undefined): HomeCategory[] {
  const ids = (c: HomeCategory) => {
    const n = parseInt(String(c.id), 10);
    return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
  };
  return (Array.isArray(list) ? [...list] : []).sort((a, b) => ids(a) - ids(b));
}

/** A video address with every markup tag ("<" up to the next ">") taken out. */
export function bareAddress(address: string | null | undefined): string {
  return (address ?? '').replace(/<[^>]*>/g, '').trim();
}
