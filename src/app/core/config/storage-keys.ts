/** Keys of local key-value storage; every value is text, lists are JSON text. */
export const StorageKeys = {
  TOKEN: 'x-auth-token',
  BAG_ID: 'bag-id',
  SKIP_AUTH: 'skip-auth',
  PUSH_TOKEN: 'push-notification-token',
  PREFERRED_LANGUAGE: 'preferred_language',
  GENDER: 'gender',
  LAST_SEEN_ITEMS: 'lastSeenItems',
  LATEST_VISITED: 'latest-visited',
  RECENTLY_SEARCHED: 'recentlySearched',
  USER_DATA: 'user-data',
  COMPARE_PRODUCTS: 'compare-products',
  COMPARE_CATEGORY_ID: 'compare-category-id',
  PRODUCT_CATEGORY: 'product_category',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** What a 401 reply removes; everything else in storage stays. */
export const FORCED_SIGN_OUT_KEYS: readonly StorageKey[] = [
  StorageKeys.TOKEN,
  StorageKeys.SKIP_AUTH,
  StorageKeys.USER_DATA,
  StorageKeys.COMPARE_PRODUCTS,
  StorageKeys.COMPARE_CATEGORY_ID,
  StorageKeys.LATEST_VISITED,
  StorageKeys.PRODUCT_CATEGORY,
];

/** What the account page's logout removes. */
export const LOGOUT_KEYS: readonly StorageKey[] = [
  StorageKeys.TOKEN,
  StorageKeys.USER_DATA,
  StorageKeys.LATEST_VISITED,
  StorageKeys.GENDER,
  StorageKeys.LAST_SEEN_ITEMS,
];

/** What a password change writes back after emptying the storage. */
export const PASSWORD_CHANGE_KEPT_KEYS: readonly StorageKey[] = [
  StorageKeys.PREFERRED_LANGUAGE,
  StorageKeys.PUSH_TOKEN,
];
