import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

import { DeepLinkEvent, DeepLinks } from '../deep-links';

/** In a browser a link simply opens the address, so no link ever arrives here. */
@Injectable()
export class BrowserDeepLinks extends DeepLinks {
  route(_paths: readonly string[]): Observable<DeepLinkEvent> {
    return EMPTY;
  }
}
