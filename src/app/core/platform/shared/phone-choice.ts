import { Capacitor } from '@capacitor/core';

/**
 * The installed app's implementation on "ios" and "android", else the browser's. Browser
 * builds carry no phone code (`phone` is null there), so a browser build packaged into the
 * installed app by mistake says so and runs on the browser implementations.
 */
export function choosePlatform<T>(phone: T | null, browser: T): T {
  const platform = Capacitor.getPlatform();
  if (platform !== 'ios' && platform !== 'android') {
    return browser;
  }
  if (phone === null) {
    console.error(
      `This is a browser build without phone services (running on "${platform}"): build the installed app with "npm run build:phone".`,
    );
    return browser;
  }
  return phone;
}
