/*
 * Checks that the seeded mock data is consistent across tables, then that a final decision on a
 * flow reaches its business record. The first two tests walk the tables and gather every mismatch
 * as text in `problems`, so one failing run names them all. `danglingIds` resolves id fields by
 * their names through the lookup tables, calling itself for the lines inside a record. The last
 * test changes the store through the flow task API, so it comes after the checks on the seeded
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { flowTaskApi } from '@/api/flowTask'
import { db, type Row } from '../db'
import { RECORD_TABLES } from './flow.handlers'


/** The table a single id field names. */
const ID_TABLES: Record<string, string> = {
  projectId: 'project',
  budgetId: 'budget',
  budgetItemId: 'budget-item',
  companyId: 'company',
  contactId: 'company-contact',
  contractId: 'contract',
  providerId: 'provider',
  purchaseId: 'purchase',
  purchasePlanId: 'purchase-plan',
  materialId: 'material',
  borrowId: 'borrow',
  reimburseId: 'reimburse',
  carId: 'car',
  departmentId: 'department',
  applyUserId: 'user',
  applicantId: 'user',
  userId: 'user',
  creatorId: 'user',
  saleLineId: 'sale-line',
  saleActivityId: 'sale-activity',
  pipelineId: 'sale-pipeline',
  pipelineStageId: 'sale-pipline-stage',
  targetPipelineStageId: 'sale-pipline-stage',
}

/** The table an id list joined by "," names. */
const ID_LIST_TABLES: Record<string, string> = {
  budgetItemIds: 'budget-item',
  borrowIds: 'borrow',
  fileIds: 'file',
  ownerUserIds: 'user',
  relatedUserIds: 'user',
  relatedDepartmentIds: 'department',
}

/** What a message's `identityType` points at; a notice points at nothing. */
const MESSAGE_TABLES: Record<string, string | null> = {
  flowTask: 'flow-task',
  flowInstance: 'flow-instance',
  task: 'task',
  milepost: 'milepost',
  project: 'project',
  saleOpportunity: 'sale-opportunity',
  notice: null,
}

/**
 * Zero and false are not blank, so an id of 0 is still looked up.
 */
const blank = (v: unknown) => v === null || v === undefined || v === ''
const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Dangling or unknown id fields of a record (and of the lines it carries), each as "where: field=value". */
function danglingIds(where: string, record: Row, ownTable: string): string[] {
  const out: string[] = []
  for (const [key, value] of Object.entries(record)) {
    if (key === 'id') continue
    // These lines are budget items themselves, so their own `id` is looked up. Lines in other
    // arrays are checked by their id fields instead.
    if (key === 'budgetItemList' && Array.isArray(value)) {
      for (const item of value) {
        const row = isRecord(item) ? db.find('budget-item', item.id) : undefined
        if (!row) out.push(`${where}: budgetItemList id=${isRecord(item) ? String(item.id) : '?'}`)
        // the record views show these as items of the record's budget
        else if (String(row.budgetId) !== String(record.budgetId)) out.push(`${where}: budget item ${String(row.id)} is not of budget ${String(record.budgetId)}`)
      }
    } else if (Array.isArray(value)) {
      // The path grows with each level, as in "instance 7.lines[0]", so a problem points at the
      // exact line. `ownTable` is passed on for any `originId` inside it.
      value.forEach((line, i) => isRecord(line) && out.push(...danglingIds(`${where}.${key}[${i}]`, line, ownTable)))
    } else if (key.endsWith('Ids')) {
      const table = ID_LIST_TABLES[key]
      // Reported even when the value is empty, so a new list field needs an entry in
      // `ID_LIST_TABLES` as soon as a record carries it. A single id field is checked only once it
      // has a value.
      if (!table) out.push(`${where}: no table known for ${key}`)
      else for (const id of String(value ?? '').split(',').filter(Boolean)) if (!db.find(table, id)) out.push(`${where}: ${key}=${id}`)
    } else if (key.endsWith('Id') && !blank(value)) {
      // `originId` names another record of the same kind, so its table depends on the record and
      // cannot stand in `ID_TABLES`.
      const table = key === 'originId' ? ownTable : ID_TABLES[key]
      if (!table) out.push(`${where}: no table known for ${key}`)
      else if (!db.find(table, value)) out.push(`${where}: ${key}=${String(value)}`)
    }
  }
  const item = blank(record.budgetItemId) ? undefined : db.find('budget-item', record.budgetItemId)
  // Existing rows are not enough, they must also belong together: a record with budget 4 and an
  // item of budget 5 is reported. A record that names an item but no budget is reported too.
  if (item && String(item.budgetId) !== String(record.budgetId)) out.push(`${where}: budget item ${String(item.id)} is not of budget ${String(record.budgetId)}`)
  const budget = blank(record.budgetId) ? undefined : db.find('budget', record.budgetId)
  // Here a missing `projectId` is accepted; only a project that differs from the budget's is a
  // problem.
  if (budget && !blank(record.projectId) && String(budget.projectId) !== String(record.projectId)) out.push(`${where}: budget ${String(budget.id)} is not of project ${String(record.projectId)}`)
  return out
}

