import { logError } from '@/platform/log'
import { setStorageEntries } from '@/platform/storage'
import { msg } from './util'

/** What the user is told when the phone refuses to store a change (its storage is full). */
export const STORAGE_FULL = '存储空间不足，请清理后重试'

/**
 * Stores a change the app keeps for later screens: every entry, or none when the phone refuses one,
 * in which case the user is told and false comes back, so the screen goes on showing what is stored.
 * The sign-in does not come here: a refused write there is a failed sign-in.
 */
export function store(entries: Record<string, unknown>): boolean {
  try {
    setStorageEntries(entries)
    return true
  } catch (e) {
    logError('common/store.ts', `storage refused ${Object.keys(entries).join(', ')}`, e instanceof Error ? `${e.name}: ${e.message}` : String(e))
    msg(STORAGE_FULL)
    return false
  }
}
