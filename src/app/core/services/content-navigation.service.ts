import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { SystemConstants } from '../config/system-constants';
import { NumericValue } from '@shop/contract';
import { AnalyticsService } from './analytics.service';

/** A product record a content block may carry; only its `sku` is read. */
export interface BlockProduct {
  sku?: string | null;
}

/** What a content block leads to, as the server describes it. */
export interface ContentBlockTarget {
  entityType?: string | null;
  entityId?: NumericValue | null;
  entityName?: string | null;
  product?: BlockProduct | string | null;
  mediaType?: string | null;
  videoUrl?: string | null;
  logName?: string | null;
}

/** Opens the pages that content blocks (banners, tiles, menu rows) point to. */
@Injectable({ providedIn: 'root' })
export class ContentNavigationService {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);

  /**
   * Opens the route of a content block; without type or id, the product it carries or its
   * video (through `openVideo`). Routes are built from segments so that a name holding "/"
   * or "?" stays one segment.
   */
  openBlock(block: ContentBlockTarget, openVideo: (url: string) => void): void {
    const type = (block.entityType ?? '').toLowerCase();
    const id =
      block.entityId === null || block.entityId === undefined ? '' : String(block.entityId);
    const { CATEGORY, PRODUCT, CMS } = SystemConstants.ENTITY_TYPE;
    if (type !== '' && id !== '') {
      let target: string[];
      switch (type) {
        case CATEGORY.VALUE:
          if (block.logName) {
            this.analytics.logEvent(
              SystemConstants.FIREBASE_EVENTS.HOME +
                this.analytics.eventName(block.entityName ?? ''),
            );
          }
          target = [routeOf(CATEGORY.ROUTE), block.entityName || type, id];
          break;
        case PRODUCT.VALUE:
          target = [routeOf(PRODUCT.ROUTE), id];
          break;
        case CMS.VALUE:
          target = [routeOf(CMS.ROUTE), id];
          break;
        default:
          return;
      }
      void this.router.navigate(target);
      return;
    }
    const product = block.product;
    const sku = typeof product === 'object' && product !== null ? product.sku : null;
    if (sku) {
      void this.router.navigate([routeOf(PRODUCT.ROUTE), sku]);
    } else if (block.mediaType === 'external-video' && block.videoUrl) {
      openVideo(block.videoUrl);
    }
  }
}

/** "/product-listing/" as a route segment. */
function routeOf(prefix: string): string {
  return prefix.replace(/\/+$/, '');
}
