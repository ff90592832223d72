import type { ShopStore } from './store/store';

/** What every route module is built with. */
export interface ServerContext {
  store: ShopStore;
}

/** Every app request path starts with this. */
export const API_PREFIX = '/rest/en_US/V1';
