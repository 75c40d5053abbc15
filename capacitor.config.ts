/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';
import { readNativeValues } from './tools/android/nativeValues.ts';

// The app's id and name come from the definition that APP_DEFINITION names, like the web build.
const app = readNativeValues(process.cwd());

/** The player's page must meet the video service as this desktop browser. */
const PLAYER_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';

const config: CapacitorConfig = {
  appId: app.appId,
  appName: app.appName,
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    overrideUserAgent: PLAYER_USER_AGENT,
  },
  plugins: {
    SplashScreen: {
      // the app hides it once its first page is drawn (and after a splash delay of the ping)
      launchAutoHide: false,
      backgroundColor: app.brandColor,
      androidScaleType: 'CENTER_CROP',
    },
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: app.statusBar.color,
      style: app.statusBar.icons === 'light' ? 'DARK' : 'LIGHT',
    },
  },
};

export default config;
