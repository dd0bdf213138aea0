import { userApi } from '@/api/user'
import { byId } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'

/** A collection of a contract: its applicant. */
export function contractCollectionLookUps(record: BusinessRecord): object {
  void byId(record, 'userName', record.applyUserId, userApi.findById)()
  return {}
}
