import { isNative } from './env'

/**
 * Synchronous key-value storage of JSON values (the browser's localStorage on every face).
 * Keys named secure (the session token) live in memory and, on phones, in the system's
 * secure store instead of localStorage; `initStorage` loads them before the app mounts.
 */
const PREFIX = ''
const secureKeys = new Set<string>()
const secureMemory = new Map<string, unknown>()
let secureBackend: SecureBackend | null = null

/** What a phone's secure store must offer. */
export interface SecureBackend {
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}

function secureActive(key: string): boolean {
  return secureBackend !== null && secureKeys.has(key)
}

/** Loads the secure keys from the phone's secure store (a no-op in the browser). */
export async function initStorage(keys: string[], backend?: SecureBackend): Promise<void> {
  for (const key of keys) secureKeys.add(key)
  if (backend) secureBackend = backend
  else if (isNative()) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    secureBackend = {
      get: (key) => SecureStorage.get(key),
      set: (key, value) => SecureStorage.set(key, value as string),
      remove: async (key) => { await SecureStorage.remove(key) },
      clear: () => SecureStorage.clear(),
    }
  }
  if (!secureBackend) return
  for (const key of secureKeys) {
    const value = await secureBackend.get(key).catch(() => null)
    if (value !== null && value !== undefined) secureMemory.set(key, value)
    // an older build may have left the key in plain storage: move it
    localStorage.removeItem(PREFIX + key)
  }
}

/** Reads the value under `key`; the empty text when nothing is stored (as the phone runtime does). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  if (secureActive(key)) return (secureMemory.has(key) ? secureMemory.get(key) : '') as T | ''
  const raw = localStorage.getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

/** Stores `value` under `key`. */
export function setStorageSync(key: string, value: unknown): void {
  if (secureActive(key)) {
    secureMemory.set(key, value)
    void secureBackend!.set(key, value)
    return
  }
  localStorage.setItem(PREFIX + key, JSON.stringify(value))
}

/** Removes the entry under `key`. */
export function removeStorageSync(key: string): void {
  if (secureActive(key)) {
    secureMemory.delete(key)
    void secureBackend!.remove(key)
    return
  }
  localStorage.removeItem(PREFIX + key)
}

/** Removes every stored entry, the secure ones included. */
export function clearStorageSync(): void {
  localStorage.clear()
  if (secureBackend) {
    secureMemory.clear()
    void secureBackend.clear()
  }
}
