/*
 * Answers the requests of the approval flows: lists of tasks and instances, the details and
 * diagram of one instance, and the posts that move it on. A post about a task goes through
 * `decisionOf`, which finds the task and its instance; the caller then changes the task and
 * records a comment. An approval continues into `advance`, which opens the next node's task or
 * calls `endInstance`, while a refusal ends the instance at once. The state lives in the `db`
 * tables, and found rows are changed in place with no write-back, so this relies on `db.find`
 * returning the stored row itself.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { comment, notify, RECORD_TABLES, startFlow } from '../approval-start'
import { crud, currentUserId } from '../crud'
import { db, now, type Row } from '../db'
import { API, fail, findPage, jsonBody, ok, queryOf } from '../envelope'

/**
 * The approval flows of the fake server. A task row says which list shows it (`listType`: "todo",
 * "TO_ALLOCATE", "done"), who holds it (`assignee`, `owner`) and who may claim or allot it
 * (`candidateUserIds`); an instance's execution nodes are the steps a decision moves it along.
 */

export { RECORD_TABLES } from '../approval-start'

/**
 * Null and blank entries drop out: "3, 5,," gives ["3", "5"], and null gives an empty list.
 */
const idList = (text: unknown): string[] => String(text ?? '').split(',').map((s) => s.trim()).filter(Boolean)
/**
 * Ids arrive as numbers or text, so 1 equals "1". Empty values equal nothing, not even each other,
 * so a task without an assignee does not match a missing user.
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b)
/**
 * Compares as text, so the field must hold times whose text order is their time order. Rows
 * without the field come last.
 */
const newest = (key: string) => (a: Row, b: Row) => String(b[key] ?? '').localeCompare(String(a[key] ?? ''))

function userName(id: unknown): string {
  return String(db.find('user', id)?.name ?? '')
}

/** Whether the task shows in the user's list; without a user every task of the list shows. */
function visibleTo(task: Row, uid: string | undefined): boolean {
  if (!uid) return true
  // An unassigned task is offered to its candidates. With candidates "2,3" both see it; once 2
  // claims it, 3 no longer does. The owner keeps seeing a task that was handed to someone else.
  if (task.listType === 'todo') return same(task.assignee, uid) || same(task.owner, uid) || (!task.assignee && idList(task.candidateUserIds).includes(uid))
  if (task.listType === 'TO_ALLOCATE') return idList(task.candidateUserIds).includes(uid)
  // Here the assignee is the user who decided, because `decide` writes the actor into that field.
  return same(task.assignee, uid)
}

function tasksOf(type: string | undefined, uid: string | undefined): Row[] {
  // `filter` makes a new array, so the sort leaves the table's own order alone.
  return db.table('flow-task').filter((t) => t.listType === type && visibleTo(t, uid)).sort(newest('createTime'))
}

/** Ends an instance and gives its business record the final approval state (2 passed, 3 refused). */
function endInstance(instance: Row, state: 2 | 3): void {
  // Set before the lookups below, so the instance ends even when there is no business record to
  // update.
  instance.endTime = now()
  // The start data is stored under the instance's own id.
  const start = db.find('flow-start-data', instance.id)
  const data = start?.data as Row | undefined
  const table = typeof start?.formId === 'string' ? RECORD_TABLES[start.formId] : undefined
  // a designed form has no business record to update
  if (!data || !table || !start) return
  // The stored form data carries the state as well, so `findStartFormData` shows the result even
  // if the record itself is gone.
  data.processInstanceState = state
  const record = db.find(table, data.id)
  if (!record) return
  // A sale stage keeps its approval state in a field of a different name.
  if (start.formId === 'MODEL_SALE_STAGE') record.currentProcessInstanceState = state
  else record.processInstanceState = state
}

