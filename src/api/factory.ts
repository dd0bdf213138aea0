import { myRequest, type PageQuery, type PageResult, type Reply } from '@/common/request'

/** Query parameters of a GET: a record of fields (absent fields are not sent). */
export type Query = Record<string, unknown>
/** A record id as the server gives it. */
export type Id = number | string

/** A GET operation: the data goes into the query. */
export function get<T, D = Query | undefined>(url: string) {
  return (data?: D): Promise<Reply<T>> => myRequest<T>({ url, data, method: 'GET' })
}

/** A POST operation: a record or list goes as JSON, a text (a bare id) goes unchanged. */
export function post<T = unknown, D = unknown>(url: string) {
  return (data: D): Promise<Reply<T>> => myRequest<T>({ url, data, method: 'POST' })
}

/** A PUT operation with a JSON body. */
export function put<T = unknown, D = unknown>(url: string) {
  return (data: D): Promise<Reply<T>> => myRequest<T>({ url, data, method: 'PUT' })
}

/** A DELETE operation with a JSON body. */
export function del<T = unknown, D = unknown>(url: string) {
  return (data: D): Promise<Reply<T>> => myRequest<T>({ url, data, method: 'DELETE' })
}

/**
 * A record as a form sends it: the record's own fields, any of them. A field name the record does not
 * have is a type error where the record is written inline (`userApi.update({ nmae: 1 })`), so a typo
 * never reaches the server as a field it ignores.
 */
export type Writable<T> = Partial<T>

/** The paths of a resource's common operations. */
export function paths<const K extends string>(resource: string, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>
  for (const k of keys) out[k] = `/${resource}/${k}`
  return out
}

/**
 * The common operations of one resource family, by the server's conventions:
 * GET findList/findPage/findById/findTree, POST add/update/deleteByIds (JSON),
 * POST deleteById/submit with the bare id as text.
 */
export function family<T>(resource: string) {
  const p = paths(resource, ['findList', 'findPage', 'findById', 'findTree', 'add', 'update', 'deleteByIds', 'deleteById', 'submit'] as const)
  return {
    paths: p,
    findList: get<T[]>(p.findList),
    findPage: get<PageResult<T>, Query & Partial<PageQuery>>(p.findPage),
    findById: get<T, { id: Id }>(p.findById),
    findTree: get<(T & { children?: T[] })[]>(p.findTree),
    add: post<unknown, Writable<T>>(p.add),
    update: post<unknown, Writable<T>>(p.update),
    deleteByIds: post<unknown, Id[]>(p.deleteByIds),
    deleteById: post<unknown, string>(p.deleteById),
    submit: post<unknown, string>(p.submit),
  }
}

/** The name of one of a family's common operations. */
export type Operation = Exclude<keyof ReturnType<typeof family>, 'paths'>

/** The chosen common operations of a family, for a module that offers only those, under their own names. */
export function operations<F extends Record<Operation, unknown>, const K extends Operation>(from: F, keys: readonly K[]): Pick<F, K> {
  const out = {} as Pick<F, K>
  for (const k of keys) out[k] = from[k]
  return out
}
