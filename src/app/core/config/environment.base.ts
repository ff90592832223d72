/*
 * Turns the build settings into the one settings object the app reads, deriving image addresses
 * and store links from the server address and the package id. Development and production differ
 * here only in the production flag.
 */
import { buildSettings } from './build-settings';
import { EnvironmentSettings } from './environment.types';

/**
 * Drops all trailing slashes, so a setting ending in "//" still joins with '/pub/media' through
 * exactly one slash.
 */
const apiUrl = buildSettings.apiUrl.replace(/\/+$/, '');
/**
 * Shared by the rating and store links, so a changed package id reaches all of them together.
 */
const packageId = buildSettings.packageId;

export function makeEnvironment(production: boolean): EnvironmentSettings {
  return {
    production,
    apiUrl,
    imageBaseUrl: apiUrl + '/',
    productImageUrl: apiUrl + '/pub/media/catalog/product',
    giftWrapImageUrl: apiUrl + '/pub/media',
    rateApp: {
      ios: buildSettings.iosTeamPrefix + '.' + packageId,
      android: 'market://details?id=' + packageId,
    },
    appUrl: {
      velmora: {
        android: 'https://play.google.com/store/apps/details?id=' + packageId,
        ios: 'https://apps.apple.com/app/' + buildSettings.appsFlyerAppId,
      },
      pellory: { android: buildSettings.siblingStoreLinks.pellory, ios: buildSettings.siblingStoreLinks.pellory },
      quintar: { android: buildSettings.siblingStoreLinks.quintar, ios: buildSettings.siblingStoreLinks.quintar },
    },
    appPackageUrl: {
      pellory: { android: 'pellory://', ios: 'pellory://' },
      quintar: { android: 'quintar://', ios: 'quintar://' },
    },
    appPackageName: { pellory: 'id.pellory.app', quintar: 'id.quintar.app' },
    listingConstants: { coffee: 3, machines: 4, accessories: 5, coffeeCups: 10, frother: 26 },
    googleAnalyticsTrackerId: buildSettings.googleAnalyticsTrackerId,
    smartLookAPIKey: buildSettings.smartLookAPIKey,
    appsFlyerKey: buildSettings.appsFlyerKey,
    appsFlyerAppId: buildSettings.appsFlyerAppId,
  };
}