/** Opens a task for the node after the decided one, or ends the instance when none is left. */
function advance(instance: Row, decided: Row): void {
  const nodes = db.table('flow-execution').filter((n) => same(n.instanceId, instance.id)).sort((a, b) => Number(a.sort) - Number(b.sort))
  // The task and its node are linked by name alone, so names within an instance must differ. With
  // two nodes, finishing the first gives index 0 and opens nodes[1]; finishing the second finds
  // nodes[2] missing and ends the instance.
  const at = nodes.findIndex((n) => n.name === decided.name)
  const next = at >= 0 ? nodes[at + 1] : undefined
  const names = idList(next?.reviewUserNames)
  // Reviewers are stored by name, so all users who share a listed name become candidates.
  const candidates = db.table('user').filter((u) => names.includes(String(u.name)))
  // A next node whose reviewers match no user also ends the instance as passed; a task without
  // candidates would show in nobody's list.
  if (!next || !candidates.length) return endInstance(instance, 2)
  // A single candidate holds the task at once. With several, assignee and owner stay null, which
  // keeps the task in each candidate's list until one claims it.
  const only = candidates.length === 1 ? candidates[0]!.id : null
  const task = db.insert<Row>('flow-task', {
    instanceId: instance.id,
    instanceName: instance.name,
    name: next.name,
    assignee: only,
    owner: only,
    candidateUserIds: candidates.map((u) => u.id).join(','),
    category: 'todo',
    listType: 'todo',
    startByUserName: instance.startUserName,
    startByDepartmentName: instance.startUserDepartmentName,
    createTime: now(),
    endTime: null,
  })
  for (const u of candidates) notify(u.id, `${instance.startUserName}发起的「${instance.name}」等待您审批`, 'flowTask', task.id, String(instance.startUserName ?? ''))
}

/**
 * `actor` is the name used in comments and notices. `actorId` may be empty when the request has no
 * user and nobody holds the task, so callers fall back to the task's own values.
 */
type Found = { task: Row; instance: Row; actor: string; actorId: unknown }

/** The waiting task a decision is about, its instance and the user deciding (the token's, else the holder). */
async function decisionOf(request: Request, listType: string): Promise<[Found, Row] | Response> {
  // A request body can be read only once, so the parsed body is returned along with the rows
  // found.
  const body = await jsonBody<Row>(request)
  const task = db.find('flow-task', body.id)
  if (!task) return fail(400, '任务不存在或已被处理')
  // This also stops a repeated decision: the first one sets the task to "done", and the second is
  // refused here.
  if (task.listType !== listType) return fail(400, '任务已被处理')
  const instance = db.find('flow-instance', task.instanceId)
  if (!instance) return fail(400, '流程实例不存在')
  const actorId = currentUserId(request) ?? task.assignee ?? task.owner
  return [{ task, instance, actor: userName(actorId), actorId }, body]
}

/** approve, send back and veto: the task is done, copies go to the users picked */
function decide(kind: 'finish' | 'back' | 'stop') {
  return http.post(`${API}/flow-task/${kind}`, async ({ request }) => {
    const found = await decisionOf(request, 'todo')
    if (found instanceof Response) return found
    const [{ task, instance, actor, actorId }, body] = found
    const remark = typeof body.remark === 'string' ? body.remark : ''
    // Closed before `advance` runs, so that the next node's task is the one still waiting. Storing
    // the actor as assignee puts the task in that user's done list.
    Object.assign(task, { listType: 'done', assignee: actorId ?? task.assignee, endTime: now() })
    const cc = Array.isArray(body.ccUserList) ? body.ccUserList.map(String) : []
    if (cc.length) {
      // Merges without duplicates: "3,5" with ["5", "7"] becomes "3,5,7". The notices below go to
      // all ids just picked, so 5 is told again.
      instance.ccUserIds = [...new Set([...idList(instance.ccUserIds), ...cc])].join(',')
      for (const id of cc) notify(id, `${actor}将「${instance.name}」的审批结果抄送给您`, 'flowInstance', instance.id, actor)
    }
    if (kind === 'finish') {
      comment(instance.id, actor, '通过', remark || '同意')
      advance(instance, task)
    } else {
      // Sending back and vetoing differ only in wording; both end the instance with state 3.
      comment(instance.id, actor, kind === 'back' ? '退回' : '终止', remark || (kind === 'back' ? '驳回' : '否决'))
      endInstance(instance, 3)
      notify(instance.startUserId, `您发起的「${instance.name}」已被${kind === 'back' ? '驳回' : '否决'}`, 'flowInstance', instance.id, actor)
    }
    return ok(true)
  })
}

