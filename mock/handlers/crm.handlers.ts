/*
 * Answers the sales side of the fake server, mostly through the generic handlers with hooks that
 * complete each new row. Opportunities differ: a new one is put at its pipeline's first stage, and
 * a later stage move is only recorded as a pending request, with a row in the stage history. The
 * special opportunity update stands before the generic handlers because msw uses the first match
 * that answers. Files attached to stages share one address and are told apart by HTTP verb.
 */
import { http, type HttpHandler } from 'msw'
import { crud, currentUserId } from '../crud'
import { db, now, type Row } from '../db'
import { API, filterRows, jsonBody, ok, queryOf } from '../envelope'
import { fileRecord, fillKeys, sameId, stampCreator, userName } from './business-kit'

/** Fields a stage move lays over the opportunity that the server does not keep on it. */
const MOVE_ONLY = ['expectAmount', 'saleOpportunityId', 'saleStageName', 'index']

/**
 * Stages come in table order, which is what makes the first one the starting stage. A missing
 * pipeline id matches nothing.
 */
function stagesOf(pipelineId: unknown): Row[] {
  return db.table('sale-pipline-stage').filter((s) => sameId(s.salePipelineId, pipelineId))
}

/** Opportunities of a pipeline keyed by the id of the stage they stand at; empty stages get no key. */
function grouped(pipelineId: string | undefined): Record<string, Row[]> {
  const out: Record<string, Row[]> = {}
  for (const o of db.table('sale-opportunity')) {
    // Without the stage checks, an opportunity with no stage would be grouped under the key "null"
    // or "undefined".
    if (!sameId(o.pipelineId, pipelineId) || o.pipelineStageId === null || o.pipelineStageId === undefined) continue
    ;(out[String(o.pipelineStageId)] ??= []).push(o)
  }
  return out
}

/** A stage move starts its approval: the opportunity stays where it is and names the stage asked for. */
function moveStage(row: Row, body: Row, request: Request): void {
  const target = db.find('sale-pipline-stage', body.targetPipelineStageId)
  // Deletes from a copy, because saleStageName is still read from the body below as the fallback
  // name.
  const rest = { ...body }
  for (const k of MOVE_ONLY) delete rest[k]
  // The last object wins over the sent fields, so a pipelineStageId in the body cannot move the
  // opportunity before approval.
  Object.assign(row, rest, {
    pipelineStageId: row.pipelineStageId,
    targetPipelineStageId: body.targetPipelineStageId,
    targetPipelineStageName: target?.saleStageName ?? body.saleStageName ?? '',
    currentProcessInstanceState: 1,
    updateTime: now(),
  })
  const uid = currentUserId(request)
  // Adds the request to the stage history with the same pending state 1 as on the opportunity.
  db.insert('sale-opportunity-stage', {
    saleOpportunityId: row.id,
    salePipelineStageId: body.targetPipelineStageId,
    saleStageName: target?.saleStageName ?? body.saleStageName ?? '',
    processInstanceState: 1,
    remark: '',
    creatorId: uid,
    creatorName: userName(uid),
    createTime: now(),
  })
}

const FILE = `${API}/sale-opportunity-file`

/** Customer relations: companies, contacts, activities, leads, opportunities and their stages, quotes, orders, products. */
export const handlers: HttpHandler[] = [
  ...crud('company', { onAdd: stampCreator }),
  ...crud('company-contact', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      // A contact saved for an activity alone gets companyId null; if the field were missing, the
      // contact would show up in every company's list.
      fillKeys(row, ['companyId', 'saleActivityId'])
    },
  }),
  ...crud('sale-activity', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      row.opportunityProcessAmount = 0
      row.opportunitySuccessAmount = 0
    },
  }),
  ...crud('sale-line', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      fillKeys(row, ['saleActivityId', 'companyId', 'contactId'])
    },
  }),

  http.get(`${API}/sale-opportunity/findGroup`, ({ request }) => ok(grouped(queryOf(request).pipelineId))),
  http.post(`${API}/sale-opportunity/update`, async ({ request }) => {
    const body = await jsonBody<Row>(request)
    const row = db.find('sale-opportunity', body.id)
    if (!row) return ok(null)
    // All three fields must be present. An edit form that sends only changed values, such as a new
    // amount, falls through to the plain merge.
    const isMove = body.index !== undefined && body.saleOpportunityId !== undefined && body.targetPipelineStageId !== undefined
    if (isMove) moveStage(row, body, request)
    else Object.assign(row, body, { updateTime: now() })
    return ok(row.id)
  }),
  ...crud('sale-opportunity', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      // a new opportunity starts at the first stage of its pipeline
      const first = stagesOf(row.pipelineId)[0]
      // A pipeline without stages leaves the opportunity with a null stage, and the grouped view
      // then skips it.
      row.pipelineStageId = first?.id ?? null
      row.pipelineStageName = first?.saleStageName ?? ''
      row.state = 0
      row.currentProcessInstanceState = 0
      fillKeys(row, ['companyId', 'contactId', 'saleActivityId', 'saleLineId'])
    },
  }),
  ...crud('sale-opportunity-stage'),
  ...crud('sale-pipeline'),
  ...crud('sale-pipline-stage'),

  // stage files: the bare resource served by verb
  http.get(`${FILE}/list`, ({ request }) => ok(filterRows(db.table('sale-opportunity-file'), queryOf(request)))),
  http.post(FILE, async ({ request }) => {
    const body = await jsonBody<Row>(request)
    const file = fileRecord(body.fileId)
    // Clearing the id makes the store assign a new one even if the body carried its own. The name
    // and address are copied from the upload, or left empty when fileId is unknown.
    const saved = db.insert('sale-opportunity-file', {
      ...body,
      id: undefined,
      fileName: file?.name ?? '',
      fileUrl: file?.url ?? '',
      creatorId: currentUserId(request),
      createTime: now(),
    })
    return ok(saved.id)
  }),
  http.put(FILE, async ({ request }) => {
    const body = await jsonBody<Row>(request)
    const row = db.find('sale-opportunity-file', body.id)
    if (row) {
      Object.assign(row, body)
      const file = fileRecord(body.fileId)
      // Refreshes the copied name and address only when the upload is found, so an edit without a
      // fileId does not blank them.
      if (file) Object.assign(row, { fileName: file.name, fileUrl: file.url })
    }
    return ok(row ? row.id : null)
  }),
  http.delete(FILE, async ({ request }) => {
    const { id } = await jsonBody<Row>(request)
    const rows = db.table('sale-opportunity-file')
    // A body without an id matches no row, so nothing is removed, yet the answer is still true.
    const i = rows.findIndex((r) => sameId(r.id, id))
    if (i >= 0) rows.splice(i, 1)
    return ok(true)
  }),

  ...crud('quote', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      fillKeys(row, ['saleOpportunityId'])
    },
  }),
  ...crud('quote-product', { onAdd: stampCreator }),
  ...crud('sale-order', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      // Keeps a state sent by the form, null included; only a missing one becomes 0.
      if (row.state === undefined) row.state = 0
    },
  }),
  ...crud('product', { onAdd: stampCreator }),
  ...crud('product-business', { onAdd: stampCreator }),
]
