import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env['SHOP_PACKAGE_ID'] ?? 'com.example.shop',
  appName: 'Velmora',
  webDir: 'dist/shop-app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    CapacitorHttp: { enabled: false },
  },
};

export default config;
