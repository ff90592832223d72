import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';

import { ApiEndpoints, CmsPageContent } from '@shop/contract';
import { HttpService } from '../../core/http/http.service';
import { pathSegment } from '../../core/http/path-segment';

/** Browsers resolve these segments (escaped or not), so they would name another server path. */
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/** Content pages of the shop server, by content identifier. */
@Injectable({ providedIn: 'root' })
export class CmsService {
  private readonly http = inject(HttpService);

  /** The identifier travels as one encoded segment; a dot segment is never asked for. */
  getCmsPageDataByType(type: string, showLoader = true): Observable<CmsPageContent> {
    if (type === '' || DOT_SEGMENT.test(type)) {
      return of({ content: '' });
    }
    return this.http.get<CmsPageContent>(ApiEndpoints.CMS_PAGES + pathSegment(type), {}, {
      loader: showLoader,
    });
  }
}
