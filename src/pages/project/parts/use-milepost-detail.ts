import { shallowRef } from 'vue'
import type { Id } from '@/api/factory'
import { milepostApi, type Milepost } from '@/api/milepost'
import { taskApi, type Task } from '@/api/task'
import { attempt } from '@/common/attempt'
import { msg } from '@/common/util'
import { listOf } from '@/common/request'
import type { Tag } from '@/common/approval-tag'
import { confirmDelete } from '@/composables/use-row-actions'
import { useRecord } from '@/composables/use-record'
import { usePageOpen } from '@/platform/page'
import { milepostStatusTag, milepostTypeText } from '../milepost/parts/milepost-text'
import { useCountUp } from './count-up'
import { useOwnerRecords } from './use-owner-records'

/** The milestone detail's label rows; without a milestone every value is empty. */
export function milepostRows(m: Partial<Milepost>): { label: string; value?: unknown; tag?: Tag | null }[] {
  const loaded = m.id !== undefined
  return [
    { label: '类型:', value: loaded ? milepostTypeText(m.type) : '' },
    { label: '开始时间:', value: m.startTime },
    { label: '期望结束时间:', value: m.expectEndTime },
    { label: '负责人:', value: m.primaryRPName },
    { label: '状态:', tag: loaded ? milepostStatusTag(m.status) : null },
    { label: '备注:', value: m.remark },
    { label: '创建时间:', value: m.createTime },
    { label: '更新时间:', value: m.updateTime },
    { label: '创建人名称:', value: m.creatorName },
  ]
}

/** A server counter as a count: 0 when absent or not a count. */
const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * The milestone detail's data: the milestone the query's `id` names (none asked without one), then its
 * tasks, its work reports and its overdue records, each asked for once the one before has answered; a
 * refusal (or no milestone) stops the chain there.
 */
export function useMilepostDetail() {
  const isOpen = usePageOpen()
  const tasks = shallowRef<Task[]>([])
  const counters = useCountUp(2, 2000)

  const { record: milepost } = useRecord<Milepost>({
    find: milepostApi.findById,
    needsId: true,
    async then(found) {
      counters.start([count(found.taskNum), count(found.taskFinishNum)])
      if (!(await loadTasks()) || !isOpen()) return
      if (!(await records.loadReports()) || !isOpen()) return
      await records.loadExpires()
    },
  })

  const records = useOwnerRecords(() => milepost.value.id, 'milepost')

  async function loadTasks(): Promise<boolean> {
    // a milestone that came without an id owns no tasks to ask for
    const owner = records.owner()
    if (!owner) return true
    const reply = await attempt(() => taskApi.findByMilepostId({ id: owner.businessId }))
    if (reply) tasks.value = listOf(reply)
    return reply !== undefined
  }

  /** A "删除" of any section: the section's request, then that section alone is read again. */
  async function remove(kind: string, entry: Id): Promise<void> {
    if (kind !== 'task') return kind === 'report' ? records.removeReport(entry) : records.removeExpire(entry)
    if (!(await confirmDelete(() => taskApi.deleteByIds([entry])))) return
    msg('删除成功！')
    await loadTasks()
  }

  return { milepost, tasks, counters, remove, ...records }
}
