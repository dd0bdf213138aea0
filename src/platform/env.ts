// The phone shell injects its bridge object as `window.Capacitor` before the app's code runs, so the
// platform is known without loading the bridge's library on the first screen (the plugins load it).
type Bridge = { getPlatform?: () => string; isNativePlatform?: () => boolean }

function bridge(): Bridge | undefined {
  return (globalThis as { Capacitor?: Bridge }).Capacitor
}

/** The platform the app runs on: "android", "ios" or "web". */
export function platformName(): 'android' | 'ios' | 'web' {
  const name = bridge()?.getPlatform?.()
  return name === 'android' || name === 'ios' ? name : 'web'
}

/** True inside the Android or iOS shell. */
export function isNative(): boolean {
  return bridge()?.isNativePlatform?.() === true
}
