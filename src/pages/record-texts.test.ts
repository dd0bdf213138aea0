import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import PickerField from '@/components/base/PickerField.vue'
import { buildTabBar, TABBAR_KEY } from '@/common/tab-bar'
import TreeView from '@/components/TreeView/TreeView.vue'
import { openPage, quiet, session, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

// a faulty server can send a record where a name belongs: the list shows the other rows' texts, and an
// empty text for that one, never "[object Object]"
const odd = { zh: '甲' }
const project = { id: 1, name: '滨江花园二期总包工程' }
const tabs = buildTabBar(['message', 'todo', 'user'].map((dicValue) => ({ dicValue })))

describe('a record sent where a name belongs', () => {
  it.each([
    {
      screen: 'the to-do tab',
      url: '/pages/todo/index',
      storage: { [TABBAR_KEY]: tabs },
      answer: http.get(`${API}/flow-instance/findPage`, () => ok({ records: [{ id: 1, name: odd, instanceName: odd, createTime: odd }, { id: 2, name: '请假', instanceName: '张伟的请假' }], total: 2, pages: 1 })),
      shown: ['张伟的请假'],
    },
    {
      screen: 'the address book',
      url: '/pages/addressBook/index',
      storage: { [TABBAR_KEY]: tabs },
      answer: http.get(`${API}/department/findTree`, () => ok([{ id: 1, name: odd, children: [{ id: 2, name: '工程部' }] }])),
      shown: ['工程部'],
    },
    {
      screen: 'the purchase-plan list',
      url: '/pages/purchase/planList',
      storage: { projectId: 1, project },
      answer: http.get(`${API}/purchase-plan/findList`, () => ok([{ id: 1, name: odd, category: odd }, { id: 2, name: '三月计划', category: '月度计划' }])),
      shown: ['三月计划', '月度计划'],
    },
  ])('$screen shows the texts and nothing of the record', async ({ url, storage, answer, shown }) => {
    server.use(answer)
    const host = await openPage(url, { ...session(), ...storage })
    const page = topPage(host).text()
    expect(page).not.toContain('[object Object]')
    for (const t of shown) expect(page).toContain(t)
  })
})

// the lists a person picks from, built from server records: a record without its label (none, null, and
// where the control shows names as text, a record) draws as an empty entry and the others stay (the
// workbench's project chooser is held to the same in its own tests)
describe('a list to pick from with a record without its label', () => {
  const unnamed = [{ id: 1 }, { id: 2, name: null }, { id: 4, name: '丁' }]
  const records = [{ id: 1 }, { id: 2, name: null }, { id: 3, name: odd }, { id: 4, name: '丁' }]
  afterEach(() => {
    document.body.innerHTML = ''
  })
  it.each([
    {
      control: 'a picker field',
      draw: () => mount(PickerField, { props: { label: '采购计划:', columns: unnamed }, attachTo: document.body }),
      open: '.van-field',
      entries: '.van-picker-column__item',
      shown: ['', '', '丁'],
    },
    {
      control: 'a tree',
      draw: () => mount(TreeView, { props: { data: records, closedIcon: 'c.png', openIcon: 'o.png', leafIcon: 'l.png' }, attachTo: document.body }),
      entries: '[role="treeitem"]',
      shown: ['', '', '', '丁'],
    },
  ])('$control', async ({ draw, open, entries, shown: expected }) => {
    const w = draw()
    await quiet()
    if (open) await w.find(open).trigger('click')
    await quiet()
    const shown = [...document.querySelectorAll(entries)].map((e) => e.textContent?.trim())
    expect(shown).toEqual(expected)
  })
})
