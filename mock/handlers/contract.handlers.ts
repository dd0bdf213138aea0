import { http, type HttpHandler } from 'msw'
import { crud } from '../crud'
import { db, type Row } from '../db'
import { API, filterRows, jsonBody, ok, queryOf } from '../envelope'
import { nextCode, stampCreator, without } from './business-kit'

/** What the server adds to every new record that goes through an approval flow. */
function newApproval(row: Row, request: Request): void {
  stampCreator(row, request)
  row.processInstanceState = 0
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
  http.get(`${API}/contract/findList`, ({ request }) => ok(filterRows(db.table('contract'), queryOf(request)).map(withBudgetItems))),
  http.get(`${API}/contract/findById`, ({ request }) => {
    const row = db.find('contract', queryOf(request).id)
    return ok(row ? withBudgetItems(row) : null)
  }),
  // contracts are deleted by code
  http.post(`${API}/contract/deleteByCodes`, async ({ request }) => {
    const codes = (await jsonBody<unknown[]>(request)).map(String)
    const rows = db.table('contract')
    for (let i = rows.length - 1; i >= 0; i--) if (codes.includes(String(rows[i]!.code))) rows.splice(i, 1)
    return ok(true)
  }),
  ...crud('contract', {
    onAdd: (row, request) => {
      newApproval(row, request)
      row.code = nextCode('contract', Number(row.type) === 1 ? 'FKHT' : 'SKHT')
      row.version = 1
      row.isActive = true
      row.status = '履约中'
    },
  }),

  http.get(`${API}/contract-payment/findList`, ({ request }) => ok(byContract('contract-payment', 'code', queryOf(request)).map(withBudgetItems))),
  http.get(`${API}/contract-payment/findById`, ({ request }) => {
    const row = db.find('contract-payment', queryOf(request).id)
    return ok(row ? withBudgetItems(row) : null)
  }),
  ...crud('contract-payment', {
    onAdd: (row, request) => {
      newApproval(row, request)
      row.isPaid = false
    },
  }),

  http.get(`${API}/contract-collection/findList`, ({ request }) => ok(byContract('contract-collection', 'contractCode', queryOf(request)))),
  ...crud('contract-collection', { onAdd: newApproval }),

  ...crud('contract-push-bill', { onAdd: newApproval }),
  ...crud('contract-pull-bill', {
    onAdd: (row, request) => {
      newApproval(row, request)
      if (!row.code) row.code = String(10000000 + db.table('contract-pull-bill').length * 7919)
    },
  }),
]
