/*
 * Capacitor's settings for the app: its id, name, web folder and two plugins' options.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantreo.app',
  appName: 'Vantreo',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    StatusBar: { style: 'DEFAULT' },
  },
};

export default config;
