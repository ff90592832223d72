/**
 * Describes the settings object that makeEnvironment fills, with links kept per platform.
 */
export interface StoreLinks {
  android: string;
  ios: string;
}

export interface EnvironmentSettings {
  production: boolean;
  /** Scheme and host of the shop server, no trailing "/". */
  apiUrl: string;
  /**
   * Ends with "/", unlike the two image addresses below, so a path appended here should not begin
   * with one.
   */
  imageBaseUrl: string;
  productImageUrl: string;
  giftWrapImageUrl: string;
  rateApp: { ios: string; android: string };
  appUrl: { velmora: StoreLinks; pellory: StoreLinks; quintar: StoreLinks };
  appPackageUrl: { pellory: StoreLinks; quintar: StoreLinks };
  appPackageName: { pellory: string; quintar: string };
  listingConstants: { coffee: number; machines: number; accessories: number; coffeeCups: number; frother: number };
  googleAnalyticsTrackerId: string;
  smartLookAPIKey: string;
  appsFlyerKey: string;
  appsFlyerAppId: string;
}
