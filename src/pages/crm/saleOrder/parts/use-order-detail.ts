import { computed, ref, shallowRef } from 'vue'
import type { Id } from '@/api/factory'
import type { SwipeFlag } from '@/api/record'
import { saleOrderApi, type SaleOrder } from '@/api/saleOrder'
import { summaryApi, type Summary } from '@/api/summary'
import { userApi, type User } from '@/api/user'
import { attempt } from '@/common/attempt'
import { usePageOpen } from '@/platform/page'
import { showModal, showToast } from '@/platform/ui'
import { query } from '../../saleOpportunity/parts/detail-links'
import { listOf, usersOf } from '../../saleOpportunity/parts/pick-lists'

const present = (v: unknown): v is Id => v !== null && v !== undefined && v !== ''

/** The work-report sub-page for a new report of the order (its id as a whole number) or for editing one. */
export function reportUrl(order: Partial<SaleOrder>, report?: Summary): string {
  const businessId = report ? order.id : Number.parseInt(String(order.id), 10)
  return `/pages/pageComponents/summary${query([['businessId', businessId], ['businessKey', 'saleOrder'], ['id', report?.id]])}`
}

/** The order detail: the order, then its reports, then the users that name its owners. */
export function useOrderDetail() {
  const order = ref<Partial<SaleOrder>>({})
  const reports = shallowRef<(Summary & SwipeFlag)[]>([])
  const users = shallowRef<User[]>([])
  const open = usePageOpen()
  const ownerNames = computed(() => usersOf(order.value.ownerUserIds, users.value).map((u) => u.name).join('，'))

  async function loadReports(): Promise<boolean> {
    const id = order.value.id
    const reply = await attempt(() => summaryApi.findList({ businessId: id as Id, businessKey: 'saleOrder' }))
    if (!reply || !open()) return false
    reports.value = listOf(reply).map((s) => ({ ...s, show: false }))
    return true
  }

  async function load(id: string): Promise<void> {
    const reply = await attempt(() => saleOrderApi.findById({ id }))
    if (!reply || !open()) return
    order.value = reply.result && typeof reply.result === 'object' ? reply.result : {}
    // an order the server does not know has no reports or owners to ask for
    if (!present(order.value.id)) return
    if (!(await loadReports())) return
    const u = await attempt(() => userApi.findList({}))
    if (u && open()) users.value = listOf(u)
  }

  async function removeReport(report: Summary): Promise<void> {
    const { confirm } = await showModal({ content: '您确定要删除这条数据吗？', closeOnClickOverlay: true })
    if (!confirm) return
    if (!(await attempt(() => summaryApi.deleteByIds([report.id])))) return
    showToast({ title: '删除成功！', icon: 'success' })
    await loadReports()
  }

  return { order, reports, ownerNames, load, removeReport }
}
