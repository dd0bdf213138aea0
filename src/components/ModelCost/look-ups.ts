import { projectApi } from '@/api/project'
import { byId, byTable } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'

const COST_TYPE = { 0: '普通', 1: '超标费用单' }

/** A cost application: the word of its type, then its project (asked even without one). */
export function costLookUps(record: BusinessRecord): object {
  const typeName = byTable(record.type, COST_TYPE)
  // a type the table lacks keeps the record's own text
  if (typeName) record.typeName = typeName
  void byId(record, 'projectName', record.projectId, projectApi.findById, false)()
  return {}
}
