import type { SwiperOptions } from 'swiper/types';

import { NumericValue } from '@shop/contract';

/** Options of a slider (initial slide, speed, loop, autoplay...). */
export type SlideOptions = SwiperOptions;

/** A slide: its picture and, for content links, the link fields of a banner slide. */
export interface SliderRecord {
  /** Full address of the picture. */
  image: string;
  data_type?: string;
  data_id?: NumericValue;
  data_name?: string;
  /** Handed on as the analytics name of a category link; not displayed. */
  name?: string;
}

/** Start at slide 0, 200 ms per move, looping, no autoplay. */
export function defaultSlideOptions(): SlideOptions {
  return { initialSlide: 0, speed: 200, loop: true, autoplay: false };
}
