import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';

import { SlideOptions } from './slide-options';

/**
 * Builds a slider with the dot pager on `host`. Kept in its own file, which the slider
 * imports on demand, so the library loads only with the pages that show a slider.
 */
export function createSwiper(host: HTMLElement, pager: HTMLElement, options: SlideOptions): Swiper {
  return new Swiper(host, {
    ...options,
    modules: [Pagination, Autoplay],
    pagination: { el: pager, clickable: true },
  });
}