/** transfer and delegate: another user takes the task over, the one who handed it on stays its owner */
function handOver(kind: 'transfer' | 'delegate') {
  return http.post(`${API}/flow-task/${kind}`, async ({ request }) => {
    const found = await decisionOf(request, 'todo')
    if (found instanceof Response) return found
    const [{ task, instance, actor, actorId }, body] = found
    const target = db.find('user', body.userId)
    if (!target) return fail(400, kind === 'transfer' ? '请选择转办人员' : '请选择委派人员')
    // For a task held by 4 and owned by 2, delegating makes 4 the owner, while transferring keeps
    // 2. The owner still sees the task in the to-do list, since the list type does not change.
    task.owner = kind === 'delegate' ? (actorId ?? task.owner) : (task.owner ?? actorId)
    task.assignee = target.id
    comment(instance.id, actor, kind === 'transfer' ? '转办' : '委派', `${kind === 'transfer' ? '转办' : '委派'}给${String(target.name)}`)
    notify(target.id, `${actor}将「${instance.name}」${kind === 'transfer' ? '转办' : '委派'}给您处理`, 'flowTask', task.id, actor)
    return ok(true)
  })
}

function escapeXml(text: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again: "A&B"
  // becomes "A&amp;B".
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)
}

/** A flow diagram: the nodes from left to right, the current one marked. */
function diagram(names: string[], current?: string): Response {
  const steps = ['开始', ...names, '结束']
  const w = 120
  const gap = 40
  // Leaves a margin of 20 on both sides: three names make five steps, 5 * 120 + 4 * 40 + 40 = 800.
  const width = steps.length * w + (steps.length - 1) * gap + 40
  const parts = steps.map((name, i) => {
    const x = 20 + i * (w + gap)
    const active = name === current
    const box = i === 0 || i === steps.length - 1
      ? `<ellipse cx="${x + w / 2}" cy="60" rx="40" ry="22" fill="#fff" stroke="#2b85e4" stroke-width="2"/>`
      : `<rect x="${x}" y="35" width="${w}" height="50" rx="8" fill="${active ? '#fff4e5' : '#fff'}" stroke="${active ? '#ff9900' : '#2b85e4'}" stroke-width="2"/>`
    // The line stops 4 short of the next step's slot because the arrowhead fills the rest: its tip
    // lies 2 units past `refX`, and marker units scale with the stroke width of 2.
    const arrow = i < steps.length - 1 ? `<line x1="${x + w}" y1="60" x2="${x + w + gap - 4}" y2="60" stroke="#909399" stroke-width="2" marker-end="url(#a)"/>` : ''
    return `${box}<text x="${x + w / 2}" y="65" font-size="14" text-anchor="middle" fill="#303133">${escapeXml(name)}</text>${arrow}`
  })
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="120" viewBox="0 0 ${width} 120"><defs><marker id="a" markerWidth="8" markerHeight="8" refX="6" refY="4" orient="auto"><path d="M0,0 L8,4 L0,8 z" fill="#909399"/></marker></defs><rect width="100%" height="100%" fill="#fafafa"/>${parts.join('')}</svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' } })
}

/** The static server's row icons of the to-do lists, drawn: a blue badge with a check or a list. */
function rowIcon(file: string): Response {
  // Names starting with 待办 get an orange badge with a check, other names a blue one with a list.
  const todo = decodeURIComponent(file).startsWith('待办')
  const mark = todo ? '<path d="M11 18l5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>' : '<path d="M11 12h14M11 18h14M11 24h9" stroke="#fff" stroke-width="3" stroke-linecap="round"/>'
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><rect width="36" height="36" rx="9" fill="${todo ? '#ff9f2e' : '#2b85e4'}"/>${mark}</svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' } })
}

