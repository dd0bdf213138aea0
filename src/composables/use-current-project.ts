import { shallowRef, type ShallowRef } from 'vue'
import type { Project } from '@/api/project'
import type { Id } from '@/api/factory'
import { msg } from '@/common/util'
import { onLoad } from '@/platform/page'
import { store } from '@/common/store'
import { getStorageSync } from '@/platform/storage'

/** Storage key of the current project's id. */
export const PROJECT_ID_KEY = 'projectId'
/** Storage key of the current project's whole record, as the workbench's project list gave it. */
export const PROJECT_KEY = 'project'

const NO_PROJECT = '请先选择项目！'

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** The stored current project's id, or null when none is chosen (signed out, never chosen). */
export function storedProjectId(): Id | null {
  const id = getStorageSync<unknown>(PROJECT_ID_KEY)
  return isId(id) ? id : null
}

/** The stored current project's record, or null. */
export function storedProject(): Project | null {
  const project = getStorageSync<Project>(PROJECT_KEY)
  return project && typeof project === 'object' ? project : null
}

/**
 * For the pages that work within the current project: its id, or null after the toast
 * "请先选择项目！" — the caller then loads nothing.
 */
export function currentProjectId(): Id | null {
  const id = storedProjectId()
  if (id === null) msg(NO_PROJECT)
  return id
}

/**
 * Stores `project` as the current project, for every page that reads it from now on; false (the user
 * told, the previous project still stored) when the phone refuses the write.
 */
export function storeProject(project: Project): boolean {
  return store({ [PROJECT_ID_KEY]: project.id, [PROJECT_KEY]: project })
}

/** How a project page takes its project when it loads. */
export type ProjectPageOptions = {
  /** Runs once when the page loads, with the project to work on; never without one (the toast said so). */
  onLoad: (projectId: Id, query: Record<string, string>) => void
  /** A query field whose non-empty value names the project instead of the stored one (a message about a project). */
  queryKey?: string
}

/**
 * The current project. Without options: the workbench's own view, which starts with none even when an
 * earlier run stored one; the stored project is taken up only when `takeUpStored` runs (the project
 * list is opened), and `choose` stores a choice at once. With options, for a page that works within
 * the project: when the page loads, the id is read (the query's `queryKey`, else storage) and handed to
 * `onLoad`; with none the toast "请先选择项目！" shows and `onLoad` does not run, so nothing is requested.
 */
export function useCurrentProject(options?: ProjectPageOptions): {
  projectId: ShallowRef<Id | null>
  project: ShallowRef<Project | null>
  takeUpStored(): void
  choose(project: Project): void
} {
  const projectId = shallowRef<Id | null>(null)
  const project = shallowRef<Project | null>(null)
  if (options) {
    onLoad((query) => {
      const given = options.queryKey ? query[options.queryKey] : undefined
      const id = given !== undefined && given !== '' ? given : currentProjectId()
      if (id === null) return
      projectId.value = id
      options.onLoad(id, query)
    })
  }
  return {
    projectId,
    project,
    takeUpStored() {
      const id = storedProjectId()
      if (id === null) return
      projectId.value = id
      project.value = storedProject()
    },
    choose(chosen) {
      // a pick the phone could not keep is no pick: the previous project stays chosen
      if (!storeProject(chosen)) return
      projectId.value = chosen.id
      project.value = chosen
    },
  }
}
