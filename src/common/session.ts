import type { User } from '@/api/user'
import { removeAuthorization } from '@/common/request'
import { relaunch } from '@/platform/open'
import { clearStorageSync, getStorageSync } from '@/platform/storage'

/** The signed-in user as the sign-in stored it (an empty record when nothing is stored). */
export function storedUser(): Partial<User> {
  const user = getStorageSync<User>('user')
  return user && typeof user === 'object' ? user : {}
}

/** The stored user record as the personal save sends it: every field but the session token. */
export function userWithoutToken(user: Partial<User>): Partial<User> {
  const { token: _token, ...rest } = user
  return rest
}

/** Ends the session on this phone: token and every stored key gone, a fresh sign-in page. */
export function signOut(): void {
  removeAuthorization()
  clearStorageSync()
  void relaunch('/pages/login/index')
}
