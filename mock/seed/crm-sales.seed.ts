import { seed } from '../db'
import { companyName, stamp } from './business-names'

// Quotes, orders, products and product lines beyond the few the opportunity pages need: quotes over
// both pipelines (one added from an opportunity's detail, without its names), orders of the two won
// opportunities, a wider catalogue, and the lines of an opportunity and an order. Ids 2901-2999.

// the opportunities these rows name, as the customer seed files them
const OPPORTUNITY: Record<number, { name: string; company: number; contact: number; contactName: string }> = {
  2251: { name: '钱塘智慧产业园二期安防系统', company: 2002, contact: 2052, contactName: '林晓燕' },
  2253: { name: '星河数码园区智慧停车', company: 2005, contact: 2055, contactName: '何文斌' },
  2254: { name: '滨江置业售楼处智能化改造', company: 2001, contact: 2051, contactName: '陈建国' },
  2255: { name: '第一中学智慧教室管理平台', company: 2004, contact: 2054, contactName: '郑丽华' },
  2257: { name: '城北水务智慧巡检平台', company: 2003, contact: 2053, contactName: '马志远' },
}

// pipeline stages: id -> [salePipelineId, saleStageId, saleStageName]
const STAGE: Record<number, [number, number, string]> = {
  2212: [2201, 2, '需求确认'],
  2213: [2201, 3, '方案报价'],
  2214: [2201, 4, '商务谈判'],
  2222: [2202, 2, '需求确认'],
  2223: [2202, 6, '产品演示'],
  2224: [2202, 5, '赢单'],
}

type QuoteSeed = { id: number; name: string; amount: number; opportunity: number; stage: number; category?: string; occurTime?: string; bare?: boolean; creator: number }

const quotes: QuoteSeed[] = [
  { id: 2901, name: '智慧停车系统方案报价', amount: 695000, opportunity: 2253, stage: 2212, category: '初步报价', occurTime: '2025-06-01 10:00:00', creator: 11 },
  { id: 2902, name: '智慧教室平台演示报价', amount: 268000, opportunity: 2255, stage: 2223, category: '初步报价', occurTime: '2025-06-16 14:30:00', creator: 11 },
  { id: 2903, name: '巡检平台二期扩容报价', amount: 320000, opportunity: 2257, stage: 2224, category: '优惠报价', occurTime: '2025-06-14 09:00:00', creator: 7 },
  { id: 2904, name: '售楼处弱电补充报价', amount: 36000, opportunity: 2254, stage: 2214, category: '正式报价', occurTime: '2025-05-20 16:00:00', creator: 7 },
  // added from the opportunity's detail: no names, no company, no time, no category
  { id: 2905, name: '二期安防补充报价', amount: 150000, opportunity: 2251, stage: 2213, bare: true, creator: 7 },
]

// [id, name, opportunity, quoteId, quoteName, amount, category, state, occurTime, owners, remark]
const orders: [number, string, number, number, string, number, string, number, string, string, string][] = [
  [2931, '巡检平台二期扩容订单', 2257, 2903, '巡检平台二期扩容报价', 320000, '技术服务', 1, '2025-06-18 10:30:00', '7,11', '分两期交付'],
  [2932, '售楼处弱电补充订单', 2254, 2904, '售楼处弱电补充报价', 36000, '工程承包', 0, '2025-05-26 15:00:00', '11,7', ''],
]
const ORDER_STATE = ['创建', '批准', '已送达', '取消']

// [id, name, category, unit, creator]
const products: [number, string, string, string, number][] = [
  [2951, '智慧教室管理平台', '软件产品', '套', 11],
  [2952, '门禁一体机', '硬件设备', '台', 11],
  [2953, '安防系统集成服务', '技术服务', '项', 7],
  [2954, '周界报警系统', '智能化系统', '', 7],
]
const productName: Record<number, string> = { 2501: '视频监控综合管理平台', 2503: '400万像素网络摄像机', 2951: '智慧教室管理平台', 2952: '门禁一体机', 2953: '安防系统集成服务' }

// [id, businessKey, businessId, productId, num, expectAmount, amount, discountType, discountAmount]
const lines: [number, string, number, number, number, number, number | null, string | null, number | null][] = [
  [2971, 'saleOpportunity', 2253, 2952, 24, 96000, 90000, 'minus', 6000],
  [2972, 'saleOpportunity', 2253, 2953, 1, 180000, 0, null, null],
  [2973, 'saleOpportunity', 2255, 2951, 1, 260000, null, 'rate', 8],
  [2974, 'saleOrder', 2931, 2503, 60, 210000, 205000, 'minus', 5000],
]
const DISCOUNT: Record<string, string> = { minus: '立减', rate: '百分比' }

seed((db) => {
  for (const q of quotes) {
    const o = OPPORTUNITY[q.opportunity]!
    const [salePipelineId, saleStageId, saleStageName] = STAGE[q.stage]!
    const named = q.bare ? {} : { saleOpportunityName: o.name, saleStageName, companyId: o.company, companyName: companyName[o.company], occurTime: q.occurTime, category: q.category }
    db.insert('quote', { id: q.id, name: q.name, amount: q.amount, saleOpportunityId: q.opportunity, salePipelineStageId: q.stage, salePipelineId, saleStageId, ...named, ...stamp(q.creator, q.occurTime ?? '2025-06-05 11:00:00') })
  }

  for (const [id, name, opportunity, quoteId, quoteName, amount, category, state, occurTime, ownerUserIds, remark] of orders) {
    const o = OPPORTUNITY[opportunity]!
    db.insert('sale-order', {
      id,
      name,
      ownerUserIds,
      saleOpportunityId: opportunity,
      saleOpportunityName: o.name,
      quoteId,
      quoteName,
      amount,
      occurTime,
      companyId: o.company,
      companyName: companyName[o.company],
      contactId: o.contact,
      contactName: o.contactName,
      category,
      remark,
      state,
      stateName: ORDER_STATE[state],
      ...stamp(7, occurTime),
    })
  }

  for (const [id, name, category, unit, creatorId] of products) db.insert('product', { id, name, category, unit, creatorId, createTime: '2025-03-12 09:30:00' })

  for (const [id, businessKey, businessId, productId, num, expectAmount, amount, discountType, discountAmount] of lines) {
    db.insert('product-business', { id, businessId, businessKey, productId, productName: productName[productId], num, expectAmount, amount, discountType, discountTypeName: discountType ? DISCOUNT[discountType] : null, discountAmount })
  }
})
