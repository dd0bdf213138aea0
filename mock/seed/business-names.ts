/** Names the business seeds share, so that a record copies the same name its neighbours hold. */
import { demoDepartments } from './departments.seed'
import { demoFiles } from './files.seed'
import { demoUsers } from './users.seed'

/** A demo user's name. */
export function who(id: number): string {
  return demoUsers.find((u) => u.id === id)?.name ?? ''
}

/** Names of users joined by "，", as records copy them. */
export function whoAll(ids: number[]): string {
  return ids.map(who).join('，')
}

/** A demo department's name. */
export function department(id: number): string {
  return demoDepartments.find((d) => d.id === id)?.name ?? ''
}

/** A demo file's name and address. */
export function file(id: number): { name: string; url: string } {
  const f = demoFiles.find((x) => x.id === id)
  return { name: f?.name ?? '', url: f?.url ?? '' }
}

/** The creation fields the server keeps on a record. */
export function stamp(creatorId: number, createTime: string, updateTime = createTime) {
  return { creatorId, creatorName: who(creatorId), createTime, updateTime }
}

/** The company's projects. */
export const projectName: Record<number, string> = {
  1: '滨江花园二期总包工程',
  2: '智慧产业园弱电智能化工程',
  3: '城北污水处理厂提标改造工程',
  4: '市第一中学综合楼装修工程',
}

/** Customer companies. */
export const companyName: Record<number, string> = {
  2001: '杭州滨江置业有限公司',
  2002: '钱塘智慧产业园开发有限公司',
  2003: '杭州市城北水务集团有限公司',
  2004: '杭州市第一中学',
  2005: '浙江星河数码科技有限公司',
}

/** Suppliers. */
export const providerName: Record<number, string> = {
  1401: '杭州钢联物资有限公司',
  1402: '浙江华东电缆有限公司',
  1403: '杭州视联智能科技有限公司',
  1404: '绍兴建工机械租赁有限公司',
  1405: '宁波恒信劳务有限公司',
}

/** Project budgets. */
export const budgetName: Record<number, string> = {
  1501: '滨江花园二期总包工程项目预算',
  1502: '智慧产业园弱电智能化工程项目预算',
  1503: '城北污水处理厂提标改造工程项目预算',
  1504: '市第一中学综合楼装修工程项目预算',
}
