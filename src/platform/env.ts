import { Capacitor } from '@capacitor/core'

/** The platform the app runs on: "android", "ios" or "web". */
export function platformName(): 'android' | 'ios' | 'web' {
  const name = Capacitor.getPlatform()
  return name === 'android' || name === 'ios' ? name : 'web'
}

/** True inside the Android or iOS shell. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}
