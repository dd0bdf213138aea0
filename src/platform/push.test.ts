import { describe, expect, it, vi } from 'vitest'

// the phone's face is chosen when the module loads: load it as inside the shell
vi.mock('./env', () => ({ isNative: () => true, platformName: () => 'ios' }))

const badge = vi.hoisted(() => ({ count: 0, set: vi.fn(async ({ count }: { count: number }) => void (badge.count = count)) }))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: { get: async () => ({ count: badge.count }), set: badge.set } }))
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: {} }))

const push = await import('./push')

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
    expect(badge.set).not.toHaveBeenCalledWith({ count: 3 })
  })
})
