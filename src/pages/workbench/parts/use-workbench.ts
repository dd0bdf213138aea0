import { ref, shallowRef } from 'vue'
import { projectApi, type Project } from '@/api/project'
import type { Id } from '@/api/factory'
import { roleApi } from '@/api/role'
import { attempt } from '@/common/attempt'
import { getMenuMap, type MenuMap, type MenuNode } from '@/common/menu'
import { asList } from '@/common/request'
import { store } from '@/common/store'
import { useCurrentProject } from '@/composables/use-current-project'
import { logError } from '@/platform/log'
import { getStorageSync } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/ui'
import { fixedMenuList, markCatalogue } from './catalogue'

const SOURCE = 'pages/workbench/parts/use-workbench.ts'

/** The stored user's role ids joined by "," (empty when none are stored). */
function roleIdsOf(): string {
  const user = getStorageSync<{ roleIds?: unknown }>('user')
  return user && Array.isArray(user.roleIds) ? user.roleIds.join(',') : ''
}

/**
 * The workbench's menu: reloads the granted tree, stores its menu map for the rights filter and
 * marks the app-wide catalogue. A refresh overtaken by a newer one leaves the newer one's marks.
 */
export function useWorkbenchMenu() {
  let latest = 0
  async function getData(): Promise<void> {
    const mine = ++latest
    const reply = await attempt(() => roleApi.findMenuById({ ids: roleIdsOf(), clientType: 1, type: '菜单' }))
    if (mine !== latest) return
    const tree: unknown = reply?.result
    // a failed request or an answer without a tree changes nothing
    if (!Array.isArray(tree)) return
    const map: MenuMap = {}
    try {
      getMenuMap(tree as MenuNode[], map)
    } catch (e) {
      logError(SOURCE, 'menu tree unreadable', e instanceof Error ? e.message : e)
      return
    }
    // a map the phone could not keep leaves the rights and the marks as they were
    if (!store({ menuMap: map })) return
    markCatalogue(fixedMenuList, tree as MenuNode[])
  }
  return { menuList: fixedMenuList, getData }
}

/** The project chooser: its popup, the projects it offers and the workbench's chosen project. */
export function useProjectChooser() {
  const { projectId, project, takeUpStored, choose } = useCurrentProject()
  const projectList = shallowRef<Project[]>([])
  const shown = ref(false)
  /** Set once a list request has ended, so the empty text never shows while the first one runs. */
  const asked = ref(false)

  async function selectProjectClick(): Promise<void> {
    shown.value = true
    showLoading({ title: '加载中', mask: true })
    const reply = await attempt(() => projectApi.findPage({ size: 999, num: 1 }))
    if (reply) {
      const records = reply.result?.records
      projectList.value = asList(records)
      takeUpStored()
    }
    asked.value = true
    hideLoading()
  }

  function radioGroupChange(id: Id): void {
    const picked = projectList.value.find((p) => String(p.id) === String(id))
    if (picked) choose(picked)
  }

  return { projectId, project, projectList, shown, asked, selectProjectClick, radioGroupChange }
}
