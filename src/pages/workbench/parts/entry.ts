import { staticAddress } from '@/config'
import { msg } from '@/common/util'
import { findRoute } from '@/pages'
import { log } from '@/platform/log'
import { go } from '@/platform/open'
import type { WorkbenchEntry } from './catalogue'

const SOURCE = 'pages/workbench/parts/entry.ts'

/** The address of an entry's picture on the static server (its Chinese file name percent-encoded). */
export function iconAddress(iconUrl: string): string {
  return staticAddress(encodeURI(iconUrl))
}

// drawn while the picture loads and wherever the static server has none
const GLYPHS: Record<string, string> = {
  监控: 'desktop-o',
  数据看板: 'bar-chart-o',
  里程碑: 'flag-o',
  任务: 'todo-list-o',
  我的申请: 'records-o',
  人员管理: 'friends-o',
  项目云盘: 'cluster-o',
  合同1: 'description-o',
  记录列表: 'orders-o',
  进度计划: 'calendar-o',
  采购单: 'cart-o',
  入库: 'shop-o',
  费用申请: 'balance-o',
  车辆申请: 'logistics',
  公司: 'hotel-o',
  联系人: 'contact-o',
  市场活动: 'bullhorn-o',
  销售线索: 'aim',
  销售机会: 'chart-trending-o',
  销售订单: 'bill-o',
}

// the sections' glyphs take turns in these colours, so neighbouring sections read apart
const TINTS = ['#3d8af7', '#13b5a6', '#f5a524', '#7c5cf0', '#f56c6c', '#2fb865']

/** The colour of the glyphs of the section at `index`. */
export function tintOf(index: number): string {
  return TINTS[index % TINTS.length]!
}

/** The glyph that stands for an entry's picture. */
export function glyphOf(iconUrl: string): string {
  const name = iconUrl.replace(/^.*\//, '').replace(/\.[^.]*$/, '')
  return GLYPHS[name] ?? 'apps-o'
}

/**
 * Opens a tapped entry: a project-bound one only with a chosen project, and only a path that is
 * a route of the page table (a menu path the app does not know is logged, not followed).
 */
export function openEntry(entry: WorkbenchEntry, projectChosen: boolean): void {
  if (entry.isProject === true && !projectChosen) {
    msg('请点击左上角选择项目！')
    return
  }
  if (!findRoute(entry.path)) {
    log(SOURCE, `workbench entry ${entry.name} leads to no page: ${entry.path}`)
    return
  }
  void go(entry.path)
}
