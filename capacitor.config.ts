import type { CapacitorConfig } from '@capacitor/cli'
import { manifest } from './src/manifest.ts'

// Version name and code (145) are set in the native projects when they are added.
const config: CapacitorConfig = {
  appId: manifest.appid,
  appName: manifest.name,
  webDir: 'dist',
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
  android: { allowMixedContent: false },
}

export default config
