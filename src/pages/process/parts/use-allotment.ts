import { reactive, ref, shallowRef } from 'vue'
import type { Id } from '@/api/factory'
import { flowTaskApi, type AllocateInfo, type FlowTask, type TaskAssignment } from '@/api/flowTask'
import { roleApi } from '@/api/role'
import { userApi } from '@/api/user'
import { attempt } from '@/common/attempt'
import { msg } from '@/common/util'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { toTab } from '@/platform/open'

/** A candidate user or role, as the pickers show them. */
export type Candidate = { id: Id; name: string }

/** Who the allocation info offers, by its first rule that holds: every user, the given users, the given roles, or nobody. */
export function offerOf(info: AllocateInfo | null | undefined): { kind: 'all' } | { kind: 'users'; list: Candidate[] } | { kind: 'roles'; list: Candidate[] } | { kind: 'none' } {
  if (!info) return { kind: 'none' }
  if (info.isAll === true) return { kind: 'all' }
  if (Array.isArray(info.userList)) return { kind: 'users', list: info.userList }
  if (Array.isArray(info.roleList)) return { kind: 'roles', list: info.roleList }
  return { kind: 'none' }
}

const candidates = (list: { id: Id; name?: string }[] | null | undefined): Candidate[] => (list ?? []).map((u) => ({ id: u.id, name: u.name ?? '' }))

/** The allotment of a task that waits for the user to choose its handler. */
export function useAllotment(task: () => FlowTask | undefined) {
  const isRole = ref(false)
  const allotType = ref<'user' | 'role' | ''>('')
  const userList = shallowRef<Candidate[]>([])
  const roleList = shallowRef<Candidate[]>([])
  const form = reactive<{ userId?: Id; userName?: string; roleName?: string }>({})
  const allotShow = ref(false)
  let roleAsk = 0

  async function allotClick(): Promise<void> {
    const t = task()
    if (!t) return
    for (const k of Object.keys(form) as (keyof typeof form)[]) delete form[k]
    userList.value = []
    roleList.value = []
    isRole.value = false
    roleAsk++
    const reply = await attempt(() => flowTaskApi.findAllocateInfoByTaskId({ taskId: t.id }))
    if (!reply) return
    const offer = offerOf(reply.result)
    if (offer.kind === 'all') {
      allotType.value = 'user'
      const users = await attempt(() => userApi.findList({}))
      if (!users) return
      userList.value = candidates(users.result)
    } else if (offer.kind === 'users') {
      allotType.value = 'user'
      userList.value = candidates(offer.list)
    } else if (offer.kind === 'roles') {
      isRole.value = true
      allotType.value = 'role'
      roleList.value = candidates(offer.list)
    } else {
      allotType.value = ''
    }
    allotShow.value = true
  }

  /** A tap on "角色：": the user picked through the earlier role is forgotten. */
  function roleClick(): void {
    allotType.value = 'role'
    delete form.userId
    form.userName = ''
  }

  function userClick(): void {
    allotType.value = 'user'
  }

  /** A role picked: its users replace the candidates; until they come nobody is offered, so no user of another role can be sent. */
  async function roleConfirm(role: Candidate): Promise<void> {
    form.roleName = role.name
    delete form.userId
    form.userName = ''
    userList.value = []
    const mine = ++roleAsk
    const reply = await attempt(() => roleApi.findUserById({ id: role.id }))
    if (!reply || mine !== roleAsk) return
    userList.value = candidates(reply.result)
  }

  function userConfirm(user: Candidate): void {
    form.userId = user.id
    form.userName = user.name
  }

  const picked = () => form.userId !== undefined && form.userId !== null && form.userId !== ''
  const guard = useSubmitGuard(async () => {
    const t = task()
    const userId = form.userId
    if (!t || userId === undefined || !picked()) return
    const body: TaskAssignment = { id: t.id, userId, userName: form.userName ?? '' }
    if (form.roleName) body.roleName = form.roleName
    const reply = await attempt(() => flowTaskApi.assignNext(body))
    if (!reply) return
    msg('提交成功！')
    allotShow.value = false
    void toTab('/pages/todo/index')
  })

  function submit(): void {
    // told at once, and the next tap (with a user) is not lost in the repeat-tap window
    if (!picked()) {
      msg('请先选择人员')
      return
    }
    void guard.run()
  }

  return { isRole, allotType, userList, roleList, form, allotShow, submitLoading: guard.busy, allotClick, roleClick, userClick, roleConfirm, userConfirm, submit }
}
