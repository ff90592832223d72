/**
 * Endpoint paths of the shop server, appended to "/rest/en_US/V1".
 * A key whose value ends in "/" is followed directly by a path piece.
 */
export const ApiEndpoints = {
  // listing and filters
  GET_PRODUCT_LISTING: '/products/listing',
  GET_FILTERS: '/products/filters',
  // search
  SEARCH: '/products/search',
  SUGGEST_SEARCH: '/search/suggestions',
  GET_SEARCH_PAGE_COLLECTION: '/search/collection',
  // home content
  HOME_PAGE_SLIDER: '/home/slider',
  GET_BARISTA_BANNER: '/home/barista-banner',
  MATERCLASS_BANNER: '/home/masterclass-banner',
  RECYCLING_BANNER: '/home/recycling-banner',
  VIDEO_BANNER: '/home/video-banner',
  HOME_PAGE_CATEGORIES_LIST: '/home/categories',
  VIDEO_BLOCK: '/home/video-block',
  GET_HOME_VIDEO: '/home/video',
  NEWS_ARRIVAL_PRODUCT_SLIDER: '/home/product-slider/',
  LAST_SEEN: '/products/last-seen',
  FREE_DEV_BANNER: '/carts/free-delivery/',
  GET_JUST_FOR_YOU: '/products/just-for-you/',
  // product detail
  GET_PRODUCT_DETAIL: '/products/detail/',
  GET_PRODUCT_IMAGES: '/products/images',
  // customer
  LOGIN: '/customers/login',
  SOCIAL_LOGIN: '/customers/social-login',
  SIGNUP: '/customers/signup',
  FORGOT_PASSWORD: '/customers/password/forgot',
  UPDATE_PROFILE: '/customers/me/update',
  CHANGE_PASSWORD: '/customers/me/password',
  GET_USER_DETAILS: '/customers/me',
  LOGOUT: '/customers/logout',
  // carts
  CREATE_EMPTY_CART: '/guest-carts',
  ADD_TO_BAG_LOGGED_IN_USER: '/carts/mine/items',
  MINE_CART: '/carts/mine',
  MERGE_GUEST_CART: '/carts/mine/merge',
  MY_CART_ITEMS: '/carts/mine/items',
  MY_CART_TOTALS: '/carts/mine/totals',
  APPLY_PROMO_CODE: '/carts/mine/coupons',
  // checkout
  GET_SHIPPING_METHODS: '/carts/mine/estimate-shipping-methods',
  GET_PAYMENT_INFO: '/carts/mine/shipping-information',
  PLACE_ORDER: '/carts/mine/place-order',
  PLACE_ORDER_XENDIT: '/carts/mine/place-order-gateway',
  MOBILE_TRACKER: '/orders/mobile-tracker',
  // addresses
  GET_ADDRESS: '/customers/me/addresses',
  DELETE_ADDRESS: '/customers/me/addresses',
  ADD_EDIT_ADDRESS: '/customers/me/addresses/save',
  GET_PROVINCE: '/directory/provinces',
  GET_CITY: '/directory/cities',
  GET_DISTRICT: '/directory/districts',
  // machines
  GET_MACHINES: '/machines/mine/page/',
  GET_MACHINE_RANGES: '/machines/ranges/page/',
  REMOVE_MACHINE: '/machines/mine/remove/',
  GET_MACHINE_COLORS: '/machines/colors/',
  ADD_EDIT_MACHINE: '/machines/mine/save',
  // notifications
  GET_NOTIFICATION: '/notifications/mine',
  GET_BADGE_COUNT: '/notifications/mine/unread-count',
  SET_NOTIFICATION_AS_READ: '/notifications/mine/read',
  SEND_ORDER_NOTIFICATION: '/notifications/mine/order',
  // orders
  GET_MY_ORDERS_LIST: '/orders/mine',
  GET_ORDER_DETAIL: '/orders/mine/detail',
  REORDER: '/orders/mine/reorder',
  // content and engagement
  CMS_PAGES: '/cms/pages/',
  GET_REGIONS: '/stores/regions',
  GET_REGIONS_STORE: '/stores/by-region',
  GET_NEARBY_STORES: '/stores/nearby',
  GET_MASTERCLASS_DATES: '/masterclass/dates',
  REGISTER_MASTERCLASS: '/masterclass/register',
  MASTERCLASS_MEDIA: '/masterclass/media',
  CONTACT_US: '/contact/us',
  CONTACT_PROFESSIONAL: '/contact/professional',
  COFFEE_QUIZ: '/quiz',
  POST_COFFEE_QUIZ: '/quiz/answers',
  /** Sits between the page number and the page size of the machine lists. */
  SIZE: '/size/',
} as const;

/**
 * The union of the table's key names, not of its paths, so a misspelt key fails to compile and
 * renaming one breaks the callers that use the old name. Two keys may hold the same path:
 * ADD_TO_BAG_LOGGED_IN_USER and MY_CART_ITEMS are both "/carts/mine/items", and GET_ADDRESS and
 * DELETE_ADDRESS are both "/customers/me/addresses", so a key cannot be recovered from a path.
 * SIZE belongs to the union too, though it is only a middle piece: GET_MACHINES, then 1, then
 * SIZE, then 10 gives "/machines/mine/page/1/size/10".
 */
export type ApiEndpointKey = keyof typeof ApiEndpoints;
