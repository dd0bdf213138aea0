/*
 * Serves the mock requests for projects and the records that hang on them, keeping the links
 * between those records consistent. Reads mostly go through view functions that work out counters
 * and user lists from the tables on each request, so no stored count has to be kept up to date.
 * Writes repair what depends on them: milestones form a doubly linked chain through `prevId` and
 * `nextId`, parts form a tree through `parentId`, and reports copy their first owner onto
 * themselves. MSW uses the first handler that matches, so a special route must stay above the
 * `crud` spread for the same table.
 */
import { http, type HttpHandler } from 'msw'
import { crud, currentUserId } from '../crud'
import { db, now, type Row } from '../db'
import { API, fail, filterRows, jsonBody, ok, queryOf, toTree } from '../envelope'
import { amountOf, cents, fileRecord, fillKeys, sameId, stampCreator, userName, without } from './business-kit'

/**
 * Converts before comparing, so a status stored as "2" equals 2, while a missing one becomes NaN
 * and matches nothing.
 */
const isStatus = (row: Row, status: number) => Number(row.status) === status

function projectWithCounters(row: Row): Row {
  const mileposts = db.table('milepost').filter((m) => sameId(m.projectId, row.id))
  const tasks = db.table('task').filter((t) => sameId(t.projectId, row.id))
  return {
    ...row,
    milepostNum: mileposts.length,
    milepostFinishedNum: mileposts.filter((m) => isStatus(m, 2)).length,
    taskNum: tasks.length,
    todoTaskNum: tasks.filter((t) => !isStatus(t, 2)).length,
    finishedTaskNum: tasks.filter((t) => isStatus(t, 2)).length,
    expiredTaskNum: tasks.filter((t) => t.isExpired === true).length,
    userNum: db.table('project-user').filter((u) => sameId(u.projectId, row.id)).length,
  }
}

function milepostTasks(milepostId: unknown): Row[] {
  // Both fields are needed: `identityId` is a milestone's id only when `identityType` says so, and
  // another kind of owner could have the same number.
  return db.table('task').filter((t) => t.identityType === 'milepost' && sameId(t.identityId, milepostId))
}

function milepostWithCounters(row: Row): Row {
  const tasks = milepostTasks(row.id)
  const parts = db.table('project-wbs').filter((w) => sameId(w.milepostId, row.id))
  // Tasks finish by status 2, but parts by `isComplete` being exactly true, so a part without the
  // flag counts as unfinished.
  return {
    ...row,
    taskNum: tasks.length,
    taskFinishNum: tasks.filter((t) => isStatus(t, 2)).length,
    projectWbsNum: parts.length,
    projectWbsFinishNum: parts.filter((w) => w.isComplete === true).length,
  }
}

/** A project's milestones in their chain order (first has no `prevId`); unlinked ones follow. */
function chainOrder(rows: Row[]): Row[] {
  const out: Row[] = []
  const left = new Set(rows)
  // The rows may be filtered, so a milestone whose predecessor is not among them can also start
  // the chain. If every row has a predecessor here, as in a closed ring, there is no start and the
  // stored order is kept.
  let next = rows.find((m) => m.prevId === null || m.prevId === undefined || m.prevId === '' || !rows.some((o) => sameId(o.id, m.prevId)))
  // Checking `left` ends the walk when `nextId` leads back to a milestone already placed. Stored
  // as 3, 1, 2 with links 1 to 2 to 3, the rows come out as 1, 2, 3.
  while (next && left.has(next)) {
    out.push(next)
    left.delete(next)
    const id = next.nextId
    next = rows.find((m) => sameId(m.id, id))
  }
  return [...out, ...rows.filter((m) => left.has(m))]
}

/** The server keeps the chain whole: the neighbours a milestone names point back at it. */
function linkIn(row: Row): void {
  // Reads the row's own links and id, so all three must be set before the call. A milestone that
  // names itself as neighbour is left as it is.
  const prev = db.find('milepost', row.prevId)
  const next = db.find('milepost', row.nextId)
  if (prev && prev !== row) prev.nextId = row.id
  if (next && next !== row) next.prevId = row.id
}

