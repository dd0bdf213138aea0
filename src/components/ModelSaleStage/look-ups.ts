import { ref } from 'vue'
import type { Id } from '@/api/factory'
import type { Comment } from '@/api/project'
import { quoteApi, type Quote } from '@/api/quote'
import { saleOpportunityFileApi, type SaleOpportunityFile } from '@/api/saleOpportunityFile'
import { summaryApi, type Summary } from '@/api/summary'
import { taskApi } from '@/api/task'
import { userApi, type User } from '@/api/user'
import { listOf, type Reply } from '@/common/request'
import type { BusinessRecord } from '../record-view/sys-form-ids'

/** One step of the loading chain: false when the request was refused, and the chain stops. */
async function step<T>(ask: () => Promise<Reply<T[]>>, into: { value: T[] }): Promise<boolean> {
  try {
    const reply = await ask()
    into.value = listOf(reply)
    return true
  } catch {
    // the request layer has told the user
    return false
  }
}

/** A sale opportunity's stage move, as a chain: every user, then the opportunity's notes, reports, quotes and stage files. */
export function saleStageLookUps(record: BusinessRecord) {
  const lists = {
    users: ref<User[]>([]),
    notes: ref<Comment[]>([]),
    reports: ref<Summary[]>([]),
    quotes: ref<Quote[]>([]),
    files: ref<SaleOpportunityFile[]>([]),
  }
  const id = record.id as Id
  const owner = { businessId: id, businessKey: 'saleOpportunity' as const }
  const { users, notes, reports, quotes, files } = lists
  void (async () => {
    if (!(await step(() => userApi.findList({}), users))) return
    // an opportunity that came without an id owns nothing: no list is asked that would name no owner
    if (id === undefined || id === null || (id as unknown) === '') return
    if (!(await step(() => taskApi.findCommentList(owner), notes))) return
    if (!(await step(() => summaryApi.findList(owner), reports))) return
    if (!(await step(() => quoteApi.findList({ saleOpportunityId: id }), quotes))) return
    await step(() => saleOpportunityFileApi.findList({ saleOpportunityId: id }), files)
  })()
  return lists
}
