/*
 * Mounts the overdue pages in the app and checks what they request, draw, toast and route to. The
 * cases go through open, which empties the request log before mounting, so the requests a page
 * makes while loading can be checked; a case that looks at one later action empties the log again
 * first. Toast and modal spies are shared by the whole run and cleared before each case. Pickers
 * are driven by emitting their events, not by working their popups, and the form's answer is read
 * from the body it posts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { received } from '@mock/received'
import PickerField from '@/components/base/PickerField.vue'
import { allOf } from '@/test/find-generic'
import { encodeRecord } from '@/common/query-record'
import { navigateTo } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, sent, session, topPage, until } from '@/test/page'

// Vitest hoists this call above the imports, so the pages and the ui import here get the same spy
// module. Without it mockClear below would have no mock to work on and toasts() would see nothing.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

const LIST = '/pages/project/expire/index'
/**
 * For 删除 this builds the entry titled 删除 with the name expire删除. open files the three under the
 * list's route in menuMap.
 */
const BUTTONS = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `expire${title}` }))
/**
 * The id stands twice, as projectId and inside project. It comes back as the number 1 in a posted
 * body, but as the string '1' in a query.
 */
const project = { projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }

/**
 * The storage argument replaces the default project instead of adding to it, so passing an empty
 * object is how a case runs with no current project.
 */
async function open(url: string, storage: Record<string, unknown> = project) {
  received.length = 0
  const host = await openPage(url, { ...session(), ...storage, menuMap: { [LIST]: BUTTONS } })
  return host
}
/**
 * Gives undefined when no picker has the label. Callers that need one add an exclamation mark; the
 * add case relies on undefined to show that the owner field is gone.
 */
const picker = (host: VueWrapper, label: string) => allOf(host, PickerField).find((p) => p.props('label') === label)

describe('pages/project/expire/index', () => {
  it('lists the project records with their business type and category and no approval tag; a row opens the form to view', async () => {
    const host = await open(LIST)
    expect(received.filter((r) => r.path === '/expire-history/findList').map((r) => r.query)).toEqual([{ projectId: '1' }])
    const rows = topPage(host).findAll('[data-test="expire"]')
    const weather = rows.find((r) => r.text().includes('梅雨季工期预警'))!
    expect(weather.text()).toContain('业务类型：项目')
    expect(weather.text()).toContain('天气原因')
    // overdue records never go to approval: no approval tag on any row
    expect(rows.map((r) => r.find('.approval-tag').exists())).toEqual(rows.map(() => false))
    await weather.find('[data-test="row"]').trigger('click')
    await quiet()
    expect(routes().at(-1)).toBe('pages/project/expire/add')
  })

  it('without a project toasts, asks nothing and shows 暂无数据', async () => {
    const host = await open(LIST, {})
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(received.some((r) => r.path === '/expire-history/findList')).toBe(false)
    expect(topPage(host).text()).toContain('暂无数据')
  })

  it('删除 sends the one-entry list, toasts and reloads', async () => {
    const host = await open(LIST)
    // Drops the list request made on opening, so the single findList counted below is the reload
    // after the deletion.
    received.length = 0
    await topPage(host).find('[data-test="expire"]').findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await until(() => {
      expect(sent('/expire-history/deleteByIds')).toHaveLength(1)
      expect(toasts()).toEqual(['删除成功！'])
      expect(received.filter((r) => r.path === '/expire-history/findList')).toHaveLength(1)
    })
  })
})

