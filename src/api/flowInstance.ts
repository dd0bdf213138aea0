import type { PageQuery, PageResult } from '@/common/request'
import { get, post, type Id } from './factory'

/** One run of a flow definition, started by a user for one business record or one designed form. */
export type FlowInstance = {
  id: Id
  name?: string
  definitionName?: string
  startTime?: string
  startUserName?: string
  startUserDepartmentName?: string
}

/** The form a definition starts with; an id of the system form list marks a flow over a business record, with no form to show. */
export type StartForm = {
  id: string
  category?: string
  /** JSON text of the designed form; empty for a system form. */
  fields?: string
}

/** The start data of a flow begun from a designed form: the form and its values, each as JSON text. */
export type DesignedStartData = {
  formFields: string
  data: string
}

/** The data an instance was started with. */
export type StartFormData = {
  formId?: string
  /**
   * For a system form the business record under approval, whole (it may carry `originId`, `origin`
   * and `projectName`); for a designed form a `DesignedStartData`; empty when the server has none.
   */
  data?: Record<string, unknown> | null
}

/** One entry of an instance's approval record. */
export type FlowComment = {
  createTime?: string
  userName?: string
  /** The action as the server names it: "通过", "退回", "转办", "委派", "认领", "指派", "终止" or another text. */
  type?: string
  message?: string
}

/** One node of an instance's execution trail. */
export type FlowExecutionNode = {
  name?: string
  reviewUserNames?: string
}

/** Body that starts a flow from a designed form; fields never set are left out. */
export type FlowStartRequest = {
  definitionId: Id
  formId?: Id
  /** JSON text of the values entered in the designed form. */
  formData?: string
  departName?: string
  ccList?: Id[]
}

/** Query of a paged instance list: the flows the user started, or those copied to him. */
export type FlowInstancePageQuery = PageQuery & ({ startUserId: Id; isStartByMe: true } | { ccUserId: Id })

/**
 * Paths of the instance resource. `getImgById` ends in "?id=": the diagram's address is the REST base
 * address, this path and the instance id; it is shown as a picture, never requested as data.
 */
export const api = {
  findInstanceList: '/flow-instance/findList',
  findInstancePage: '/flow-instance/findPage',
  findInstanceById: '/flow-instance/findById',
  findStartForm: '/flow-instance/findStartForm',
  findStartFormData: '/flow-instance/findStartFormData',
  findComments: '/flow-instance/findComments',
  findExecution: '/flow-instance/findExecution',
  add: '/flow-instance/add',
  getImgById: '/flow-instance/getImgById?id=',
} as const

/** Process instances of the approval flows, with their start data, approval record and trail. */
export const flowInstanceApi = {
  api,
  findInstanceList: get<FlowInstance[], { isStartByMe: true } | { isCCToMe: true }>(api.findInstanceList),
  findInstancePage: get<PageResult<FlowInstance>, FlowInstancePageQuery>(api.findInstancePage),
  findInstanceById: get<FlowInstance, { id: Id }>(api.findInstanceById),
  findStartForm: get<StartForm, { id: Id }>(api.findStartForm),
  findStartFormData: get<StartFormData, { id: Id }>(api.findStartFormData),
  findComments: get<FlowComment[], { id: Id }>(api.findComments),
  findExecution: get<FlowExecutionNode[], { id: Id }>(api.findExecution),
  add: post<unknown, FlowStartRequest>(api.add),
}
