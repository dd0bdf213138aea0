import { family, get, operations, type Id } from './factory'
import type { ServerStamp } from './record'

/** A sales lead, with the contact and company details typed in with it. */
export type SaleLine = ServerStamp & {
  id: Id
  name: string
  /** The employees who take the business on: user ids joined by ",". */
  ownerUserIds?: string
  ownerUserName?: string
  /** The signed-in user, set before every save. */
  ownerUserId?: Id
  saleActivityId?: Id
  saleActivityName?: string
  /** A `SALE_LINE_SOURCE` value. */
  source?: string
  /** A `SALE_LINE_STATE` value. */
  state?: string
  remark?: string
  contactName?: string
  contactMobile?: string
  contactDepartmentName?: string
  contactPosition?: string
  contactAddress?: string
  comName?: string
  comOrgCode?: string
  comCorporateName?: string
  comCategory?: string
  comRegCap?: string
  comRecCap?: string
  comScope?: string
  comAddress?: string
  comStartTime?: string
  comNum?: string
  comStatus?: string
  comRegTime?: string
  comStockCode?: string
  comStockType?: string
  companyId?: Id
  contactId?: Id
}

const line = family<SaleLine>('sale-line')

/** Sales leads. */
export const saleLineApi = {
  findList: get<SaleLine[], { saleActivityId?: Id }>(line.paths.findList),
  ...operations(line, ['findById', 'add', 'update', 'deleteByIds']),
}
