import { family, get, operations, type Id } from './factory'
import type { ServerStamp } from './record'

/** A customer company; the four billing fields are kept by the server and read by the invoicing forms. */
export type Company = ServerStamp & {
  id: Id
  name: string
  orgCode?: string
  corporateName?: string
  category?: string
  regCap?: string
  recCap?: string
  address?: string
  scope?: string
  regTime?: string
  startTime?: string
  num?: string | number
  status?: string
  stockCode?: string
  stockType?: string
  remark?: string
  /** The uploaded logo's `url`. */
  logoUrl?: string
  billAddress?: string
  billBankAccountNo?: string
  billBankName?: string
  billTaxNo?: string
}

const company = family<Company>('company')

/** Customer companies. */
export const companyApi = {
  findList: get<Company[], Record<string, never>>(company.paths.findList),
  ...operations(company, ['findById', 'add', 'update', 'deleteByIds']),
}
