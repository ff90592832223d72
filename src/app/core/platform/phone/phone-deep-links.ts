/*
 * Turns the app's URL-open events into path reports: linkPath reduces each address to a path, null
 * results are dropped, and the rest are compared with the paths given to route().
 */
import { Injectable, NgZone, inject } from '@angular/core';
import type { URLOpenListenerEvent } from '@capacitor/app';
import { Observable, filter, map } from 'rxjs';

import { DeepLinkEvent, DeepLinks } from '../deep-links';
import { linkPath } from './link-path';
import { pluginEvents } from './plugin-events';

@Injectable()
export class PhoneDeepLinks extends DeepLinks {
  private readonly opened$ = pluginEvents<URLOpenListenerEvent>(inject(NgZone), (listener) =>
    import('@capacitor/app').then(({ App }) => App.addListener('appUrlOpen', listener)),
  );

  route(paths: readonly string[]): Observable<DeepLinkEvent> {
    return this.opened$.pipe(
      map((event) => linkPath(event.url)),
      filter((path): path is string => path !== null),
      map((path): DeepLinkEvent =>
        paths.includes(path) ? { matched: true, path } : { matched: false, path },
      ),
    );
  }
}
