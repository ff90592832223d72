import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ApiEndpoints,
  NumericValue,
  ProductDetailReply,
  ProductImagesReply,
  ProductImagesRequest,
} from '@shop/contract';
import { HttpService } from '../../core/http/http.service';
import { pathSegment } from '../../core/http/path-segment';

/** The product detail record and its gallery; both requests show the loading overlay. */
@Injectable({ providedIn: 'root' })
export class ProductDetailService {
  private readonly http = inject(HttpService);

  /**
   * The id (or sku, from last-seen cards) travels as one path segment. The detail page
   * shows its failure itself.
   */
  getProductDetail(productId: NumericValue): Observable<ProductDetailReply> {
    return this.http.get<ProductDetailReply>(
      ApiEndpoints.GET_PRODUCT_DETAIL + pathSegment(productId),
      undefined,
      { loader: true, pageLoad: true },
    );
  }

  getProductImages(body: ProductImagesRequest): Observable<ProductImagesReply> {
    return this.http.post<ProductImagesReply>(ApiEndpoints.GET_PRODUCT_IMAGES, body, { loader: true });
  }
}
