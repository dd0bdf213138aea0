import { http, type HttpHandler } from 'msw'
import { startRecordApproval } from './approval-start'
import { db, now, type Row } from './db'
import { API, filterRows, findPage, idBody, jsonBody, ok, queryOf, toTree } from './envelope'

/** The current user of the fake server: the one whose token the request carries. */
export function currentUserId(request: Request): number | undefined {
  const token = request.headers.get('Authorization') ?? ''
  const m = /^demo-token-(\d+)$/.exec(token)
  return m ? Number(m[1]) : undefined
}

/** The next number of a record kind the server numbers itself: prefix, year, four digits ("JK-2025-0007"). */
export function nextCode(table: string, prefix: string): string {
  const year = new Date().getFullYear()
  const taken = db.table(table).filter((r) => typeof r.code === 'string' && r.code.startsWith(`${prefix}-${year}-`)).length
  return `${prefix}-${year}-${String(taken + 1).padStart(4, '0')}`
}

/** Options of a resource family's generic handlers. */
export interface CrudOptions {
  /** Table name in the store (defaults to the resource path). */
  table?: string
  /** Field that links tree nodes to their parent. */
  parentKey?: string
  /**
   * The rows a list read (findList, findPage) answers for a query, in their order; defaults to
   * the table filtered by the query's fields.
   */
  rows?: (query: Record<string, string>) => Row[]
  /** The fields every read adds to a stored row (counters, linked names); returns a new row. */
  view?: (row: Row) => Row
  /**
   * A record that goes through an approval flow: added in state 0 ("待提审") and, when `prefix`
   * is given and the record comes without a `code`, numbered `PREFIX-YYYY-NNNN`.
   */
  approval?: { prefix?: string | ((row: Row) => string) }
  /** Called on each added row before it is stored (after the approval fields are set). */
  onAdd?: (row: Row, request: Request) => void
  /** Called on each updated row after the sent fields are merged into it. */
  onUpdate?: (row: Row) => void
}

/**
 * The generic operations of one resource family, by the server's conventions:
 * GET findList/findPage/findById/findTree, POST add/update/deleteByIds (JSON),
 * POST deleteById/submit (bare id text; submit sets processInstanceState 1 and, for a record a
 * system form shows, starts its approval flow).
 */
export function crud(resource: string, options: CrudOptions = {}): HttpHandler[] {
  const table = options.table ?? resource
  const base = `${API}/${resource}`
  const select = options.rows ?? ((q: Record<string, string>) => filterRows(db.table(table), q))
  const view = options.view ?? ((row: Row) => row)
  const { approval } = options
  return [
    http.get(`${base}/findList`, ({ request }) => ok(select(queryOf(request)).map(view))),
    http.get(`${base}/findPage`, ({ request }) => {
      const q = queryOf(request)
      return ok(findPage(select(q).map(view), q))
    }),
    http.get(`${base}/findById`, ({ request }) => {
      const row = db.find(table, queryOf(request).id)
      return ok(row ? view(row) : null)
    }),
    http.get(`${base}/findTree`, ({ request }) => ok(toTree(filterRows(db.table(table), queryOf(request)).map(view), options.parentKey))),
    http.post(`${base}/add`, async ({ request }) => {
      const body = await jsonBody<Row>(request)
      const uid = currentUserId(request)
      const row: Row = { ...body, id: undefined, creatorId: uid, createTime: now(), updateTime: now() }
      if (approval) {
        row.processInstanceState = 0
        const prefix = typeof approval.prefix === 'function' ? approval.prefix(row) : approval.prefix
        if (prefix && (row.code === undefined || row.code === null || row.code === '')) row.code = nextCode(table, prefix)
      }
      options.onAdd?.(row, request)
      const saved = db.insert(table, row)
      return ok(saved.id)
    }),
    http.post(`${base}/update`, async ({ request }) => {
      const body = await jsonBody<Row>(request)
      const row = db.find(table, body.id)
      if (row) {
        Object.assign(row, body, { updateTime: now() })
        options.onUpdate?.(row)
      }
      return ok(row ? row.id : null)
    }),
    http.post(`${base}/deleteByIds`, async ({ request }) => {
      const ids = (await jsonBody<unknown[]>(request)).map(String)
      const rows = db.table(table)
      for (let i = rows.length - 1; i >= 0; i--) if (ids.includes(String(rows[i]!.id))) rows.splice(i, 1)
      return ok(true)
    }),
    http.post(`${base}/deleteById`, async ({ request }) => {
      const id = await idBody(request)
      const rows = db.table(table)
      const i = rows.findIndex((r) => String(r.id) === id)
      if (i >= 0) rows.splice(i, 1)
      return ok(true)
    }),
    http.post(`${base}/submit`, async ({ request }) => {
      const id = await idBody(request)
      const row = db.find(table, id)
      if (row) {
        row.processInstanceState = 1
        startRecordApproval(table, view(row), currentUserId(request))
      }
      return ok(true)
    }),
  ]
}