describe('pages/project/expire/add', () => {
  it('adds a project record with the project and no owner; a new type forgets the owner picked before', async () => {
    const host = await open('/pages/project/expire/add')
    expect(received.map((r) => r.path)).toContain('/dictionary/findList')
    await topPage(host).find('input[name="name"]').setValue('室外管网延期')
    // Choosing 任务 must fetch the project's tasks first; owner 201 is then set so that there is
    // something to forget.
    picker(host, '业务类型:')!.vm.$emit('change', { id: 'task', name: '任务' })
    await until(() => expect(received.filter((r) => r.path === '/task/findList').map((r) => r.query)).toEqual([{ projectId: '1' }]))
    picker(host, '选择业务:')!.vm.$emit('update:modelValue', 201)
    picker(host, '选择业务:')!.vm.$emit('update:name', '1#楼机电管线预埋复核')
    // Going back to 项目 makes pickType clear businessId and businessName, and it returns before
    // asking for a list.
    picker(host, '业务类型:')!.vm.$emit('change', { id: 'project', name: '项目' })
    picker(host, '原因类型:')!.vm.$emit('update:modelValue', '天气原因')
    await quiet()
    expect(picker(host, '选择业务:')).toBeUndefined()
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    const [body] = sent('/expire-history/add') as Record<string, unknown>[]
    expect(body).toMatchObject({ projectId: 1, name: '室外管网延期', businessKey: 'project', businessKeyName: '项目', category: '天气原因' })
    // Accepts a missing key as well as null: pickType sets businessId to undefined, which JSON
    // leaves out of the body.
    expect(body!.businessId ?? null).toBeNull()
    expect(toasts()).toEqual(['提交成功！'])
  })

  it.each([
    ['', '编辑', true, true],
    ['&type=view', '查看', false, true],
  ])('editData%s reads %s: submit shown %s, name and type locked %s', async (type, title, submit, locked) => {
    const record = { id: 553, projectId: 1, name: '梅雨季工期预警', businessKey: 'project', category: '天气原因' }
    const host = await open(`/pages/project/expire/add?editData=${encodeRecord(record)}${type}`)
    expect(topPage(host).find('.van-nav-bar__title').text()).toBe(title)
    expect(topPage(host).find('[data-test="submit"]').exists()).toBe(submit)
    expect(picker(host, '业务类型:')!.props('disabled')).toBe(locked)
    // The record carries only the key, so this name comes from businessTypeName: project gives 项目.
    expect(picker(host, '业务类型:')!.props('name')).toBe('项目')
  })

  it.each([
    ['', '', ''],
    ['&type=view', '', ''],
    ['', '二号楼主体结构封顶', '二号楼主体结构封顶'],
    ['&type=view', '二号楼主体结构封顶', '二号楼主体结构封顶'],
  ])('editData%s of a milestone record named %j shows "选择业务:" as %j, never its id', async (type, businessName, shown) => {
    // An empty name leaves the businessName key out of the record altogether, so the picker has
    // just businessId 13 to go by and must stay blank instead of showing 13.
    const record = { id: 554, projectId: 1, name: '主体结构验收延期', businessKey: 'milepost', businessId: 13, ...(businessName ? { businessName } : {}), category: '天气原因' }
    const host = await open(`/pages/project/expire/add?editData=${encodeRecord(record)}${type}`)
    expect((picker(host, '选择业务:')!.find('input').element as HTMLInputElement).value).toBe(shown)
  })

  it('without a project toasts, opens with no categories and sends nothing', async () => {
    const host = await open('/pages/project/expire/add', {})
    expect(toasts()).toEqual(['请先选择项目！'])
    // With no project id the form's load skips the dictionary, so categories keeps its initial
    // empty list. The tap below then ends in tapSubmit, which returns early in add mode.
    expect(picker(host, '原因类型:')!.props('columns')).toEqual([])
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    expect(sent('/expire-history/add')).toEqual([])
  })
})

describe('pages/pageComponents/expire', () => {
  it('adds with the owner pair and returns at once to the page below with the owner id', async () => {
    // Opened first so that the form has a page beneath it. After saving, the stack still has two
    // entries, with a detail where the form stood.
    const host = await open('/pages/project/task/detail?id=201')
    await navigateTo('/pages/pageComponents/expire?businessId=201&businessKey=task')
    await quiet()
    const page = topPage(host)
    await page.find('input[name="name"]').setValue('复核延期')
    received.length = 0
    await page.find('[data-test="submit"]').trigger('click')
    await until(() => {
      expect(routes()).toEqual(['pages/project/task/detail', 'pages/project/task/detail'])
      // Both owner values come straight from the address, hence the string '201'; no projectId
      // goes along.
      expect(sent('/expire-history/add')).toEqual([{ businessId: '201', businessKey: 'task', name: '复核延期' }])
    })
  })

  it.each([
    ['refuses an owner id that is no whole number', '/pages/pageComponents/expire?businessId=2x&businessKey=task', []],
  ])('%s', async (_, url, expected) => {
    // The id 2x begins with a digit, so a lenient parse would read it as 2. The page must refuse
    // the whole value and send nothing.
    const host = await open(url)
    await topPage(host).find('input[name="name"]').setValue('x')
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await until(() => {
      expect(sent('/expire-history/add')).toEqual(expected)
      expect(toasts()).toEqual(['逾期对象无效'])
    })
  })

  it('opened alone, returns to its owner detail', async () => {
    const host = await open('/pages/pageComponents/expire?businessId=204&businessKey=task')
    await topPage(host).find('input[name="name"]').setValue('y')
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    // With no page beneath, the detail takes the form's place and is the single entry left.
    expect(routes()).toEqual(['pages/project/task/detail'])
    expect(toasts()).toEqual(['提交成功！'])
  })
})
