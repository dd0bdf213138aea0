import { dictionaryApi } from '@/api/dictionary'
import { roleApi } from '@/api/role'
import { userApi, type LoginRequest, type User } from '@/api/user'
import { getMenuMap, type MenuMap } from '@/common/menu'
import { removeAuthorization, setAuthorization } from '@/common/request'
import { buildTabBar, storeTabBar } from '@/common/tab-bar'
import { logError } from '@/platform/log'
import { clearStorageSync, setStorageSync } from '@/platform/storage'

const SOURCE = 'pages/login/parts/sign-in.ts'

/** Forgets whatever a failed sign-in had stored; the typed fields and the consent stay on the page. */
export function forgetSession(): void {
  removeAuthorization()
  clearStorageSync()
}

/** The sign-in's user, or an explanation of why the reply holds none. */
function signedInUser(result: unknown): { user: User; token: string } {
  if (!result || typeof result !== 'object') throw new Error('sign-in reply holds no user')
  const { token, ...user } = result as User
  if (typeof token !== 'string' || token === '') throw new Error('sign-in reply holds no token')
  return { user: user as User, token }
}

/** Signs in and stores the session: the user, the token and the user's menu map. Rejects when any step fails. */
export async function startSession(body: LoginRequest): Promise<void> {
  const reply = await userApi.login(body)
  const { user, token } = signedInUser(reply.result)
  // the token is kept once, under Authorization; the stored user goes without it
  setStorageSync('user', user)
  setStorageSync('userId', user.id)
  setAuthorization({ token })
  if (!Array.isArray(user.roleIds)) throw new Error('signed-in user has no roleIds')
  const menu = await roleApi.findMenuById({ ids: user.roleIds.join(','), clientType: 1, type: '菜单' })
  if (!Array.isArray(menu.result)) throw new Error('menu reply holds no tree')
  const menuMap: MenuMap = {}
  getMenuMap(menu.result, menuMap)
  setStorageSync('menuMap', menuMap)
}

/** Loads and stores the tab bar the server grants; false when none comes or the phone refuses the write. */
export async function grantTabBar(): Promise<boolean> {
  let entries: unknown
  try {
    entries = (await dictionaryApi.findList({ dicKey: 'APP_TABBAR' })).result
  } catch (e) {
    logError(SOURCE, 'tab bar request failed', e instanceof Error ? e.message : e)
    return false
  }
  if (!Array.isArray(entries) || entries.length === 0) return false
  try {
    storeTabBar(buildTabBar(entries as { dicValue?: string }[]))
    return true
  } catch (e) {
    logError(SOURCE, 'tab bar not stored', e instanceof Error ? e.message : e)
    return false
  }
}
