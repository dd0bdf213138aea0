/*
 * Serves the mock requests for purchasing and materials, mostly through `crud` with hooks that set
 * starting values. The special routes close a requirement and book stock movements, and stand
 * first because MSW uses the first matching handler.
 */
import { http, type HttpHandler } from 'msw'
import { crud, currentUserId } from '../crud'
import { db, now, type Row } from '../db'
import { API, idBody, jsonBody, ok } from '../envelope'
import { amountOf, cents, fillKeys, stampCreator } from './business-kit'

/** Purchase requirements and plans, the material catalogue with its stock movements, suppliers. */
export const handlers: HttpHandler[] = [
  // ending closes an approved requirement
  http.post(`${API}/purchase/toEnd`, async ({ request }) => {
    const row = db.find('purchase', await idBody(request))
    if (row) row.isEnd = true
    return ok(true)
  }),
  ...crud('purchase', {
    approval: { prefix: 'CG' },
    onAdd: (row, request) => {
      stampCreator(row, request)
      row.isEnd = false
      row.reviewStatus = 0
      fillKeys(row, ['projectId', 'purchasePlanId'])
    },
  }),
  ...crud('purchase-plan', { onAdd: stampCreator }),

  // a movement changes the material's stock: in adds, out takes away
  http.post(`${API}/material-record/add`, async ({ request }) => {
    const body = await jsonBody<Row>(request)
    // `id: undefined` comes after the body so that an id sent along is not used for the new
    // record.
    const saved = db.insert('material-record', { ...body, id: undefined, creatorId: currentUserId(request), createTime: now() })
    const material = db.find('material', body.materialId)
    if (material) {
      const moved = amountOf(body.total)
      // Only `type` false takes away; a missing type adds. From a stock of 10, a movement of 4
      // leaves 6 going out and 14 coming in.
      material.total = cents(amountOf(material.total) + (body.type === false ? -moved : moved))
    }
    return ok(saved.id)
  }),
  ...crud('material', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      // Any total sent is replaced by 0, so stock builds up from the movements booked later.
      row.total = 0
    },
  }),
  ...crud('provider'),
]
