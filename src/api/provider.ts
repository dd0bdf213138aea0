import { get, paths, type Id } from './factory'

/** A supplier: the counterparty of a payment contract. */
export type Provider = { id: Id; name: string }

const p = paths('provider', ['findList'] as const)

/** Suppliers (read only). */
export const providerApi = {
  findList: get<Provider[], Record<string, never>>(p.findList),
}
