import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin } from 'rxjs';

import {
  ApiEndpoints,
  BannerReply,
  BannerSlide,
  CategorySliderReply,
  FreeDeliveryReply,
  HomeBlockReply,
  HomeVideoReply,
  JustForYouReply,
  LastSeenReply,
  LastSeenRequest,
  ProductSliderReply,
} from '@shop/contract';
import { SystemConstants } from '../../core/config/system-constants';
import { HttpService, RequestOptions } from '../../core/http/http.service';
import { pathSegment } from '../../core/http/path-segment';

/**
 * The shop server's home content. Requests never show the loading overlay:
 * the screens show skeletons until each reply arrives. The home page's own
 * loads leave their failures to the page, which says once that it failed.
 */
/** The home page's own loads: it shows their failure itself. */
const HOME_PAGE_LOAD: RequestOptions = { pageLoad: true };

@Injectable({ providedIn: 'root' })
export class HomePageService {
  private readonly http = inject(HttpService);

  /** Last banner list the home page received; lets a new home page show banners at once. */
  bannerData: BannerSlide[] | null = null;

  getBannerData(): Observable<BannerReply> {
    return this.fetch(ApiEndpoints.HOME_PAGE_SLIDER, HOME_PAGE_LOAD);
  }

  getBaristaBanner(): Observable<HomeBlockReply> {
    return this.fetch(ApiEndpoints.GET_BARISTA_BANNER, HOME_PAGE_LOAD);
  }

  getMasterClassBannerData(): Observable<HomeBlockReply> {
    return this.fetch(ApiEndpoints.MATERCLASS_BANNER, HOME_PAGE_LOAD);
  }

  getRecyclingBannerData(): Observable<HomeBlockReply> {
    return this.fetch(ApiEndpoints.RECYCLING_BANNER, HOME_PAGE_LOAD);
  }

  getVideoBannerData(): Observable<HomeBlockReply> {
    return this.fetch(ApiEndpoints.VIDEO_BANNER, HOME_PAGE_LOAD);
  }

  getCategoriesListData(): Observable<CategorySliderReply> {
    return this.fetch(ApiEndpoints.HOME_PAGE_CATEGORIES_LIST, HOME_PAGE_LOAD);
  }

  getVideoBlock(): Observable<HomeBlockReply> {
    return this.fetch(ApiEndpoints.VIDEO_BLOCK, HOME_PAGE_LOAD);
  }

  getHomeVideo(): Observable<HomeVideoReply> {
    return this.fetch(ApiEndpoints.GET_HOME_VIDEO, HOME_PAGE_LOAD);
  }

  /** `sliderId`: a value of `PRODUCT_SLIDER_DEFAULT` (featured or limited offer). */
  getProductSliderData(sliderId: string): Observable<ProductSliderReply> {
    return this.fetch(ApiEndpoints.NEWS_ARRIVAL_PRODUCT_SLIDER + pathSegment(sliderId), HOME_PAGE_LOAD);
  }

  /**
   * Both product sliders at once; answers once with [featured, limited offer]
   * whatever order they arrive in, or fails once if either fails.
   */
  requestDataFromMultipleSources(): Observable<[ProductSliderReply, ProductSliderReply]> {
    const ids = SystemConstants.PRODUCT_SLIDER_DEFAULT;
    return forkJoin([
      this.getProductSliderData(ids.FEATURED_PRODUCTS),
      this.getProductSliderData(ids.LIMITED_OFFER),
    ]);
  }

  /** An empty id list is sent too. */
  getLastSeenData(body: LastSeenRequest): Observable<LastSeenReply> {
    return this.http.post<LastSeenReply>(ApiEndpoints.LAST_SEEN, body, HOME_PAGE_LOAD);
  }

  /** `cartId`: the guest or own cart's id, or "0" for no cart. */
  getFreeDevBanner(cartId: string | number): Observable<FreeDeliveryReply> {
    return this.fetch(ApiEndpoints.FREE_DEV_BANNER + pathSegment(cartId));
  }

  /** `latestVisited`: the stored last viewed product id or suggestion title. */
  getJustForYou(latestVisited: string): Observable<JustForYouReply> {
    return this.fetch(ApiEndpoints.GET_JUST_FOR_YOU + pathSegment(latestVisited));
  }

  private fetch<T>(path: string, options?: RequestOptions): Observable<T> {
    return this.http.get<T>(path, undefined, options);
  }
}
