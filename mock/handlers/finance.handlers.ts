import { http, type HttpHandler } from 'msw'
import { crud, currentUserId } from '../crud'
import { db, now, type Row } from '../db'
import { API, filterRows, idBody, jsonBody, ok } from '../envelope'
import { amountOf, cents, fillKeys, sameId, stampCreator, userName, without } from './business-kit'

/** What the server adds, beside the approval state and number, to a new loan, repayment, reimbursement or budget cost record. */
function waiting(row: Row, request: Request): void {
  stampCreator(row, request)
  row.status = '待提审'
}

// two callers name the project `project` instead of `projectId`
function loansOf(q: Record<string, string>): Row[] {
  const projectId = q.projectId || q.project
  const rows = filterRows(db.table('borrow'), without(q, 'project', 'projectId'))
  return projectId && projectId !== 'null' ? rows.filter((r) => sameId(r.projectId, projectId)) : rows
}

/** A budget use books against the first item it was sent (the server keeps that one item itself). */
function bookedItem(row: Row): void {
  const [itemId] = typeof row.budgetItemIds === 'string' ? row.budgetItemIds.split(',') : []
  if (itemId) row.budgetItemId = Number(itemId)
  if (typeof row.budgetItemCodes === 'string') row.budgetItemCode = row.budgetItemCodes.split(',')[0]
}

/** Loans, repayments, reimbursements with their items, budget and fund use, budgets and their items. */
export const handlers: HttpHandler[] = [
  ...crud('borrow', {
    rows: loansOf,
    approval: { prefix: 'JK' },
    onAdd: (row, request) => {
      waiting(row, request)
      row.isPaid = false
    },
  }),
  ...crud('borrow-repay', { approval: { prefix: 'HK' }, onAdd: waiting }),

  ...crud('reimburse', {
    approval: { prefix: 'BX' },
    onAdd: (row, request) => {
      waiting(row, request)
      row.amount = 0
      row.isPaid = false
    },
  }),
  // the reimbursement's amount is the sum of its items, each counted with tax
  http.post(`${API}/reimburse-item/add`, async ({ request }) => {
    const body = await jsonBody<Row>(request)
    const uid = currentUserId(request)
    const saved = db.insert('reimburse-item', { ...body, id: undefined, amount: cents(amountOf(body.taxAmount)), creatorId: uid, creatorName: userName(uid), createTime: now(), updateTime: now() })
    const owner = db.find('reimburse', body.reimburseId)
    if (owner) owner.amount = cents(db.table('reimburse-item').filter((i) => sameId(i.reimburseId, owner.id)).reduce((s, i) => s + amountOf(i.amount), 0))
    return ok(saved.id)
  }),
  ...crud('reimburse-item'),

  http.post(`${API}/budget-cost-history/deleteInstanceById`, async ({ request }) => {
    const id = await idBody(request)
    const rows = db.table('budget-cost-history')
    const i = rows.findIndex((r) => sameId(r.id, id))
    if (i >= 0) rows.splice(i, 1)
    return ok(true)
  }),
  ...crud('budget-cost-history', {
    approval: { prefix: (row) => (Number(row.type) === 0 ? 'YSSY' : 'ZJSY') },
    onAdd: (row, request) => {
      const use = Number(row.type) === 0
      waiting(row, request)
      row.isPaid = false
      if (use) {
        // a budget use books against its budget's project and the one item picked
        row.businessKey = 'budgetCostHistoryPayable'
        row.projectId = db.find('budget', row.budgetId)?.projectId ?? null
        bookedItem(row)
      }
      fillKeys(row, ['projectId', 'businessKey'])
    },
    onUpdate: (row) => {
      if (Number(row.type) === 0) bookedItem(row)
    },
  }),

  ...crud('budget'),
  ...crud('budget-item'),
]
