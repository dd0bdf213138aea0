import type { Id } from '@/api/factory'
import type { Department } from '@/api/department'
import type { FlowStartRequest, StartForm } from '@/api/flowInstance'
import { asList } from '@/common/request'
import { arrToTree, deepClone } from '@/common/util'
import { isSysFormId } from '@/components/record-view/sys-form-ids'
import { logError } from '@/platform/log'

/** The designed form a start form carries: none for a system form, empty text or text that is not a JSON record. */
export function designedForm(start: StartForm | null | undefined): Record<string, unknown> | undefined {
  if (!start || isSysFormId(start.id) || typeof start.fields !== 'string' || !start.fields) return undefined
  try {
    const parsed: unknown = JSON.parse(start.fields)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>
  } catch (e) {
    logError('pages/process/parts/start-flow.ts', 'start form unreadable', e instanceof Error ? e.message : e)
    return undefined
  }
  logError('pages/process/parts/start-flow.ts', 'start form is no record')
  return undefined
}

/** The department tree of the copy card: every root with "全部" first, the roots in the reverse of the server's order. */
export function departmentTree(list: Department[] | null | undefined): Department[] {
  return arrToTree(deepClone(asList(list))).reverse()
}

/**
 * The department a confirmed pick stands for: the first column's department when the last column's
 * entry is "全部" (by its name), else the last column's entry.
 */
export function pickedDepartment(selected: (Department | undefined)[]): Department | undefined {
  const picked = selected.filter((d): d is Department => !!d)
  const last = picked[picked.length - 1]
  return last?.name === '全部' ? picked[0] : last
}

/** The start request as it is sent: the fields never set, and an empty copy list, left out. */
export function startBody(form: Partial<FlowStartRequest> & { definitionId: Id }): FlowStartRequest {
  const body: FlowStartRequest = { definitionId: form.definitionId }
  if (form.formId !== undefined && form.formId !== null) body.formId = form.formId
  if (form.formData) body.formData = form.formData
  if (form.departName) body.departName = form.departName
  if (form.ccList?.length) body.ccList = [...form.ccList]
  return body
}
