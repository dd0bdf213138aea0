import type { HttpHandler } from 'msw'
import { crud } from '../crud'
import { db, type Row } from '../db'
import { filterRows } from '../envelope'
import { stampCreator } from './business-kit'

const resources = [
  'project-safe-check-plan',
  'project-quality-check-plan',
  'project-safe-qus-history',
  'project-quality-qus-history',
  'project-safe-rec-history',
  'project-quality-rec-history',
]

const STATE_NAMES: Record<string, string> = { 0: '待审', 1: '通过', 2: '拒绝' }

// the server keeps the state's text beside it: a review in a form sends the state alone
function withStateName(row: Row): Row {
  if (!('state' in row)) return row
  const name = STATE_NAMES[String(row.state)]
  return name === undefined ? row : { ...row, stateName: name }
}

// newest first, as the server lists a project's records
const newestFirst = (table: string) => (q: Record<string, string>) =>
  [...filterRows(db.table(table), q)].sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')))

/** Safety and quality inspections: check plans, findings and rectifications of each kind. */
export const handlers: HttpHandler[] = resources.flatMap((r) => crud(r, { onAdd: stampCreator, view: withStateName, rows: newestFirst(r) }))
