import { logError } from '@/platform/log'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { msg } from './util'

/** What the user is told when the phone refuses to store a change (its storage is full). */
export const STORAGE_FULL = '存储空间不足，请清理后重试'

/**
 * Stores every entry, or none: when the storage refuses one (it is full), the entries written before it
 * get their earlier values back and the refusal is thrown, so what is stored never holds half a change.
 * (Here rather than in the storage layer: only screens past the sign-in make such changes.)
 */
function storeAll(entries: Record<string, unknown>): void {
  const before: [string, unknown][] = []
  try {
    for (const [key, value] of Object.entries(entries)) {
      before.push([key, getStorageSync(key)])
      setStorageSync(key, value)
    }
  } catch (e) {
    for (const [key, was] of before.reverse()) {
      try {
        if (was === '') removeStorageSync(key)
        else setStorageSync(key, was)
      } catch {
        // the earlier value fitted before; a storage that refuses even that keeps what it holds
      }
    }
    throw e
  }
}

/**
 * Stores a change the app keeps for later screens: every entry, or none when the phone refuses one,
 * in which case the user is told and false comes back, so the screen goes on showing what is stored.
 * The sign-in does not come here: a refused write there is a failed sign-in.
 */
export function store(entries: Record<string, unknown>): boolean {
  try {
    storeAll(entries)
    return true
  } catch (e) {
    logError('common/store.ts', `storage refused ${Object.keys(entries).join(', ')}`, e instanceof Error ? `${e.name}: ${e.message}` : String(e))
    msg(STORAGE_FULL)
    return false
  }
}
