/*
 * Checks the phone side of push.ts with both native plugins replaced by small in-memory ones. The
 * client id cases load a new copy of the module each time, while the badge cases share one copy
 * and one counter. The fakes are hoisted because vi.mock factories run before the file's ordinary
 * constants exist.
 */
import { describe, expect, it, vi } from 'vitest'

// the phone's face is chosen when the module loads: load it as inside the shell
vi.mock('./env', () => ({ isNative: () => true, platformName: () => 'ios' }))

const badge = vi.hoisted(() => ({ count: 0, set: vi.fn(async ({ count }: { count: number }) => void (badge.count = count)) }))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: { get: async () => ({ count: badge.count }), set: badge.set } }))
// the push plugin answers a registration with the id, or fails it outright
const plugin = vi.hoisted(() => {
  const listeners: Record<string, (t: { value: string }) => void> = {}
  return {
    fails: false,
    addListener: async (event: string, fn: (t: { value: string }) => void) => void (listeners[event] = fn),
    // Denied on purpose: the id must still arrive, so registration may not depend on the answer.
    requestPermissions: async () => ({ receive: 'denied' }),
    // Answers through the stored listener at once, so the listener has to be added before
    // registering; a throw here takes the catch path, which gives the empty id.
    register: async () => {
      if (plugin.fails) throw new Error('Default FirebaseApp is not initialized')
      listeners.registration?.({ value: 'token-1' })
    },
  }
})
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }))

/**
 * The client id promise is kept after the first call, so without a reset the failing case would
 * get `token-1` again.
 */
const loadPush = async () => {
  vi.resetModules()
  return import('./push')
}
const push = await loadPush()

describe('the push client id on a phone', () => {
  it.each([
    { title: 'is the id the push service gives, permission for alerts or not', fails: false, id: 'token-1' },
    { title: 'is empty when the registration fails', fails: true, id: '' },
  ])('$title', async ({ fails, id }) => {
    plugin.fails = fails
    const fresh = await loadPush()
    await expect(fresh.getClientId()).resolves.toBe(id)
  })
})

describe('the icon badge on a phone', () => {
  it.each([
    { title: 'reads the number on the icon', start: 5, set: null, reads: 5 },
    { title: 'sets a lower number', start: 5, set: 4, reads: 4 },
    { title: 'never sets a number below zero', start: 0, set: -1, reads: 0 },
  ])('$title', async ({ start, set, reads }) => {
    badge.count = start
    if (set !== null) await push.setBadge(set)
    expect(await push.getBadge()).toBe(reads)
  })

  it('lets the vendor badge be set without a vendor SDK', async () => {
    await expect(push.setVendorBadge(3)).resolves.toBeUndefined()
    // Calls from the rows above are still recorded here; those set 4 and 0, so a row that sets 3
    // would break this check.
    expect(badge.set).not.toHaveBeenCalledWith({ count: 3 })
  })
})
