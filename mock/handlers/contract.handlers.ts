import { http, type HttpHandler } from 'msw'
import { crud } from '../crud'
import { db, type Row } from '../db'
import { API, filterRows, jsonBody, ok } from '../envelope'
import { stampCreator, without } from './business-kit'

/** What the server adds, beside the approval state, to every new record of this family. */
function newApproval(row: Row, request: Request): void {
  stampCreator(row, request)
  row.isEnd = false
}

/** The budget items a contract names in `budgetItemIds`, as the server answers them with the contract. */
function withBudgetItems(row: Row): Row {
  const ids = typeof row.budgetItemIds === 'string' ? row.budgetItemIds.split(',').filter(Boolean) : []
  return { ...row, budgetItemList: ids.map((id) => db.find('budget-item', id)).filter((i): i is Row => !!i) }
}

/** Money movements of one contract: the contract is named by its code, exactly. */
function byContract(table: string, codeField: string, query: Record<string, string>): Row[] {
  const rows = filterRows(db.table(table), without(query, 'code', 'userId'))
  return query.code ? rows.filter((r) => r[codeField] === query.code) : rows
}

/** Contracts, their payments and collections, and the invoices issued and received. */
export const handlers: HttpHandler[] = [
  // contracts are deleted by code
  http.post(`${API}/contract/deleteByCodes`, async ({ request }) => {
    const codes = (await jsonBody<unknown[]>(request)).map(String)
    const rows = db.table('contract')
    for (let i = rows.length - 1; i >= 0; i--) if (codes.includes(String(rows[i]!.code))) rows.splice(i, 1)
    return ok(true)
  }),
  ...crud('contract', {
    view: withBudgetItems,
    approval: { prefix: (row) => (Number(row.type) === 1 ? 'FKHT' : 'SKHT') },
    onAdd: (row, request) => {
      newApproval(row, request)
      row.version = 1
      row.isActive = true
      row.status = '履约中'
    },
  }),

  ...crud('contract-payment', {
    rows: (q) => byContract('contract-payment', 'code', q),
    view: withBudgetItems,
    approval: {},
    onAdd: (row, request) => {
      newApproval(row, request)
      row.isPaid = false
    },
  }),

  ...crud('contract-collection', { rows: (q) => byContract('contract-collection', 'contractCode', q), approval: {}, onAdd: newApproval }),

  ...crud('contract-push-bill', { approval: {}, onAdd: newApproval }),
  ...crud('contract-pull-bill', {
    approval: {},
    onAdd: (row, request) => {
      newApproval(row, request)
      if (!row.code) row.code = String(10000000 + db.table('contract-pull-bill').length * 7919)
    },
  }),
]
