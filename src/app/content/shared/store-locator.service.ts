/*
 * Sends the store searches through HttpService and hands back its observables unchanged, so
 * callers subscribe and deal with replies and failures themselves. No result is kept here between
 * calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ApiEndpoints,
  NearbyStoresRequest,
  StoreRegionsReply,
  StoresByRegionRequest,
  StoresReply,
} from '@shop/contract';
import { HttpService } from '../../core/http/http.service';

/** The brand's stores: the regions, the stores of a region and those near a position. */
@Injectable({ providedIn: 'root' })
export class StoreLocatorService {
  private readonly http = inject(HttpService);

  getRegions(): Observable<StoreRegionsReply> {
    return this.http.get<StoreRegionsReply>(ApiEndpoints.GET_REGIONS, {}, { loader: true });
  }

  /**
   * The loader shows unless the caller passes false; the other two requests give their callers no
   * such choice.
   */
  getStores(body: StoresByRegionRequest, showLoader = true): Observable<StoresReply> {
    return this.http.post<StoresReply>(ApiEndpoints.GET_REGIONS_STORE, body, { loader: showLoader });
  }

  getNearbyStores(body: NearbyStoresRequest): Observable<StoresReply> {
    return this.http.post<StoresReply>(ApiEndpoints.GET_NEARBY_STORES, body, { loader: true });
  }
}
