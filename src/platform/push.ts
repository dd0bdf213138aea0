import { isNative, platformName } from './env'

/** A push message as the handlers receive it. */
export interface PushMessage {
  title?: string
  body?: string
  data?: Record<string, unknown>
}

type Handler = (message: PushMessage) => void

/** What a push face offers; tests put a face of their own in place. */
export interface PushFace {
  clientId(): Promise<string>
  on(event: 'receive' | 'click', handler: Handler): void
  clearNotifications(): Promise<void>
  getBadge(): Promise<number>
  setBadge(n: number): Promise<void>
  /** The push vendor's own badge counter on iOS. */
  setVendorBadge(n: number): Promise<void>
}

// a made-up client id, kept for this run of the page only
const webClientId = `web-${Math.random().toString(36).slice(2, 12)}`

// the browser has no push service: nothing ever arrives, and the icon badge is kept in memory
function webFace(): PushFace {
  let badge = 0
  return {
    clientId: async () => webClientId,
    on() {},
    async clearNotifications() {},
    getBadge: async () => badge,
    async setBadge(n: number) {
      badge = n
    },
    async setVendorBadge() {},
  }
}

function nativeFace(): PushFace {
  const plugin = import('@capacitor/push-notifications').then((m) => m.PushNotifications)
  const badge = import('@capawesome/capacitor-badge').then((m) => m.Badge)
  let token: Promise<string> | null = null
  return {
    clientId() {
      token ??= plugin.then(
        (p) =>
          new Promise<string>((resolve) => {
            void p.addListener('registration', (t) => resolve(t.value))
            void p.addListener('registrationError', () => resolve(''))
            // a refused permission still gets a client id; a failed registration (say, an Android
            // build without the push service's settings) signs in without one rather than never
            p.requestPermissions()
              .then(() => p.register())
              .catch(() => resolve(''))
          }),
      )
      return token
    },
    on(event, handler) {
      void plugin.then((p) => {
        if (event === 'receive') void p.addListener('pushNotificationReceived', (n) => handler({ title: n.title, body: n.body, data: n.data as Record<string, unknown> }))
        else void p.addListener('pushNotificationActionPerformed', (a) => handler({ title: a.notification.title, body: a.notification.body, data: a.notification.data as Record<string, unknown> }))
      })
    },
    async clearNotifications() {
      await (await plugin).removeAllDeliveredNotifications()
    },
    // the number on the app icon, through the badge plugin (the app sets it on iOS only)
    async getBadge() {
      return (await (await badge).get()).count
    },
    async setBadge(n) {
      await (await badge).set({ count: Math.max(0, n) })
    },
    // The platform push services keep no badge count of their own. A deployment whose server pushes
    // through a vendor's service (GeTui and the like) plugs the vendor's SDK in here and in clientId.
    async setVendorBadge() {},
  }
}

let face: PushFace = isNative() ? nativeFace() : webFace()

/** Replaces the face (tests). */
export function setPushFace(f: PushFace): void {
  face = f
}

/** The phone's push client id. */
export const getClientId = () => face.clientId()
/** Registers a handler of received ("receive") or tapped ("click") pushes. */
export const onPush = (event: 'receive' | 'click', handler: Handler) => face.on(event, handler)
/** Clears the app's notifications from the notification centre. */
export const clearNotifications = () => face.clearNotifications()
/** The app icon's badge number. */
export const getBadge = () => face.getBadge()
/** Sets the app icon's badge number through the runtime. */
export const setBadge = (n: number) => face.setBadge(n)
/** Sets the badge number kept by the push vendor's iOS SDK. */
export const setVendorBadge = (n: number) => face.setVendorBadge(n)
export { platformName }
