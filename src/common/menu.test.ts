import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { getMenuMap, topRightMenuSelectConfirm, wrapper, type MenuAction, type MenuMap, type MenuNode } from './menu'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  getCurrentPages: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const button = (title: string, name?: string): MenuNode => ({ type: '按钮', title, name })
const menuNode = (path: string, children: MenuNode[] = []): MenuNode => ({ type: '菜单', title: path, path, children })
const folder = (title: string, children: MenuNode[] = []): MenuNode => ({ type: '目录', title, children })

function onTop(route: string | null): void {
  const pages = route === null ? [] : [{ route: 'pages/message/index', options: {} }, { route, options: {} }]
  vi.mocked(getCurrentPages).mockReturnValue(pages as ReturnType<typeof getCurrentPages>)
}

describe('getMenuMap', () => {
  const buttonsOf = (p: string) => [button(`${p}:add`)]

  it.each<[string, MenuNode[], string[]]>([
    [
      'a button ends its level; the level above goes on',
      [folder('f', [menuNode('/P1', buttonsOf('P1')), button('x'), menuNode('/P2', buttonsOf('P2'))]), menuNode('/P3', buttonsOf('P3'))],
      ['/P1', '/P3'],
    ],
    ['nested folders are walked', [folder('a', [folder('b', [menuNode('/P1', buttonsOf('P1'))])])], ['/P1']],
    ['folders and menus without children are skipped', [folder('a'), menuNode('/P1'), menuNode('/P2', buttonsOf('P2'))], ['/P2']],
    ['a menu is not walked into', [menuNode('/P1', [menuNode('/P2', buttonsOf('P2'))])], ['/P1']],
  ])('%s', (_, tree, paths) => {
    const map: MenuMap = {}
    getMenuMap(tree, map)
    expect(Object.keys(map)).toEqual(paths)
  })

  it('keeps the buttons of the last menu of a path', () => {
    const map: MenuMap = {}
    getMenuMap([menuNode('/P', [button('旧')]), folder('f', [menuNode('/P', [button('新')])])], map)
    expect(map['/P']!.map((b) => b.title)).toEqual(['新'])
  })

  it('refuses a reply that is not a list', () => {
    expect(() => getMenuMap({ code: 500 } as unknown as MenuNode[], {})).toThrow()
  })
})

describe('wrapper', () => {
  const contractPage = 'pages/contract/index'
  const entries: MenuAction[] = [{ text: '新增' }, { text: '编辑' }, { text: '删除' }]
  const contractButtons = [button('新增', 'contract:add'), button('编辑', 'contract:edit'), button('编辑本人', 'contract:editMy')]
  const mine = { creatorId: 12 }
  const others = { creatorId: 13 }

  beforeEach(() => {
    setStorageSync('user', { id: 12, name: '张三' })
  })

  it.each<[string, MenuNode[], object | undefined, MenuAction[], string[]]>([
    ['no record: "My" buttons are ignored', contractButtons, undefined, entries, ['新增', '编辑']],
    ['own record', contractButtons, mine, entries, ['新增', '编辑']],
    ['creator id as text of the same digits', contractButtons, { creatorId: '12' }, entries, ['新增', '编辑']],
    ["someone else's record loses the stem's actions", contractButtons, others, entries, ['新增']],
    ['a record without creator counts as someone else\'s', contractButtons, {}, entries, ['新增']],
    ['a "My" button grants nothing by itself', [button('提审', 'submitMy')], mine, [{ text: '提审' }], []],
    ['a short "My" title takes back everything from others', [button('新增'), button('编辑'), button('本人', 'xMy')], others, entries, []],
    ['a short "My" title leaves own records alone', [button('新增'), button('编辑'), button('本人', 'xMy')], mine, entries, ['新增', '编辑']],
    ['a button without name grants', [{ type: '按钮', title: '删除' }], others, entries, ['删除']],
    ['no buttons for the page', [], undefined, entries, []],
    ['no actions', contractButtons, undefined, [], []],
  ])('%s', (_, buttons, record, actions, texts) => {
    setStorageSync('menuMap', { [`/${contractPage}`]: buttons })
    onTop(contractPage)
    expect(wrapper(actions, record).map((a) => a.text)).toEqual(texts)
  })

  it.each<[string, () => void]>([
    ['the page on top has no entry in the map', () => onTop('pages/project/task/index')],
    ['nothing is stored (signed out)', () => localStorage.clear()],
    ['no page is on the stack', () => onTop(null)],
  ])('shows nothing when %s', (_, arrange) => {
    setStorageSync('menuMap', { [`/${contractPage}`]: contractButtons })
    onTop(contractPage)
    arrange()
    expect(wrapper(entries)).toEqual([])
  })

  it('counts no record as own when no user is stored', () => {
    localStorage.removeItem('user')
    setStorageSync('menuMap', { [`/${contractPage}`]: contractButtons })
    onTop(contractPage)
    expect(wrapper(entries, {}).map((a) => a.text)).toEqual(['新增'])
  })

  it('answers for the page on top, keeps the entries whole and leaves the list alone', () => {
    setStorageSync('menuMap', { '/pages/contract/index': [button('编辑')], '/pages/contract/detail': [button('新增')] })
    onTop('pages/contract/detail')
    const sheet = [{ text: '新增', url: '/pages/contract/add', color: '#2b85e4', extra: 1 }, { text: '编辑' }]
    expect(wrapper(sheet)).toEqual([sheet[0]])
    expect(sheet).toHaveLength(2)
  })
})

describe('topRightMenuSelectConfirm', () => {
  const sheet: MenuAction[] = [{ text: '新增', url: '/pages/contract/add' }, { text: '统计', url: '/pages/project/statistic?id=3' }]

  beforeEach(() => {
    vi.mocked(navigateTo).mockClear()
  })

  it('opens the route of the tapped entry', () => {
    topRightMenuSelectConfirm(1, sheet)
    expect(navigateTo).toHaveBeenCalledWith('/pages/project/statistic?id=3')
  })

  it('does nothing for a position outside the list', () => {
    topRightMenuSelectConfirm(2, sheet)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
