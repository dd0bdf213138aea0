/*
 * Fetches the name of a stock movement's project; a movement without a project id sends no
 * request.
 */
import { projectApi } from '@/api/project'
import { byId } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'

/** A stock movement: its project. */
export function materialLookUps(record: BusinessRecord): object {
  void byId(record, 'projectName', record.projectId, projectApi.findById)()
  return {}
}
