import { get, type Id } from './factory'

/** A flow definition the user may start. */
export type FlowDefinition = {
  id: Id
  name?: string
  key?: string
  version?: number
  category?: string
}

/**
 * Paths of the definition resource. `getImgById` ends in "?id=": the diagram's address is the REST base
 * address, this path and the definition id; it is shown as a picture, never requested as data.
 */
export const api = {
  findList: '/flow-definition/findList',
  getImgById: '/flow-definition/getImgById?id=',
} as const

/** Flow definitions that are active and open to the user. */
export const flowDefinitionApi = {
  api,
  findList: get<FlowDefinition[], { isActive: true; userId: Id }>(api.findList),
}
