import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env['SHOP_PACKAGE_ID'] ?? 'com.example.shop',
  appName: 'Velmora',
  // The installed app's build (npm run build:phone); the browser build carries no phone code.
  webDir: 'dist/shop-app-phone/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    CapacitorHttp: { enabled: false },
  },
};

export default config;
