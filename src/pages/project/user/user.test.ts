// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { API, fail } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { navigateTo, reLaunch } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { mountHost, openPage, quiet, routes, session, topPage, until } from '@/test/page'
import { openModals, toasts } from '@/test/ui-spies'
import { checkedEntries } from './parts/project-roles'
import PeoplePicker from '@/components/base/PeoplePicker.vue'
import { oneOf } from '@/test/find-generic'

// Vitest hoists this call above the imports, so the pages get the spies in place of the real
// dialogs and toasts.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  // The fake clock keeps moving with real time, so requests and waits in the pages still finish,
  // while a test can jump ahead over a delayed return.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})
afterEach(() => void vi.useRealTimers())

const withProject = { ...session(), projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }
/**
 * Reads the first request to that path and throws while there is none, so use it inside `until` or
 * once the page is quiet. After a second request to the same path it still gives the first, unless
 * `received` was emptied in between.
 */
const body = (path: string) => JSON.parse(received.find((r) => r.path === path)!.bodyText!) as unknown
const asked = (path: string) => received.filter((r) => r.path === path).length

describe('member list', () => {
  it('loads on open and once more through the pull-down; 删除 goes by the membership id', async () => {
    const host = await openPage('/pages/project/user/index', withProject)
    // One request comes from the load hook and one from the pull-down it starts, as `useSwipeList`
    // does it; a count of 1 would mean the pull-down no longer loads.
    expect(asked('/project-user/findUserList')).toBe(2)
    const first = topPage(host).findAll('[data-test="member"]')[0]!
    expect(first.text()).toContain('主要负责人')
    await topPage(host).findAll('.van-swipe-cell')[0]!.find('button').trigger('click')
    // Asking, deleting and toasting follow one another across promises, so the expectations are
    // tried together until the last step has happened.
    await until(() => {
      expect(vi.mocked(ui.showModal).mock.calls[0]![0].content).toBe('您确定要删除这个成员吗？')
      expect(body('/project-user/deleteByIds')).toEqual([301])
      expect(toasts()).toEqual(['删除成员成功！'])
    })
  })

  it('without a project toasts and loads nothing', async () => {
    await openPage('/pages/project/user/index', session())
    // Opening loads twice, so the refusal may be toasted more than once; `toContain` accepts that
    // where `toEqual` would not.
    expect(toasts()).toContain('请先选择项目！')
    expect(asked('/project-user/findUserList')).toBe(0)
  })
})

describe('member and role lists', () => {
  it.each([
    { route: '/pages/project/user/index', row: 'member', find: '/project-user/findUserList', remove: '/project-user/deleteByIds', question: '您确定要删除这个成员吗？', done: '删除成员成功！' },
    { route: '/pages/project/user/roleManage', row: 'role', find: '/project-role/findList', remove: '/project-role/deleteByIds', question: '您确定要删除这个角色吗？', done: '删除成功！' },
  ])('$row: 删除 asks, sends the id, toasts and reloads; a refused one reloads nothing and leaves its question open', async ({ route, row, find, remove, question, done }) => {
    const host = await openPage(route, withProject)
    expect(asked(find)).toBe(2)
    // Finds the first cell anew on each call, since the reload after a deletion replaces the rows
    // and a wrapper held from before may point at the old one.
    const tapDelete = async () => {
      await topPage(host).findAll('.van-swipe-cell')[0]!.find('.van-swipe-cell__right button').trigger('click')
      await quiet()
    }
    const first = topPage(host).findAll(`[data-test="${row}"]`)[0]!.text()
    // Drops the two requests of the opening, so the counts below belong to the deletion alone.
    received.length = 0
    await tapDelete()
    expect(vi.mocked(ui.showModal).mock.calls[0]![0].content).toBe(question)
    expect((JSON.parse(received.find((r) => r.path === remove)!.bodyText!) as unknown[]).length).toBe(1)
    expect(toasts()).toEqual([done])
    expect(asked(find)).toBe(1)
    expect(topPage(host).findAll(`[data-test="${row}"]`).map((r) => r.text())).not.toContain(first)

    // A handler added at run time goes before the standing ones, so from here on the same deletion
    // is answered with an error.
    server.use(http.post(`${API}${remove}`, () => fail(500, '删除失败')))
    received.length = 0
    await tapDelete()
    expect(asked(remove)).toBe(1)
    expect(asked(find)).toBe(0)
    // Toasts were not cleared since the first deletion, so one entry means the refused one added
    // none.
    expect(toasts()).toEqual([done])
    expect(openModals()).toEqual([question])
  })
})

describe('add members', () => {
  async function pickAndConfirm(storage: Record<string, unknown>) {
    const host = await openPage('/pages/project/user/addUser', storage)
    // Emits the picker's own event instead of tapping through its popup; the names go along
    // although the body sent later carries ids only.
    oneOf(topPage(host), PeoplePicker).vm.$emit('confirm', [{ id: 6, name: 'a' }, { id: 7, name: 'b' }])
    await quiet()
    received.length = 0
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    return host
  }

  it('refuses without a picked user', async () => {
    const host = await openPage('/pages/project/user/addUser', withProject)
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    expect(toasts()).toEqual(['请选择成员！'])
    expect(asked('/project-user/add')).toBe(0)
  })

  it('sends the users without a role when none was picked, then returns to the list after 1000 ms', async () => {
    await pickAndConfirm(withProject)
    // Compared whole, so a role key sent empty or as null would fail here too.
    expect(body('/project-user/add')).toEqual({ type: 0, isMulti: true, projectId: 1, userIdList: [6, 7] })
    expect(toasts()).toEqual(['添加成功！'])
    await vi.advanceTimersByTimeAsync(1000)
    await quiet()
    expect(routes()).toEqual(['pages/project/user/index'])
  })

  it('without a project toasts and sends nothing', async () => {
    await pickAndConfirm(session())
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(asked('/project-user/add')).toBe(0)
  })
})

