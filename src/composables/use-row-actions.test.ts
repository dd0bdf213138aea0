import { describe, expect, it, vi } from 'vitest'
import type { MenuAction } from '@/common/menu'
import { setStorageSync } from '@/platform/storage'
import { useRowActions } from './use-row-actions'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  getCurrentPages: vi.fn(() => [{ route: 'pages/borrow/index', options: {} }]),
}))

type Row = { id: number; creatorId?: number }
const ACTIONS: MenuAction[] = [{ text: '编辑' }, { text: '删除' }, { text: '提审' }]
const cell = () => ({ close: vi.fn() })

function setup(rights?: boolean) {
  const run = vi.fn()
  const rows = useRowActions<Row, MenuAction>(ACTIONS, { key: (r) => r.id, run, rights })
  const cells = [cell(), cell(), cell()]
  const data: Row[] = [{ id: 1 }, { id: 2 }, { id: 3 }]
  data.forEach((r, i) => rows.cellRef(r)(cells[i] as never))
  return { rows, run, cells, data }
}

describe('useRowActions', () => {
  it('opening a row closes the others, never itself', () => {
    const { rows, cells, data } = setup()
    rows.opened(data[1]!)
    expect(cells.map((c) => c.close.mock.calls.length)).toEqual([1, 0, 1])
  })

  it('a tap closes its row and acts on the row it was made on', () => {
    const { rows, run, cells, data } = setup()
    const tapped = data[2]!
    data.splice(0, data.length, { id: 9 }) // the list reloaded meanwhile
    rows.act(ACTIONS[1]!, tapped)
    expect(run).toHaveBeenCalledWith(ACTIONS[1], tapped)
    expect(cells[2]!.close).toHaveBeenCalled()
  })

  it('a cell that goes away is forgotten', () => {
    const { rows, cells, data } = setup()
    rows.cellRef(data[0]!)(null)
    rows.opened(data[1]!)
    expect(cells[0]!.close).not.toHaveBeenCalled()
  })

  it.each([
    { title: 'the rights filter keeps what the page grants', rights: undefined, row: { id: 1, creatorId: 12 }, shown: ['编辑', '删除'] },
    { title: 'an own-only button hides the action on another user\'s row', rights: undefined, row: { id: 1, creatorId: 13 }, shown: ['删除'] },
    { title: 'unfiltered lists show every action', rights: false, row: { id: 1, creatorId: 13 }, shown: ['编辑', '删除', '提审'] },
  ])('$title', ({ rights, row, shown }) => {
    setStorageSync('user', { id: 12 })
    setStorageSync('menuMap', {
      '/pages/borrow/index': [
        { type: '按钮', title: '编辑', name: 'borrow:edit' },
        { type: '按钮', title: '删除', name: 'borrow:delete' },
        { type: '按钮', title: '编辑本人', name: 'borrow:editMy' },
      ],
    })
    const { rows } = setup(rights)
    expect(rows.actionsOf(row).map((a) => a.text)).toEqual(shown)
  })
})
