/**
 * What the app and the shop server agree on: the endpoint table and the
 * request and reply records. Both import them from here; neither reaches into
 * the other's code. The field lengths are imported from './field-limits'
 * itself: only form pages need them, and through this index they would join
 * the app's start-up bundle.
 */
export * from './api-endpoints';
export * from './models';
