/*
 * Covers both uses of the current project: currentProjectId for pages that need one, and the
 * workbench's refs from useCurrentProject. Storage is the state they share: choose writes the id
 * and the record there, and currentProjectId and takeUpStored read them back. The toast is a spy,
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Project } from '@/api/project'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { currentProjectId, useCurrentProject } from './use-current-project'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => vi.mocked(ui.showToast).mockClear())

const bridge: Project = { id: 7, name: '钱江四桥引桥加固工程' }

describe('the current project for project-bound pages', () => {
  // The id alone decides: a stored record without a usable id still counts as no project. A valid
  // id comes back in the type it was stored in, so '7' stays text.
  it.each([
    ['nothing stored', {}, null],
    ['an empty id', { projectId: '' }, null],
    ['a record without an id', { projectId: null, project: bridge }, null],
    ['a number id', { projectId: 7 }, 7],
    ['a text id', { projectId: '7' }, '7'],
  ])('with %s answers %j', (_, storage, expected) => {
    for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
    expect(currentProjectId()).toBe(expected)
    if (expected === null) expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先选择项目！' }))
    else expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('the workbench\'s view of the current project', () => {
  it('starts with none although one is stored, and takes up the stored one only when asked', () => {
    setStorageSync('projectId', 7)
    setStorageSync('project', bridge)
    const current = useCurrentProject()
    expect([current.projectId.value, current.project.value]).toEqual([null, null])
    current.takeUpStored()
    expect([current.projectId.value, current.project.value]).toEqual([7, bridge])
  })

  it('keeps what it has when nothing is stored', () => {
    const current = useCurrentProject()
    current.choose(bridge)
    // With no stored id, takeUpStored returns before touching either ref, so the earlier choice
    // remains.
    localStorage.clear()
    current.takeUpStored()
    expect(current.project.value).toEqual(bridge)
  })

  it('stores a choice at once, the id and the whole record', () => {
    const current = useCurrentProject()
    const other: Project = { ...bridge, id: 8, name: '城西综合管廊一期工程', status: 1 }
    current.choose(other)
    expect([getStorageSync('projectId'), getStorageSync('project')]).toEqual([8, other])
    expect(currentProjectId()).toBe(8)
  })
})