describe('project roles', () => {
  const tree = [{ id: 1, name: '管理', children: [{ id: 11, name: '经理', parentId: 1 }, { id: 12, name: '组', parentId: 1, children: [{ id: 121, name: '员', parentId: 12 }] }] }]
  // For 121 the search goes down through 1 and 12, collecting them as [1, 12], and the path comes
  // out reversed as 12, 1. Node 12 has sub-roles, so its mark is false, while 99 is not found and
  // gets neither a mark nor a path entry. The name is `r` throughout because the role's own name
  // goes before the tree's.
  it.each([
    ['a leaf two levels down', 121, { id: 121, name: 'r', user: true, path: [{ id: 12, name: '组', user: false }, { id: 1, name: '管理', user: false }] }],
    ['a group', 12, { id: 12, name: 'r', user: false, path: [{ id: 1, name: '管理', user: false }] }],
    ['a role the tree lacks', 99, { id: 99, name: 'r', path: [] }],
  ])('%s', (_case, roleId, entry) => {
    expect(checkedEntries(tree, [{ id: 5, projectId: 1, roleId, roleName: 'r' }])).toEqual([entry])
  })

  it('a role without sub-roles can be ticked on its own, also when the server sends it an empty children list', async () => {
    const host = await openPage('/pages/project/user/addRole', withProject)
    const tree = topPage(host).findComponent({ name: 'treeComponent' }).props('treeNone') as { id: number; user: boolean; children?: { id: number; user: boolean }[] }[]
    const group = tree.find((n) => n.id === 20)!
    expect(group.user).toBe(false)
    expect(group.children!.map((n) => [n.id, n.user])).toEqual([21, 22, 23, 24, 25, 26].map((id) => [id, true]))
  })

  it('an empty choice toasts "请选择角色！"; a choice sends one entry per role and returns to the roles', async () => {
    const host = await openPage('/pages/project/user/addRole', withProject)
    const picker = topPage(host).findComponent({ name: 'treeComponent' })
    picker.vm.$emit('sendValue', [], 'back')
    await until(() => expect(toasts()).toEqual(['请选择角色！']))
    picker.vm.$emit('sendValue', [{ id: 23, name: 'x', path: [] }], 'back')
    await until(() => {
      // The picker's name and path are dropped; the project id stands both beside the list and in
      // each entry.
      expect(body('/project-role/addList')).toEqual({ projectId: 1, projectRoleList: [{ roleId: 23, projectId: 1 }] })
      expect(toasts()).toEqual(['请选择角色！', '添加项目角色成功！'])
    })
    await vi.advanceTimersByTimeAsync(1000)
    await quiet()
    expect(routes()).toEqual(['pages/project/user/roleManage'])
  })
})

describe('work-report sub-page', () => {
  async function openOver(owner: string | null, query: string) {
    // The session is stored before the host is mounted, so that it is there when the pages open.
    for (const [k, v] of Object.entries(session())) localStorage.setItem(k, JSON.stringify(v))
    const host = mountHost()
    if (owner) {
      await reLaunch(owner)
      await navigateTo(`/pages/pageComponents/summary${query}`)
    } else await reLaunch(`/pages/pageComponents/summary${query}`)
    await quiet()
    return host
  }

  it('adding sends the owner as businessList and returns at once to the owner with its id', async () => {
    const host = await openOver('/pages/addressBook/detail?id=201', '?businessId=201&businessKey=task')
    const page = topPage(host)
    await page.find('input[name="name"]').setValue('周报')
    page.findComponent({ name: 'DateTimeField' }).vm.$emit('update:modelValue', '2025-06-20 10:00:00')
    page.findComponent({ name: 'RichContentField' }).vm.$emit('update:modelValue', '<p>完成</p>')
    await quiet()
    await page.find('[data-test="submit"]').trigger('click')
    await until(() => {
      // The owner id is the text '201' as it came in the query, not a number.
      expect(body('/summary/add')).toEqual({ businessList: [{ businessId: '201', businessKey: 'task' }], name: '周报', occurTime: '2025-06-20 10:00:00', content: '<p>完成</p>' })
      expect(toasts()).toEqual(['提交成功！'])
      expect(routes().at(-1)).toBe('pages/addressBook/detail')
    })
  })

  it('refuses an owner id that is no whole number and sends nothing', async () => {
    // The encoded id decodes to `1&x=2`, so it reaches the page as a single query value and is
    // refused there, before a request is sent.
    const host = await openOver('/pages/addressBook/detail?id=1', '?businessId=1%26x%3D2&businessKey=task')
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    expect(toasts()).toEqual(['汇报对象无效'])
    expect(received.some((r) => r.path === '/summary/add')).toBe(false)
  })
})
