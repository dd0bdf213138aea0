import type { CapacitorConfig } from '@capacitor/cli'
import { manifest } from './src/manifest.ts'

// Version name and code (145) are set in the native projects when they are added.
const config: CapacitorConfig = {
  appId: manifest.appid,
  appName: manifest.name,
  webDir: 'dist',
  // the native bridge logs in debug builds only: a release build's console stays with the app
  loggingBehavior: 'debug',
  backgroundColor: manifest.safearea.background,
  plugins: {
    SplashScreen: {
      // the app closes the splash itself once its first page is ready
      launchAutoHide: false,
      launchShowDuration: 0,
      showSpinner: true,
    },
    StatusBar: {
      // "light" text on the blue of the navigation bars
      style: 'DARK',
      backgroundColor: manifest.statusbar.background,
      overlaysWebView: false,
    },
    Keyboard: { resize: 'body' },
  },
  ios: { contentInset: 'automatic', allowsLinkPreview: false },
  // the oldest WebView the app supports, as the browserslist of package.json names it
  android: { allowMixedContent: false, minWebViewVersion: 80 },
}

export default config