/**
 * MSW takes the first matching handler that answers, so the routes written out here must stand
 * before the `crud` line of their table.
 */
export const handlers: HttpHandler[] = [
  http.get('*/static/:file', ({ params }) => rowIcon(String(params.file))),

  // tasks
  http.get(`${API}/flow-task/findPage`, ({ request }) => {
    const q = queryOf(request)
    // A user named in the query takes precedence over the signed-in one. With neither, `uid` stays
    // undefined and `tasksOf` lists the tasks of all users.
    const uid = q.involveUserId || (currentUserId(request) === undefined ? undefined : String(currentUserId(request)))
    return ok(findPage(tasksOf(q.type, uid), q))
  }),
  http.get(`${API}/flow-task/findList`, ({ request }) => {
    const uid = currentUserId(request)
    return ok(tasksOf(queryOf(request).type, uid === undefined ? undefined : String(uid)))
  }),
  http.get(`${API}/flow-task/findAllocateInfoByTaskId`, ({ request }) => {
    const taskId = queryOf(request).taskId
    const task = db.find('flow-task', taskId)
    if (!task) return ok(null)
    const info = db.find('flow-task-allocate', taskId)
    // A task waiting for allocation without a record of its own may go to anyone; other tasks have
    // nothing to tell.
    if (!info) return ok(task.listType === 'TO_ALLOCATE' ? { isAll: true, userList: null, roleList: null } : null)
    return ok({ isAll: info.isAll, userList: info.userList, roleList: info.roleList })
  }),
  http.post(`${API}/flow-task/claim`, async ({ request }) => {
    const found = await decisionOf(request, 'todo')
    if (found instanceof Response) return found
    const [{ task, instance }] = found
    // Read from the request again because the actor from `decisionOf` may be the task's holder,
    // and a claim needs a signed-in user.
    const uid = currentUserId(request)
    if (uid === undefined) return fail(400, '未获取到当前用户，请重新登录')
    if (task.assignee && !same(task.assignee, uid)) return fail(400, '该任务已被他人认领')
    // Filling both fields takes the task out of the other candidates' lists.
    Object.assign(task, { assignee: uid, owner: uid })
    comment(instance.id, userName(uid), '认领', '认领任务')
    return ok(true)
  }),
  decide('finish'),
  decide('back'),
  decide('stop'),
  handOver('transfer'),
  handOver('delegate'),
  http.post(`${API}/flow-task/assignNext`, async ({ request }) => {
    const found = await decisionOf(request, 'TO_ALLOCATE')
    if (found instanceof Response) return found
    const [{ task, instance, actor }, body] = found
    const target = db.find('user', body.userId)
    if (!target) return fail(400, '请选择分配人员')
    // The new list type moves the task from the allocators' list to the chosen user's to-do list,
    // and the candidates shrink to that user.
    Object.assign(task, { listType: 'todo', category: 'todo', assignee: target.id, owner: target.id, candidateUserIds: String(target.id) })
    const via = typeof body.roleName === 'string' && body.roleName ? `（${body.roleName}）` : ''
    comment(instance.id, actor, '指派', `指派给${String(target.name)}${via}`)
    notify(target.id, `${actor}将「${instance.name}」分配给您处理`, 'flowTask', task.id, actor)
    return ok(true)
  }),
  ...crud('flow-task'),

  // instances
  http.get(`${API}/flow-instance/findPage`, ({ request }) => {
    const q = queryOf(request)
    let rows = db.table('flow-instance')
    if (q.startUserId) rows = rows.filter((i) => same(i.startUserId, q.startUserId))
    if (q.ccUserId) rows = rows.filter((i) => idList(i.ccUserIds).includes(q.ccUserId!))
    // Without a filter `rows` is still the table itself, so it is copied before the in-place sort.
    return ok(findPage([...rows].sort(newest('startTime')), q))
  }),
  http.get(`${API}/flow-instance/findList`, ({ request }) => {
    const q = queryOf(request)
    // Without a user this is "", which matches no starter and no copy list, so either filter then
    // gives an empty list instead of everything.
    const uid = String(currentUserId(request) ?? '')
    let rows = db.table('flow-instance')
    if (q.isStartByMe === 'true') rows = rows.filter((i) => same(i.startUserId, uid))
    if (q.isCCToMe === 'true') rows = rows.filter((i) => idList(i.ccUserIds).includes(uid))
    return ok([...rows].sort(newest('startTime')))
  }),
  http.get(`${API}/flow-instance/findStartForm`, ({ request }) => {
    const form = db.table('flow-start-form').find((f) => same(f.definitionId, queryOf(request).id))
    return ok(form ? { id: form.id, category: form.category, fields: form.fields } : null)
  }),
  http.get(`${API}/flow-instance/findStartFormData`, ({ request }) => {
    const start = db.find('flow-start-data', queryOf(request).id)
    return ok(start ? { formId: start.formId, data: start.data } : null)
  }),
  http.get(`${API}/flow-instance/findComments`, ({ request }) => {
    const id = queryOf(request).id
    return ok(db.table('flow-comment').filter((c) => same(c.instanceId, id)).sort((a, b) => String(a.createTime).localeCompare(String(b.createTime))))
  }),
  http.get(`${API}/flow-instance/findExecution`, ({ request }) => {
    const id = queryOf(request).id
    return ok(db.table('flow-execution').filter((n) => same(n.instanceId, id)).sort((a, b) => Number(a.sort) - Number(b.sort)).map(({ name, reviewUserNames }) => ({ name, reviewUserNames })))
  }),
  http.get(`${API}/flow-instance/getImgById`, ({ request }) => {
    const id = queryOf(request).id
    const nodes = db.table('flow-execution').filter((n) => same(n.instanceId, id)).sort((a, b) => Number(a.sort) - Number(b.sort))
    // Any task not yet done counts as waiting, those still to be allocated included. After the
    // instance has ended there is none, and no node is marked.
    const waiting = db.table('flow-task').find((t) => same(t.instanceId, id) && t.listType !== 'done')
    return diagram(nodes.map((n) => String(n.name)), waiting ? String(waiting.name) : undefined)
  }),
  http.post(`${API}/flow-instance/add`, async ({ request }) => {
    const body = await jsonBody<Row>(request)
    const definition = db.find('flow-definition', body.definitionId)
    // The flag must be exactly `true`; a 1 or the text "true" is refused.
    if (!definition || definition.isActive !== true) return fail(400, '流程不存在或未启用')
    const starter = db.find('user', currentUserId(request))
    if (!starter) return fail(400, '未获取到当前用户，请重新登录')
    if (typeof body.formData !== 'string' || !body.formData) return fail(400, '表单数据不能为空')
    const form = db.table('flow-start-form').find((f) => same(f.definitionId, definition.id))
    // User 1 approves everyone's flows except their own, which go to user 5. Both must exist in
    // the user table, as the `!` skips the check.
    const approver = db.find('user', same(starter.id, 1) ? 5 : 1)!
    const cc = Array.isArray(body.ccList) ? body.ccList.map(String) : []
    const instance = startFlow({
      starter,
      approver,
      name: `${String(starter.name)}的${String(definition.name)}`,
      definition,
      formId: body.formId ?? form?.id,
      data: { formFields: form?.fields ?? '', data: body.formData },
      extra: { ccUserIds: cc.join(','), departName: body.departName ?? '' },
    })
    // Sent after `startFlow`, since the notices point to the new instance's id.
    for (const id of cc) notify(id, `${String(starter.name)}发起的「${String(instance.name)}」已抄送给您`, 'flowInstance', instance.id, String(starter.name))
    return ok(instance.id)
  }),
  ...crud('flow-instance'),

  // definitions
  http.get(`${API}/flow-definition/getImgById`, ({ request }) => {
    const definition = db.find('flow-definition', queryOf(request).id)
    // Known definitions share these three steps; an unknown id draws just the start and the end.
    return diagram(definition ? ['发起申请', '部门审批', '领导审批'] : [])
  }),
  ...crud('flow-definition'),
]