/** Takes a milestone out of the chain, its old neighbours closing the gap. */
function unlink(row: Row): void {
  // Finds the neighbours by their pointers to the row, then hands them the row's own links. With
  // A, B, C in a chain, taking out B sets A's `nextId` to C and C's `prevId` to A. The row keeps
  // its old links, so this must run before they are overwritten.
  for (const m of db.table('milepost')) {
    if (m === row) continue
    if (sameId(m.nextId, row.id)) m.nextId = row.nextId ?? null
    if (sameId(m.prevId, row.id)) m.prevId = row.prevId ?? null
  }
}

function taskWithUsers(row: Row): Row {
  // The check for '' matters because splitting an empty string gives one empty entry, which would
  // show up as a user with id 0. "3,7" gives two users, 3 and 7.
  const ids = typeof row.cpids === 'string' && row.cpids !== '' ? row.cpids.split(',') : []
  return { ...row, userList: ids.map((id) => ({ id: Number(id), name: userName(id) })) }
}

/** The tasks a user is responsible for or collaborates on. */
function tasksOf(query: Record<string, string>): Row[] {
  // `userId` is taken out of the plain field filter because it is matched below against the
  // responsible user and the collaborators.
  const rows = filterRows(db.table('task'), without(query, 'userId'))
  const userId = query.userId
  if (!userId) return rows
  // Splitting the list compares whole ids, so user "1" is not found in "12,30".
  return rows.filter((t) => sameId(t.primaryRPId, userId) || (typeof t.cpids === 'string' && t.cpids.split(',').includes(userId)))
}

function ownsSummary(row: Row, businessId: string | undefined, businessKey: string | undefined): boolean {
  const owners = Array.isArray(row.businessList) ? (row.businessList as Row[]) : []
  // A filter that is not given matches everything. When both are given, one and the same owner
  // must satisfy both, not one owner the id and another the key.
  const match = (o: Row) => (!businessId || sameId(o.businessId, businessId)) && (!businessKey || o.businessKey === businessKey)
  return owners.some(match) || match(row)
}

/** A report keeps its first owner beside `businessList` so that lists can filter on it. */
function summaryOwner(row: Row): void {
  const first = Array.isArray(row.businessList) ? (row.businessList[0] as Row | undefined) : undefined
  // Only undefined is filled in: an owner the request sent stays, even a null one. With no first
  // owner to copy, the fields become null.
  if (row.businessId === undefined) row.businessId = first?.businessId ?? null
  if (row.businessKey === undefined) row.businessKey = first?.businessKey ?? null
}

function deleteWbsTree(ids: string[]): void {
  const rows = db.table('project-wbs')
  const doomed = new Set(ids)
  let grew = true
  // Repeats until a pass marks nothing new, since a child can be stored before its parent. With
  // rows 3 (under 2) and 2 (under 1), deleting 1 marks 2 in the first pass and 3 in the second.
  // Marked rows are skipped, so a ring of parents still ends the loop.
  while (grew) {
    grew = false
    for (const r of rows) {
      if (!doomed.has(String(r.id)) && r.parentId !== null && r.parentId !== undefined && doomed.has(String(r.parentId))) {
        doomed.add(String(r.id))
        grew = true
      }
    }
  }
  for (let i = rows.length - 1; i >= 0; i--) if (doomed.has(String(rows[i]!.id))) rows.splice(i, 1)
}

// what the app's tree rows carry for display only; the server keeps none of it
const WBS_MARKS = ['children', 'rank', 'show', 'showChild', 'lastRank', 'parentsId', 'parentName']

function wbsFields(body: Row): Row {
  const row = { ...body }
  for (const k of WBS_MARKS) delete row[k]
  return row
}

/** True when `parentId` is the part `id` itself or lies below it: the move would make a part its own ancestor. */
function undersItself(id: unknown, parentId: unknown): boolean {
  const rows = db.table('project-wbs')
  let at = parentId
  // Climbs from the wanted parent towards the top. In a tree 1 over 2 over 3, moving 1 under 3
  // visits 3, 2, 1 and returns true. The hop limit ends the climb if the stored parents form a
  // ring without `id`; an empty or unknown parent ends it with false.
  for (let hops = 0; at !== null && at !== undefined && at !== '' && hops <= rows.length; hops++) {
    if (sameId(at, id)) return true
    at = rows.find((r) => sameId(r.id, at))?.parentId
  }
  return false
}

