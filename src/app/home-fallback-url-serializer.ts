import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, PRIMARY_OUTLET, UrlSegmentGroup, UrlTree } from '@angular/router';

const HOME = '/home';

/**
 * Reads addresses for the router. The app has only the primary outlet, so an address with an
 * outlet part ("/(x:y)", "/product-detail/20(aux:x)") or one that cannot be parsed at all opens
 * the home page, as an address that matches no page does, instead of failing the navigation.
 */
@Injectable()
export class HomeFallbackUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      const tree = super.parse(url);
      if (onlyPrimary(tree.root)) {
        return tree;
      }
    } catch {
      // Falls through to the home page.
    }
    return super.parse(HOME);
  }
}

function onlyPrimary(group: UrlSegmentGroup): boolean {
  return Object.entries(group.children).every(
    ([outlet, child]) => outlet === PRIMARY_OUTLET && onlyPrimary(child),
  );
}
