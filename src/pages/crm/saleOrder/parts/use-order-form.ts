import { ref, shallowRef } from 'vue'
import { companyApi, type Company } from '@/api/company'
import { companyContactApi, type CompanyContact } from '@/api/companyContact'
import type { DictionaryEntry } from '@/api/dictionary'
import { quoteApi, type Quote } from '@/api/quote'
import { saleOpportunityApi, type SaleOpportunity } from '@/api/saleOpportunity'
import { saleOrderApi, type SaleOrder } from '@/api/saleOrder'
import type { SwipeFlag } from '@/api/record'
import { userApi, type User } from '@/api/user'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { listOf } from '@/common/request'
import { sameId } from '@/common/util'
import { rules } from '@/components/base/rules'
import type { TickedEntry } from '@/components/LevelCheckTree/level-check-tree'
import { loadDictionary } from '@/composables/use-dictionary'
import { handedIn, useRecordForm } from '@/composables/use-record-form'
import { setNavigationBarTitle } from '@/platform/navigation'
import { replace } from '@/platform/open'
import { usePageOpen } from '@/platform/page'
import { joinIds, usersOf } from '../../saleOpportunity/parts/pick-lists'

/** The order as the form holds it, with the list's swipe flag and the owners' name the server may send. */
export type OrderForm = SaleOrder & SwipeFlag & { ownerUserName?: string }

/** The three fields the one tree picker serves. */
export type OrderTree = 'owners' | 'company' | 'contact'

/** The display texts of the order states. */
export const ORDER_STATES: Record<string, string> = { 0: '创建', 1: '批准', 2: '已送达', 3: '取消' }

/** The text of a state, empty for a number outside the table. */
export const stateName = (state: unknown): string => ORDER_STATES[String(state)] ?? ''

const pick = rules.required('请选择')
/** The form's rules. */
export const orderRules = { name: rules.required('请输入'), saleOpportunityName: pick, quoteName: pick, occurTime: pick, category: pick }

/** The quote's three fields, which belong to one opportunity. */
export const QUOTE_FIELDS = ['quoteId', 'quoteName', 'amount'] as const

/**
 * The won opportunity picked: its id and name, and its company and contact over whatever the form held
 * (empty when it has none). Another opportunity than the one held drops the quote, which is not its own.
 */
export function takeOpportunity(form: Partial<OrderForm>, o: Partial<SaleOpportunity>): void {
  const changed = !sameId(form.saleOpportunityId, o.id)
  Object.assign(form, { saleOpportunityId: o.id, saleOpportunityName: o.name, companyId: o.companyId, companyName: o.companyName, contactId: o.contactId, contactName: o.contactName })
  if (changed) for (const k of QUOTE_FIELDS) delete form[k]
}

/** The order form: its lists one after another, the order passed for editing, the quotes of the picked opportunity, the tree picks. */
export function useOrderForm() {
  const users = shallowRef<User[]>([])
  const opportunities = shallowRef<SaleOpportunity[]>([])
  const companies = shallowRef<Company[]>([])
  const contacts = shallowRef<CompanyContact[]>([])
  const quotes = shallowRef<Quote[]>([])
  const categories = shallowRef<DictionaryEntry[]>([])
  const owners = ref<User[]>([])
  const tree = ref({ show: false, target: 'owners' as OrderTree, opening: 0 })
  const open = usePageOpen()
  let asked = 0

  /** Each list awaited before the next, the categories last; a refusal ends the opening there. */
  async function lists(): Promise<boolean> {
    const steps: [() => Promise<unknown[]>, { value: unknown[] }][] = [
      [async () => listOf(await userApi.findList()), users],
      [async () => listOf(await saleOpportunityApi.findList({ state: 1 })), opportunities],
      [async () => listOf(await companyApi.findList()), companies],
      [async () => listOf(await companyContactApi.findList()), contacts],
      [() => loadDictionary('SALE_ORDER_CATEGORY'), categories],
    ]
    for (const [ask, into] of steps) {
      const list = await attempt(ask)
      if (!list || !open()) return false
      into.value = list
    }
    return true
  }

  // the order handed over in the query: it is edited from the first render, whatever the lists do
  // (a refused list leaves it unloaded, so nothing is saved); an unreadable one is not taken for a new order
  let handed: Partial<OrderForm> | undefined
  const recordForm = useRecordForm<OrderForm>({
    edits: (query) => {
      handed = decodeRecord<Partial<OrderForm>>(query.editData)
      return handedIn('editData')(query)
    },
    async load() {
      const order = handed
      if (order) setNavigationBarTitle('编辑订单')
      if (!(await lists()) || !order) return undefined
      if (order.state !== undefined && order.state !== null) order.stateName = stateName(order.state)
      owners.value = usersOf(order.ownerUserIds, users.value)
      return order
    },
    save: (form, editing) => (editing ? saleOrderApi.update(form) : saleOrderApi.add({ ...form, state: 0 })),
    after: () => replace('/pages/crm/saleOrder/index'),
  })
  const { form } = recordForm

  async function pickOpportunity(picked: SaleOpportunity): Promise<void> {
    const chosen = opportunities.value.find((o) => sameId(o.id, picked.id))
    if (!chosen) return
    takeOpportunity(form.value, chosen)
    // only the quotes of the last pick are offered, whichever answer comes last
    const mine = ++asked
    const reply = await attempt(() => quoteApi.findList({ saleOpportunityId: chosen.id }))
    if (!reply || mine !== asked || !open()) return
    quotes.value = listOf(reply)
  }

  function pickQuote(picked: Quote): void {
    const q = quotes.value.find((x) => sameId(x.id, picked.id))
    if (q) Object.assign(form.value, { quoteId: q.id, quoteName: q.name, amount: q.amount })
  }

  function openTree(target: OrderTree): void {
    tree.value = { show: true, target, opening: tree.value.opening + 1 }
  }

  const treeList = () => (tree.value.target === 'company' ? companies.value : tree.value.target === 'contact' ? contacts.value : users.value)

  function picked(nodes: TickedEntry[]): void {
    const f = form.value
    const first = nodes[0]
    if (tree.value.target === 'owners') {
      f.ownerUserIds = joinIds(nodes)
      owners.value = usersOf(f.ownerUserIds, users.value)
    } else if (first && tree.value.target === 'company') Object.assign(f, { companyId: first.id, companyName: first.name })
    else if (first) Object.assign(f, { contactId: first.id, contactName: first.name })
  }

  return { ...recordForm, categories, opportunities, quotes, owners, tree, treeList, openTree, picked, pickOpportunity, pickQuote }
}
