import { db, now, type Row } from './db'

/** Where the business record of each system form lives, so that the end of its flow can set its state. */
export const RECORD_TABLES: Record<string, string> = {
  MODEL_MATERIAL_RECORD: 'material-record',
  MODEL_CAR_RECORD: 'car-record',
  MODEL_PURCHASE: 'purchase',
  MODEL_CONTRACT: 'contract',
  MODEL_COST: 'cost',
  MODEL_BUDGET: 'budget',
  MODEL_BUDGET_COST_HISTORY: 'budget-cost-history',
  MODEL_REIMBURSE: 'reimburse',
  MODEL_BORROW: 'borrow',
  MODEL_BORROW_REPAY: 'borrow-repay',
  MODEL_CONTRACT_PAYMENT: 'contract-payment',
  MODEL_CONTRACT_COLLECTION: 'contract-collection',
  MODEL_BUDGET_COST_HISTORY_PAYABLE: 'budget-cost-history',
  MODEL_BUDGET_COST_HISTORY_PAID: 'budget-cost-history',
  MODEL_CONTRACT_PUSH_BILL: 'contract-push-bill',
  MODEL_CONTRACT_PULL_BILL: 'contract-pull-bill',
  MODEL_SALE_STAGE: 'sale-opportunity',
  MODEL_FUND_ALLOCATE_HISTORY: 'fund-allocate-history',
}
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b)

/** Writes a line of an instance's approval history. */
export function comment(instanceId: unknown, user: string, type: string, message: string): void {
  db.insert('flow-comment', { instanceId, createTime: now(), userName: user, type, message })
}

/** Leaves a message for a user, of the type the message tab routes by. */
export function notify(userId: unknown, message: string, identityType: string, identityId: unknown, creatorName: string): void {
  if (!db.find('user', userId)) return
  db.insert('message-history', { userId: Number(userId), message, identityType, identityId, isRead: false, createTime: now(), updateTime: now(), creatorName })
}

/**
 * Starts a flow instance of two steps, 发起申请 by the starter and 审批 by the approver, with the
 * approver's to-do task, and tells the approver. `data` is what the instance's start form shows.
 */
export function startFlow(o: { starter: Row; approver: Row; name: string; definition?: Row; formId: unknown; data: Row; extra?: Row }): Row {
  const { starter, approver } = o
  const instance = db.insert<Row>('flow-instance', {
    name: o.name,
    definitionId: o.definition?.id ?? null,
    definitionName: o.definition?.name ?? '',
    startUserId: starter.id,
    startUserName: starter.name,
    startUserDepartmentName: starter.departmentName,
    startTime: now(),
    endTime: null,
    ccUserIds: '',
    formId: o.formId,
    ...o.extra,
  })
  db.insert('flow-start-data', { id: instance.id, formId: o.formId, data: o.data })
  db.insert('flow-execution', { instanceId: instance.id, name: '发起申请', reviewUserNames: starter.name, sort: 1 })
  db.insert('flow-execution', { instanceId: instance.id, name: '审批', reviewUserNames: approver.name, sort: 2 })
  comment(instance.id, String(starter.name), '提交', '发起流程')
  const task = db.insert<Row>('flow-task', {
    instanceId: instance.id,
    instanceName: instance.name,
    name: '审批',
    assignee: approver.id,
    owner: approver.id,
    candidateUserIds: String(approver.id),
    category: 'todo',
    listType: 'todo',
    startByUserName: starter.name,
    startByDepartmentName: starter.departmentName,
    createTime: now(),
    endTime: null,
  })
  notify(approver.id, `${String(starter.name)}发起的「${String(instance.name)}」等待您审批`, 'flowTask', task.id, String(starter.name))
  return instance
}

/** The system form that shows a business table's records in an approval, if any. */
export function formIdOf(table: string): string | undefined {
  return Object.keys(RECORD_TABLES).find((formId) => RECORD_TABLES[formId] === table)
}

// the demo signs in as the general manager, who approves what anyone submits: the road from a
// submitted record to its decision can be walked in the demo alone
const APPROVER_ID = 1

/**
 * A business record submitted for approval starts the flow of its system form: started by the
 * submitting user (the record's creator without one), approved by the general manager. `shown` is the
 * record as the server's reads give it; the instance keeps a copy, as a real server keeps the
 * submitted data. Records of tables without a system form start nothing.
 */
export function startRecordApproval(table: string, shown: Row, starterId: unknown): Row | undefined {
  const formId = formIdOf(table)
  const starter = db.find('user', starterId ?? shown.creatorId)
  const approver = db.find('user', APPROVER_ID)
  if (!formId || !starter || !approver) return undefined
  const definition = db.table('flow-definition').find((d) => same(d.formId, formId))
  const kind = String(definition?.name ?? '审批流程').replace(/流程$/, '')
  const title = shown.name ?? shown.title ?? shown.code ?? shown.id
  return startFlow({
    starter,
    approver,
    name: `${String(starter.name)}的${kind}：${String(title)}`,
    definition,
    formId,
    data: JSON.parse(JSON.stringify(shown)) as Row,
  })
}
