import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { contractApi } from '@/api/contract'
import { encodeRecord } from '@/common/query-record'
import PickerField from './PickerField.vue'
import TreeField from './TreeField.vue'
import { allOf, type Found } from '@/test/find-generic'
import { openPage, quiet, session, topPage, until } from '@/test/page'

// Every screen that picks from a tree through the tree field, with the taps a person makes and what
// "确定" leaves in the form. Opening or closing a node never changes the choice: the single pickers
// (work-breakdown parts, departments, people) take the node tapped last and never lose it, and the
// budget-item trees take a tick off only through the ticked node's own box.

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const project = { projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }
type Tap = readonly ['row' | 'box', string]

const field = (host: VueWrapper, name: string): Found => allOf(topPage(host), TreeField).find((t) => t.props('fieldName') === name)!
const popup = () => [...document.querySelectorAll<HTMLElement>('.tree-field__popup')].find((p) => p.style.display !== 'none')!

/** Picks budget 1501 on the form's budget select, whose item tree then loads. */
async function budget1501(host: VueWrapper): Promise<void> {
  const select = allOf(topPage(host), PickerField).find((p) => p.props('fieldName') === 'budgetName')!
  select.vm.$emit('change', (select.props('columns') as { id: number }[]).find((b) => b.id === 1501))
  await quiet()
}

async function tapIn(where: Tap[0], name: string): Promise<void> {
  const main = [...popup().querySelectorAll<HTMLElement>('.tree-item__main')].find((m) => m.querySelector('.tree-item__name')!.textContent === name)!
  ;(where === 'row' ? main : main.querySelector<HTMLElement>('[data-test="tree-box"]')!).click()
  await quiet()
}

const contract = async (id: number) => encodeRecord((await contractApi.findById({ id })).result!)

const inspection = (file: string, url: string): Caller[] => [
  { file, url, storage: project, field: 'projectWbsName', taps: [['row', '1#楼'], ['row', '1#楼']], yields: ['1#楼', '1001'] },
  { file, url, storage: project, field: 'projectWbsName', taps: [['row', '1#楼'], ['row', '1#楼基础'], ['row', '1#楼基础']], yields: ['1#楼基础', '1002'] },
]
const person = (file: string, url: string | (() => Promise<string>), name: string, storage?: Record<string, unknown>): Caller => ({
  file, url, storage, field: name, taps: [['row', '王强'], ['row', '王强']], yields: ['王强', '3'],
})
const budgetItems = (file: string, url: string): Caller[] => [
  { file, url, storage: project, field: 'budgetItemName', before: budget1501, taps: [['row', '材料费'], ['row', '钢材'], ['row', '材料费']], yields: ['钢材', '1603'] },
  { file, url, storage: project, field: 'budgetItemName', before: budget1501, taps: [['row', '材料费'], ['box', '材料费'], ['row', '材料费']], yields: ['材料费', '1601'] },
  { file, url, storage: project, field: 'budgetItemName', before: budget1501, taps: [['row', '材料费'], ['row', '钢材'], ['box', '钢材'], ['row', '材料费']], yields: ['', ''] },
]

interface Caller {
  /** The caller's source, under src/. */
  file: string
  url: string | (() => Promise<string>)
  storage?: Record<string, unknown>
  /** The field's `field-name`. */
  field: string
  before?: (host: VueWrapper) => Promise<void>
  taps: Tap[]
  /** The name shown and the id held once "确定" is tapped. */
  yields: [string, string]
}

const callers: Caller[] = [
  ...inspection('components/Inspection/PlanForm.vue', '/pages/safety/safetyPlan/add'),
  ...inspection('components/Inspection/FindingForm.vue', '/pages/quality/qualityTrouble/add?type=add'),
  ...inspection('components/Inspection/RecForm.vue', '/pages/safety/safetyRec/add?type=add'),
  { file: 'pages/car/apply.vue', url: '/pages/car/apply', field: 'departmentName', taps: [['row', '协衡建设科技有限公司'], ['row', '协衡建设科技有限公司']], yields: ['协衡建设科技有限公司', '1'] },
  { file: 'pages/car/apply.vue', url: '/pages/car/apply', field: 'departmentName', taps: [['row', '协衡建设科技有限公司'], ['row', '工程管理部'], ['row', '工程管理部']], yields: ['工程管理部', '3'] },
  person('pages/purchase/updateWarehouse.vue', '/pages/purchase/updateWarehouse', 'userName'),
  person('pages/borrow/add.vue', '/pages/borrow/add', 'applyUserName', project),
  person('pages/reimburse/add.vue', '/pages/reimburse/add', 'applyUserName', project),
  person('pages/repay/add.vue', '/pages/repay/add', 'userName', project),
  person('pages/invoice/apply.vue', '/pages/invoice/apply', 'userName'),
  person('pages/collect/apply.vue', '/pages/collect/apply', 'applyUserName'),
  person('pages/contract/addPayment.vue', async () => `/pages/contract/addPayment?data=${await contract(812)}`, 'applyUserName'),
  person('pages/contract/addCollection.vue', async () => `/pages/contract/addCollection?data=${await contract(801)}`, 'userName'),
  ...budgetItems('components/BudgetPick/BudgetPick.vue', '/pages/borrow/add'),
  ...budgetItems('components/BudgetPick/BudgetPick.vue', '/pages/reimburse/add'),
  ...budgetItems('components/BudgetPick/BudgetPick.vue', '/pages/budget/budgetPayable/add'),
  // an edited requirement opens on its stored item, 钢材 under 材料费
  { file: 'pages/purchase/addPurchase.vue', url: '/pages/purchase/addPurchase?id=964', field: 'budgetItemName', taps: [['row', '材料费'], ['row', '材料费']], yields: ['钢材', '1603'] },
  { file: 'pages/purchase/addPurchase.vue', url: '/pages/purchase/addPurchase?id=964', field: 'budgetItemName', taps: [['row', '材料费'], ['box', '钢材'], ['row', '材料费']], yields: ['', ''] },
]

describe('the callers of the tree field', () => {
  it('are all in the table below', () => {
    const sources = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })
    const using = Object.entries(sources).filter(([, text]) => text.includes('<TreeField')).map(([path]) => path.replace('/src/', ''))
    expect(using.filter((file) => !file.startsWith('../e2e')).sort()).toEqual([...new Set(callers.map((c) => c.file))].sort())
  })

  it.each(callers.map((c) => [`${c.file} ${typeof c.url === 'string' ? c.url : 'over its contract'}`, c.taps.map(([w, n]) => `${w} ${n}`).join(', '), c.yields.join(' #'), c] as const))(
    '%s: taps %s, and "确定" leaves %s',
    async (_, __, ___, c) => {
      const url = typeof c.url === 'string' ? c.url : await c.url()
      const host = await openPage(url, { ...session(), ...c.storage })
      await c.before?.(host)
      await field(host, c.field).find('.van-field').trigger('click')
      await until(() => popup())
      for (const [where, name] of c.taps) await tapIn(where, name)
      popup().querySelector<HTMLElement>('[data-test="tree-confirm"]')!.click()
      await quiet()
      const tree = field(host, c.field)
      expect([tree.props('name'), String(tree.props('modelValue') ?? '')]).toEqual(c.yields)
    },
  )
})
