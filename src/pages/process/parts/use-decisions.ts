import { reactive, ref } from 'vue'
import type { Id } from '@/api/factory'
import { flowTaskApi, type FlowTask, type TaskDecision, type TaskHandOver } from '@/api/flowTask'
import { attempt } from '@/common/attempt'
import { msg } from '@/common/util'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { toTab } from '@/platform/open'
import { showModal } from '@/platform/ui'

/** A user as the pickers hand them over. */
export type Picked = { id: Id; name: string }

/** The five decisions, in the order of the bar: their button kind, popup, request and toast. */
export const DECISIONS = [
  { text: '通过', button: 'success', popup: 'opinion', send: flowTaskApi.finish, toast: '提交成功！' },
  { text: '驳回', button: 'warning', popup: 'opinion', send: flowTaskApi.back, toast: '提交成功！' },
  { text: '转办', button: 'primary', popup: 'user', send: flowTaskApi.transfer, toast: '提交成功！' },
  { text: '委派', button: 'primary', popup: 'user', send: flowTaskApi.delegate, toast: '提交成功！' },
  { text: '否决', button: 'danger', popup: 'opinion', send: flowTaskApi.stop, toast: '已否决！' },
] as const

export type DecisionType = (typeof DECISIONS)[number]['text']

/** What the popups collect: the copy recipients and opinion, or the user who takes the task over. */
export type DecisionForm = { ccUserList?: Id[]; remark?: string; userId?: Id; selectUserName?: string }

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/** The body of approve, send back and veto: `id`, with `ccUserList` when users were picked and `remark` when typed. */
export function decisionBody(id: Id, form: DecisionForm): TaskDecision {
  const body: TaskDecision = { id }
  if (form.ccUserList && form.ccUserList.length) body.ccUserList = [...form.ccUserList]
  if (typeof form.remark === 'string' && form.remark.trim() !== '') body.remark = form.remark
  return body
}

/** The body of transfer and delegate: `id` and the picked user. */
export function handOverBody(id: Id, form: DecisionForm): TaskHandOver {
  const body: TaskHandOver = { id }
  if (present(form.userId)) body.userId = form.userId
  return body
}

/** The action half of the task page: claim, the five decisions and their popups. */
export function useDecisions(task: () => FlowTask | undefined) {
  const approveType = ref<DecisionType>('通过')
  const form = reactive<DecisionForm>({})
  const selectUserList = ref<Picked[]>([])
  const show = ref(false)
  const userSelectShow = ref(false)
  const isassign = ref(false)
  const decision = () => DECISIONS.find((d) => d.text === approveType.value)!

  function handleFlow(type: DecisionType): void {
    approveType.value = type
    for (const k of Object.keys(form) as (keyof DecisionForm)[]) delete form[k]
    selectUserList.value = []
    const opinion = DECISIONS.find((d) => d.text === type)!.popup === 'opinion'
    show.value = opinion
    userSelectShow.value = !opinion
  }

  /** The picker's confirm: the copy recipients (a second pick replaces the first), or the one user. */
  function treeConfirm(picked: Picked[]): void {
    if (decision().popup === 'opinion') {
      selectUserList.value = picked.map((u) => ({ id: u.id, name: u.name }))
      form.ccUserList = picked.map((u) => u.id)
      return
    }
    const first = picked[0]
    if (!first) return
    form.selectUserName = first.name
    form.userId = first.id
  }

  async function claim(): Promise<void> {
    const t = task()
    if (!t) return
    const answer = await showModal({ content: '您是否确定要认领此任务？', showCancel: true })
    if (!answer.confirm) return
    const reply = await attempt(() => flowTaskApi.claim({ id: t.id }))
    if (reply) isassign.value = true
  }

  // one busy state and one repeat-tap window for both popups' "提交"
  const guard = useSubmitGuard(async () => {
    const t = task()
    if (!t) return
    const d = decision()
    const reply = await attempt(() => (d.popup === 'opinion' ? d.send(decisionBody(t.id, form)) : d.send(handOverBody(t.id, form))))
    // a refusal keeps the popup with what was entered; the request layer has told the user
    if (!reply) return
    msg(d.toast)
    show.value = false
    userSelectShow.value = false
    void toTab('/pages/todo/index')
  })

  function submit(): void {
    void guard.run()
  }

  function selectUserSubmit(): void {
    // a hand-over without a user would reach the server empty: ask for the user first
    if (!present(form.userId)) {
      msg('请先选择人员！')
      return
    }
    void guard.run()
  }

  return { approveType, form, selectUserList, show, userSelectShow, isassign, submitLoading: guard.busy, handleFlow, treeConfirm, claim, submit, selectUserSubmit }
}