/** The project family: projects, members, files, work records, parts, milestones, tasks, reports, overdue records. */
export const handlers: HttpHandler[] = [
  // funds received on approved collections less the approved fund uses paid out of the project
  http.get(`${API}/project/balance`, ({ request }) => {
    const id = queryOf(request).id
    const approved = (r: Row) => sameId(r.projectId, id) && Number(r.processInstanceState) === 2
    const received = db.table('contract-collection').filter(approved).reduce((s, r) => s + amountOf(r.amount), 0)
    // Only cost rows of type 1 are subtracted. Approved collections of 500 and 300 with one such
    // approved cost of 200 leave 600; rows in another approval state count on neither side.
    const paid = db.table('budget-cost-history').filter((r) => approved(r) && Number(r.type) === 1).reduce((s, r) => s + amountOf(r.amount), 0)
    return ok(cents(received - paid))
  }),
  ...crud('project', { view: projectWithCounters, onAdd: stampCreator }),

  http.get(`${API}/project-user/findUserList`, ({ request }) => ok(filterRows(db.table('project-user'), queryOf(request)))),
  // one membership per user named, skipping users who are members already
  http.post(`${API}/project-user/add`, async ({ request }) => {
    const body = await jsonBody<Row & { userIdList?: unknown[] }>(request)
    const members = db.table('project-user')
    for (const userId of body.userIdList ?? []) {
      if (members.some((m) => sameId(m.projectId, body.projectId) && sameId(m.userId, userId))) continue
      db.insert('project-user', {
        projectId: body.projectId,
        userId,
        userName: userName(userId),
        type: body.type ?? 0,
        roleId: body.roleId ?? null,
        roleName: body.roleName ?? null,
        creatorId: currentUserId(request),
        createTime: now(),
      })
    }
    return ok(true)
  }),
  ...crud('project-user'),

  // the server makes one project file per uploaded file the request names
  http.post(`${API}/project-file/add`, async ({ request }) => {
    const body = await jsonBody<Row>(request)
    // Empty pieces are dropped, so "4,,9" adds files 4 and 9. A `fileIds` that is not a string
    // adds nothing and the request still succeeds.
    const ids = typeof body.fileIds === 'string' ? body.fileIds.split(',').filter(Boolean) : []
    for (const fileId of ids) {
      const file = fileRecord(fileId)
      db.insert('project-file', {
        projectId: body.projectId,
        projectFileCategoryId: body.projectFileCategoryId,
        name: file?.name ?? `文件${fileId}`,
        fileUrl: file?.url ?? '',
        fileId: Number(fileId),
        remark: body.remark ?? '',
        creatorId: currentUserId(request),
        creatorName: userName(currentUserId(request)),
        createTime: now(),
      })
    }
    return ok(true)
  }),
  ...crud('project-file'),
  ...crud('project-file-category', { onAdd: stampCreator }),

  ...crud('comment', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      fillKeys(row, ['projectId', 'taskId', 'businessId', 'businessKey'])
    },
  }),

  http.get(`${API}/project-wbs/findByProjectId`, ({ request }) => ok(toTree(filterRows(db.table('project-wbs'), queryOf(request))))),
  // deleting a part takes its sub-parts with it
  http.post(`${API}/project-wbs/deleteByIds`, async ({ request }) => {
    // The ids become strings because `deleteWbsTree` compares them in a set, where 5 and "5" would
    // differ.
    deleteWbsTree((await jsonBody<unknown[]>(request)).map(String))
    return ok(true)
  }),
  // a part is never its own ancestor; the display marks of the app's rows are dropped
  http.post(`${API}/project-wbs/update`, async ({ request }) => {
    const body = wbsFields(await jsonBody<Row>(request))
    const row = db.find('project-wbs', body.id)
    if (!row) return ok(null)
    // Must come before the assignment, as a refused move has to leave the stored row untouched. A
    // body without `parentId` is no move and passes.
    if (undersItself(row.id, body.parentId)) return fail(400, '父编号不能是该工程部位本身或其下级')
    Object.assign(row, body, { updateTime: now() })
    return ok(row.id)
  }),
  ...crud('project-wbs', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      for (const k of WBS_MARKS) delete row[k]
      fillKeys(row, ['parentId', 'milepostId'])
    },
  }),

  // milestones are deleted by GET; the neighbours close the gap in the chain
  http.get(`${API}/milepost/deleteById`, ({ request }) => {
    const rows = db.table('milepost')
    const i = rows.findIndex((r) => sameId(r.id, queryOf(request).id))
    if (i >= 0) {
      const [gone] = rows.splice(i, 1)
      // The neighbours are looked up after the row has left the table, through the links it still
      // carries. Deleting the last milestone sets the new last one's `nextId` to null; an unknown
      // id changes nothing and still answers true.
      const prev = rows.find((r) => sameId(r.id, gone!.prevId))
      const next = rows.find((r) => sameId(r.id, gone!.nextId))
      if (prev) prev.nextId = next?.id ?? null
      if (next) next.prevId = prev?.id ?? null
    }
    return ok(true)
  }),
  // the form sends only the milestone's own links; the server relinks its neighbours
  http.post(`${API}/milepost/update`, async ({ request }) => {
    const body = await jsonBody<Row>(request)
    const row = db.find('milepost', body.id)
    if (!row) return ok(null)
    // The order is fixed: `unlink` needs the old links, the assignment brings the new ones, and
    // `linkIn` reads those. If the body sends no links, the old ones remain on the row and it
    // returns to its former place.
    unlink(row)
    Object.assign(row, body, { updateTime: now() })
    linkIn(row)
    return ok(row.id)
  }),
  ...crud('milepost', {
    rows: (q) => chainOrder(filterRows(db.table('milepost'), q)),
    view: milepostWithCounters,
    onAdd: (row, request) => {
      stampCreator(row, request)
      // The id is given here because `linkIn` writes it into both neighbours.
      row.id = db.newId()
      linkIn(row)
    },
  }),

  http.get(`${API}/task/findByMilepostId`, ({ request }) => ok(milepostTasks(queryOf(request).id).map(taskWithUsers))),
  ...crud('task', {
    rows: tasksOf,
    view: taskWithUsers,
    onAdd: (row, request) => {
      stampCreator(row, request)
      if (row.status === undefined) row.status = 0
      // A new task starts as not expired whatever the request says, while a status that was sent
      // is kept.
      row.isExpired = false
      fillKeys(row, ['projectId', 'identityType', 'identityId'])
    },
  }),

  http.get(`${API}/summary/findList`, ({ request }) => {
    const { businessId, businessKey } = queryOf(request)
    return ok(db.table('summary').filter((r) => ownsSummary(r, businessId, businessKey)))
  }),
  http.post(`${API}/summary/update`, async ({ request }) => {
    const body = await jsonBody<Row>(request)
    const row = db.find('summary', body.id)
    if (row) {
      Object.assign(row, body, { updateTime: now() })
      // The body may have brought a new `businessList`. Unless it names an owner itself, the old
      // copy is removed first, because `summaryOwner` fills only undefined fields and would
      // otherwise keep the former owner.
      if (body.businessId === undefined) {
        delete row.businessId
        delete row.businessKey
        summaryOwner(row)
      }
    }
    return ok(row ? row.id : null)
  }),
  ...crud('summary', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      summaryOwner(row)
    },
  }),

  ...crud('expire-history', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      // the server files an owner's overdue record under the owner's project
      if (row.projectId === undefined || row.projectId === null || row.projectId === '') {
        // Only tasks and milestones are looked up, their key doubling as the table name. Any other
        // owner, or one not found, leaves the project null.
        const owner = row.businessKey === 'task' || row.businessKey === 'milepost' ? db.find(String(row.businessKey), row.businessId) : undefined
        row.projectId = owner?.projectId ?? null
      }
      fillKeys(row, ['businessId', 'businessKey'])
    },
  }),
]
