/*
 * Checks how dictionary values become tab records and how the stored tab list is read back. The
 * builder gets its entries as an argument, the reader takes its input from storage under
 * `TABBAR_KEY`.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { buildTabBar, readTabBar, TABBAR_KEY } from './tab-bar'

const entries = (...values: string[]) => values.map((dicValue) => ({ dicKey: 'APP_TABBAR', dicValue }))

describe('buildTabBar', () => {
  it('keeps the server order and gives only the to-do entry a count', () => {
    expect(buildTabBar(entries('user', 'message', 'todo'))).toEqual([
      { name: 'user', text: '我的', iconPath: 'account', selectedIconPath: 'account', customIcon: false, pagePath: '/pages/user/index' },
      { name: 'message', text: '消息', iconPath: 'home', selectedIconPath: 'home', customIcon: false, pagePath: '/pages/message/index' },
      { name: 'todo', text: '待办', iconPath: 'clock', selectedIconPath: 'clock', customIcon: false, pagePath: '/pages/todo/index', count: 0 },
    ])
    // An element can be an empty record, so the `in` test has to come before `iconPath` is read.
    expect(buildTabBar(entries('workbench', 'addressBook')).map((t) => 'iconPath' in t && t.iconPath)).toEqual(['list', 'phone'])
  })

  it.each([
    ['an unknown value', 'report'],
    ['a value named like a member of every object', 'toString'],
    ['the empty text', ''],
  ])('turns %s into an empty record in its place', (_, value) => {
    // The odd value sits between two known ones: dropping it would leave two tabs and move `user`
    // to index 1.
    const list = buildTabBar(entries('message', value, 'user'))
    expect(list).toHaveLength(3)
    expect(list[1]).toEqual({})
  })

  it('reads nothing stored, or something that is not a list, as no tabs', () => {
    // Has to run before the write below, while the key is still unset.
    expect(readTabBar()).toEqual([])
    setStorageSync(TABBAR_KEY, { message: true })
    expect(readTabBar()).toEqual([])
  })
})
