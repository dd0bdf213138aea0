/*
 * Ties the contact record to the `company-contact` family and offers its requests; both filters of
 * the list are optional, so it can be asked for by company, by sale activity, by both or by
 * neither.
 */
import { family, get, operations, type Id } from './factory'
import type { ServerStamp } from './record'

/** A contact person of a customer company. */
export type CompanyContact = ServerStamp & {
  id: Id
  name: string
  companyId?: Id
  companyName?: string
  departmentName?: string
  position?: string
  mobile?: string
  address?: string
  saleActivityId?: Id
  saleActivityName?: string
  remark?: string
}

const contact = family<CompanyContact>('company-contact')

/** Contacts of customer companies. */
export const companyContactApi = {
  findList: get<CompanyContact[], { companyId?: Id; saleActivityId?: Id }>(contact.paths.findList),
  ...operations(contact, ['findById', 'add', 'update', 'deleteByIds']),
}
