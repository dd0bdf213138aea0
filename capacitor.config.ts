import type { CapacitorConfig } from '@capacitor/cli'
import { manifest } from './src/manifest.ts'

// The native projects take the version name and code, the status bar and splash colours and the
// pictures from the package settings too: `npm run cap:sync` writes them (scripts/cap-sync.mjs).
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
      // as the web splash: its blue behind the picture, a white spinner
      backgroundColor: manifest.statusbar.background,
      spinnerColor: '#ffffff',
    },
    StatusBar: {
      // "light" text on the blue of the navigation bars
      style: 'DARK',
      backgroundColor: manifest.statusbar.background,
      overlaysWebView: false,
    },
    Keyboard: { resize: 'body' },
    // the icon badge is what the launch sets it to: no stored count of the plugin's own is put back
    // over the number a push left on the icon
    Badge: { persist: false, autoClear: false },
  },
  ios: { contentInset: 'automatic', allowsLinkPreview: false },
  // the oldest WebView the app supports, as the browserslist of package.json names it
  android: { allowMixedContent: false, minWebViewVersion: 80 },
}

export default config
