import { HttpResponse } from 'msw'
import type { Row } from './db'

/** Paths of the business server, on whatever origin the app uses. */
export const API = '*/api'

/** A success envelope. */
export function ok(result?: unknown, msg = '操作成功') {
  return HttpResponse.json({ code: 20000, msg, error: null, result: result ?? null })
}

/** An error envelope with an HTTP status and a server code. */
export function fail(status: number, msg: string, options: { code?: number; error?: string } = {}) {
  return HttpResponse.json({ code: options.code ?? 50000, msg, error: options.error ?? msg, result: null }, { status })
}

/** The query fields of a request. */
export function queryOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {}
  new URL(request.url).searchParams.forEach((v, k) => {
    out[k] = v
  })
  return out
}

/** A JSON body, or an empty record when there is none. */
export async function jsonBody<T = Record<string, unknown>>(request: Request): Promise<T> {
  const text = await request.text()
  if (!text) return {} as T
  return JSON.parse(text) as T
}

/** A bare-id text body (a JSON text in quotes is accepted too). */
export async function idBody(request: Request): Promise<string> {
  const text = (await request.text()).trim()
  return text.replace(/^"(.*)"$/, '$1')
}

const PAGING = new Set(['size', 'current', 'num', 'orders', 'sort'])

/** Keeps the rows that match every filter of the query: text fields by substring, others by equality. */
export function filterRows<T extends Row>(rows: T[], query: Record<string, string>): T[] {
  return rows.filter((row) =>
    Object.entries(query).every(([key, value]) => {
      if (PAGING.has(key) || value === '' || value === 'null' || value === 'undefined') return true
      if (!(key in row)) return true
      const field = row[key]
      if (field === null || field === undefined) return false
      if (typeof field === 'string' && !/Id$|^id$|Ids$|Key$|^type$|^status$/.test(key)) return field.includes(value)
      if (typeof field === 'string' && /Ids$/.test(key)) return field.split(',').includes(value)
      return String(field) === value
    }),
  )
}

/** One page of rows as `findPage` answers it (`current` or `num` from 1, `size`). */
export function findPage<T>(rows: T[], query: Record<string, string>) {
  const size = Math.max(1, Number(query.size) || 10)
  const current = Math.max(1, Number(query.current ?? query.num) || 1)
  const total = rows.length
  const pages = Math.ceil(total / size)
  return { records: rows.slice((current - 1) * size, current * size), total, size, current, pages }
}

/** Builds a tree from flat rows linked by `parentId`. */
export function toTree<T extends Row>(rows: T[], parentKey = 'parentId'): (T & { children: unknown[] })[] {
  const byId = new Map<string, T & { children: unknown[] }>()
  for (const r of rows) byId.set(String(r.id), { ...r, children: [] })
  const roots: (T & { children: unknown[] })[] = []
  for (const node of byId.values()) {
    const parent = node[parentKey]
    const p = parent === null || parent === undefined || parent === '' || parent === 0 ? undefined : byId.get(String(parent))
    if (p) p.children.push(node)
    else roots.push(node)
  }
  return roots
}