describe('links between the seeded flows and the business records', () => {
  it('starts every system-form flow from a record that exists, waits while the record waits, and names only rows that exist', () => {
    const problems: string[] = []
    for (const instance of db.table('flow-instance')) {
      // Start data shares its id with the flow instance.
      const start = db.find('flow-start-data', instance.id)
      const where = `instance ${String(instance.id)}`
      if (!start) {
        problems.push(`${where}: no start data`)
        continue
      }
      const formId = String(start.formId)
      // Forms without an entry in `RECORD_TABLES` have no business record to compare, so their
      // flows end here.
      if (!(formId in RECORD_TABLES)) continue
      const table = RECORD_TABLES[formId]!
      const data = start.data as Row
      problems.push(...danglingIds(where, data, table))
      const record = db.find(table, data.id)
      if (!record) {
        problems.push(`${where}: no ${table} ${String(data.id)}`)
        continue
      }
      // the start data is the record as it was sent: a field both hold must agree
      for (const [key, value] of Object.entries(record)) {
        // The loop runs over the stored record, so fields found only in the start data raise
        // nothing. The comparison is strict: 5 against "5" is a mismatch, and so is null against a
        // missing field. Nested objects and arrays are left out because equal contents would still
        // be different references.
        if (!isRecord(value) && !Array.isArray(value) && data[key] !== value) problems.push(`${where}: ${key} is ${String(data[key])} in the start data, ${String(value)} in ${table}`)
      }
      // Records of this form keep their approval state under another field name.
      const stateKey = formId === 'MODEL_SALE_STAGE' ? 'currentProcessInstanceState' : 'processInstanceState'
      const state = Number(record[stateKey])
      // A flow without `endTime` needs state 1, an ended one needs 2 or 3. An ended flow whose
      // record is still in state 1 is reported, as is a missing state, which becomes NaN.
      if (blank(instance.endTime) ? state !== 1 : state !== 2 && state !== 3) problems.push(`${where}: ${table} ${String(record.id)} has ${stateKey} ${String(record[stateKey])}`)
    }
    expect(problems).toEqual([])
  })

  it('points every task, allotment and message at a row that exists, and leaves no waiting flow without a task', () => {
    const problems: string[] = []
    const tasks = db.table('flow-task')
    for (const t of tasks) if (!db.find('flow-instance', t.instanceId)) problems.push(`task ${String(t.id)}: instance ${String(t.instanceId)}`)
    // An allotment has the same id as its task, and that task must still be in the `TO_ALLOCATE`
    // list.
    for (const a of db.table('flow-task-allocate')) if (db.find('flow-task', a.id)?.listType !== 'TO_ALLOCATE') problems.push(`allotment ${String(a.id)}: no task waiting for allotment`)
    for (const i of db.table('flow-instance')) {
      const waiting = tasks.some((t) => String(t.instanceId) === String(i.id) && t.listType !== 'done')
      // The two sides are equal exactly in the bad cases: both true is an ended flow with an open
      // task, both false a running flow that nobody can move on.
      if (waiting === !blank(i.endTime)) problems.push(`instance ${String(i.id)}: ${waiting ? 'ended with a waiting task' : 'waits without a task'}`)
    }
    for (const m of db.table('message-history')) {
      const type = String(m.identityType)
      const table = MESSAGE_TABLES[type]
      // Undefined means the type is missing from `MESSAGE_TABLES` and is an error; null marks a
      // known type that points at nothing, so no row is looked up.
      if (table === undefined) problems.push(`message ${String(m.id)}: no table known for ${type}`)
      else if (table && !db.find(table, m.identityId)) problems.push(`message ${String(m.id)}: ${type} ${String(m.identityId)}`)
      if (!db.find('user', m.userId)) problems.push(`message ${String(m.id)}: user ${String(m.userId)}`)
    }
    expect(problems).toEqual([])
  })

  // Finishing leads to state 2, while stopping and sending back both lead to 3. Each task id must
  // be the last open step of its flow in the seed data, or the record would not reach its final
  // state. `as const` keeps the decisions as literal types, so they can index `flowTaskApi`.
  it.each([
    { decision: 'finish', task: 211, table: 'sale-opportunity', id: 2252, key: 'currentProcessInstanceState', state: 2 },
    { decision: 'stop', task: 201, table: 'contract', id: 803, key: 'processInstanceState', state: 3 },
    { decision: 'back', task: 204, table: 'reimburse', id: 1904, key: 'processInstanceState', state: 3 },
  ] as const)('gives $table $id its final state when the last decision ($decision) ends its flow', async ({ decision, task, table, id, key, state }) => {
    await flowTaskApi[decision]({ id: task })
    // Reads the store directly, so the test proves the record itself changed and not just the
    // reply.
    expect(db.find(table, id)?.[key]).toBe(state)
  })
})
