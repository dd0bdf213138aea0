/*
 * Seeds safety and quality inspections as a chain: a check plan, the findings raised under it, and
 * the rectifications that answer a finding. Seed rows carry ids, and the helpers add the part,
 * plan, state and level names as the rows are written. A row's kind picks both its table and the
 * names of its link fields, so one loop per record type serves both kinds. Lookups go to the
 * arrays here and not to the database, so the three loops do not depend on each other's inserts.
 */
import type { CheckPlan } from '@/api/projectSafeCheckPlan'
import type { Finding } from '@/api/projectSafeQusHistory'
import type { Rectification } from '@/api/projectSafeRecHistory'
import { seed } from '../db'
import { stamp, who } from './business-names'

/**
 * Indexed by the numeric state of a finding or rectification, so the order is fixed: 0 awaits
 * review, 1 passed, 2 was refused.
 */
const STATE = ['待审', '通过', '拒绝']
/**
 * Indexed by level, from 0 for the mildest up to 3. Finding 724 has level 3 and is stored with
 * 极其严重.
 */
const LEVEL = ['一般', '较严重', '严重', '极其严重']

// the project's work-breakdown parts (project seed) the inspections point at
const wbsName: Record<number, string> = {
  1001: '1#楼',
  1003: '1#楼主体结构',
  1004: '1#楼机电安装',
  1005: '2#楼',
  1007: '2#楼砌体工程',
  1008: '地下车库',
  1009: '室外管网',
  2002: '机房综合布线',
  2004: '园区安防监控',
}

/**
 * Anything other than safe falls through to the quality names in planKey and qusKey, so a third
 * kind would need its own branch in both.
 */
type Kind = 'safe' | 'quality'
type PlanSeed = { id: number; kind: Kind; projectId: number; name: string; wbs: number; executeTime: string; category: string; executeUserIds: string; maker: number; remark?: string }
/**
 * Missing remarks and files are stored as empty strings, while a missing wbs or level stays
 * undefined and only its name becomes empty. An unknown plan id does not fail: the plan's name and
 * category just come out empty.
 */
type FindingSeed = {
  id: number
  kind: Kind
  projectId: number
  name: string
  wbs?: number
  plan: number
  level?: number
  checkUserIds: string
  recUserIds: string
  recRemark: string
  recEndTime: string
  description: string
  state: number
  reviewRemark?: string
  fileIds?: string
  remark?: string
  creator: number
}
/**
 * Carries no part or plan, since both are read from the finding, which keeps the two records in
 * step. recUserIds needs at least one id, because the first one is passed on as the creator.
 */
type RecSeed = { id: number; kind: Kind; projectId: number; name: string; finding: number; recUserIds: string; recTime: string; description: string; state: number; reviewRemark?: string; fileIds?: string }

/**
 * Ids must be unique across both kinds: lookups compare the id alone and take the first match.
 */
const plans: PlanSeed[] = [
  { id: 701, kind: 'safe', projectId: 1, name: '6月份安全生产大检查', wbs: 1001, executeTime: '2025-06-18 09:00:00', category: '综合检查', executeUserIds: '10,3', maker: 10, remark: '重点检查高处作业及塔吊' },
  { id: 702, kind: 'safe', projectId: 1, name: '汛期施工安全专项检查', wbs: 1008, executeTime: '2025-06-10 14:00:00', category: '季节性检查', executeUserIds: '10,4', maker: 10 },
  { id: 703, kind: 'safe', projectId: 2, name: '机房施工用电安全检查', wbs: 2002, executeTime: '2025-05-26 10:00:00', category: '专项检查', executeUserIds: '10,12', maker: 8 },
  // user 12 left project 1: the plan still names him
  { id: 704, kind: 'safe', projectId: 1, name: '端午节前安全检查', wbs: 1005, executeTime: '2025-05-29 09:30:00', category: '节假日检查', executeUserIds: '10,12', maker: 3 },
  { id: 711, kind: 'quality', projectId: 1, name: '2#楼砌体工程质量检查', wbs: 1007, executeTime: '2025-06-06 09:00:00', category: '专项检查', executeUserIds: '10,4', maker: 10 },
  { id: 712, kind: 'quality', projectId: 1, name: '机电预埋隐蔽验收检查', wbs: 1004, executeTime: '2025-06-04 15:00:00', category: '日常检查', executeUserIds: '10,3', maker: 3 },
  { id: 713, kind: 'quality', projectId: 2, name: '综合布线质量抽检', wbs: 2002, executeTime: '2025-06-09 10:00:00', category: '专项检查', executeUserIds: '10,8', maker: 10, remark: '按10%比例抽检' },
  { id: 714, kind: 'quality', projectId: 1, name: '1#楼主体结构实测实量', wbs: 1003, executeTime: '2025-06-20 09:00:00', category: '综合检查', executeUserIds: '3', maker: 1 },
]

// every level and every state of each kind on project 1
const findings: FindingSeed[] = [
  { id: 721, kind: 'safe', projectId: 1, name: '2#楼外架连墙件缺失', wbs: 1005, plan: 704, level: 2, checkUserIds: '10', recUserIds: '4', recRemark: '立即补设连墙件，整改完成前禁止上架作业', recEndTime: '2025-06-02 18:00:00', description: '2#楼东侧外架11-13层共5处连墙件缺失。', state: 0, fileIds: '6', creator: 10 },
  { id: 722, kind: 'safe', projectId: 1, name: '基坑临边防护栏杆松动', wbs: 1008, plan: 702, level: 1, checkUserIds: '10,4', recUserIds: '4', recRemark: '紧固或更换防护栏杆', recEndTime: '2025-06-12 18:00:00', description: '车库坡道口临边栏杆2处松动。', state: 1, reviewRemark: '整改到位', creator: 10 },
  { id: 723, kind: 'safe', projectId: 2, name: '机房临时用电线缆拖地', wbs: 2002, plan: 703, level: 0, checkUserIds: '10', recUserIds: '12', recRemark: '线缆架空敷设并设置警示', recEndTime: '2025-05-30 18:00:00', description: '2层机房临时用电线缆拖地，有浸水风险。', state: 2, reviewRemark: '描述不清，请补充照片', creator: 10 },
  { id: 724, kind: 'safe', projectId: 1, name: '塔吊限位器失灵', wbs: 1001, plan: 701, level: 3, checkUserIds: '10,3', recUserIds: '3', recRemark: '停止使用，通知租赁单位检修', recEndTime: '2025-06-19 12:00:00', description: '1#塔吊起升高度限位器失灵。', state: 0, remark: '已电话通知租赁单位', creator: 3 },
  { id: 725, kind: 'safe', projectId: 1, name: '室外管网沟槽未放坡', wbs: 1009, plan: 701, level: 0, checkUserIds: '', recUserIds: '4,12', recRemark: '按方案放坡或设置支护', recEndTime: '2025-06-25 18:00:00', description: '', state: 2, reviewRemark: '请附现场照片', creator: 4 },
  { id: 731, kind: 'quality', projectId: 1, name: '砌体灰缝不饱满', wbs: 1007, plan: 711, level: 0, checkUserIds: '10', recUserIds: '4', recRemark: '返工处理灰缝，饱满度不低于80%', recEndTime: '2025-06-13 18:00:00', description: '2#楼6层部分砌体竖向灰缝不饱满。', state: 0, fileIds: '6', creator: 10 },
  { id: 732, kind: 'quality', projectId: 1, name: '预埋套管位置偏差', wbs: 1004, plan: 712, level: 1, checkUserIds: '10,3', recUserIds: '4', recRemark: '按图纸复位并补做防水', recEndTime: '2025-06-08 18:00:00', description: '1#楼4层卫生间2处套管偏位约30mm。', state: 1, reviewRemark: '复查合格', creator: 3 },
  { id: 733, kind: 'quality', projectId: 2, name: '网线标签不规范', wbs: 2002, plan: 713, level: 0, checkUserIds: '10', recUserIds: '12', recRemark: '按规范重新制作标签', recEndTime: '2025-06-16 18:00:00', description: '配线架端口标签缺失或字迹模糊。', state: 0, creator: 10 },
  { id: 734, kind: 'quality', projectId: 1, name: '剪力墙蜂窝麻面', wbs: 1003, plan: 714, level: 2, checkUserIds: '3', recUserIds: '4', recRemark: '凿除松散部分后用高一级砂浆修补', recEndTime: '2025-06-24 18:00:00', description: '1#楼9层剪力墙局部蜂窝麻面。', state: 2, reviewRemark: '修补方案未报审', creator: 3 },
  { id: 735, kind: 'quality', projectId: 1, name: '楼板厚度不足', wbs: 1003, plan: 714, level: 3, checkUserIds: '3,12', recUserIds: '3', recRemark: '委托检测单位复测并出具处理方案', recEndTime: '2025-06-28 18:00:00', description: '1#楼11层楼板实测厚度偏薄15mm。', state: 0, creator: 1 },
]

/**
 * The finding has to be of the same kind, because the link fields are named after the
 * rectification's kind without checking the finding's.
 */
const rectifications: RecSeed[] = [
  { id: 741, kind: 'safe', projectId: 1, name: '基坑临边防护整改', finding: 722, recUserIds: '4', recTime: '2025-06-11 16:30:00', description: '已更换2处防护栏杆并加固立杆。', state: 1, reviewRemark: '复查合格' },
  { id: 742, kind: 'safe', projectId: 2, name: '临时用电线缆架空整改', finding: 723, recUserIds: '12', recTime: '2025-05-29 11:00:00', description: '线缆已用挂钩架空并张贴警示标识。', state: 0 },
  { id: 743, kind: 'safe', projectId: 1, name: '外架连墙件补设', finding: 721, recUserIds: '4,3', recTime: '2025-06-01 17:00:00', description: '已补设连墙件。', state: 2, reviewRemark: '仍有2处未补设，请继续整改', fileIds: '6' },
  { id: 744, kind: 'safe', projectId: 1, name: '塔吊限位器检修', finding: 724, recUserIds: '3', recTime: '2025-06-19 10:00:00', description: '租赁单位已更换限位器并试吊。', state: 0 },
  { id: 751, kind: 'quality', projectId: 1, name: '预埋套管偏位整改', finding: 732, recUserIds: '4', recTime: '2025-06-07 15:00:00', description: '套管已复位并补做止水节。', state: 1, reviewRemark: '整改到位' },
  { id: 752, kind: 'quality', projectId: 1, name: '砌体灰缝返工', finding: 731, recUserIds: '4', recTime: '2025-06-12 17:30:00', description: '已对6层灰缝进行勾缝处理。', state: 0 },
  { id: 753, kind: 'quality', projectId: 1, name: '剪力墙麻面修补', finding: 734, recUserIds: '4,3', recTime: '2025-06-23 16:00:00', description: '已凿除并修补，待复查。', state: 2, reviewRemark: '修补面积不足' },
]

/**
 * Stem of the plan link fields: with Id and Name added, finding 721 gets projectSafeCheckPlanId
 * 704 and projectSafeCheckPlanName 端午节前安全检查.
 */
const planKey = (k: Kind) => (k === 'safe' ? 'projectSafeCheckPlan' : 'projectQualityCheckPlan')
/**
 * Stem of the fields that tie a rectification to its finding: rectification 751 gets
 * projectQualityQusId 732.
 */
const qusKey = (k: Kind) => (k === 'safe' ? 'projectSafeQus' : 'projectQualityQus')
const planName = (id: number) => plans.find((p) => p.id === id)?.name ?? ''

// the fields every inspection record starts with: who it is, where, and the part it points at
const head = (r: { id: number; projectId: number; name: string }, wbs: number | undefined) => ({
  id: r.id,
  projectId: r.projectId,
  name: r.name,
  projectWbsId: wbs,
  projectWbsName: wbs ? wbsName[wbs] : '',
})
// the check plan a finding or rectification was made under, as the kind's own field names
const planOf = (k: Kind, plan: number) => ({ [`${planKey(k)}Id`]: plan, [`${planKey(k)}Name`]: planName(plan) })
// the review a finding or rectification went through, and its files
const reviewed = (r: { state: number; reviewRemark?: string; fileIds?: string }) => ({
  state: r.state as Finding['state'],
  stateName: STATE[r.state],
  reviewRemark: r.reviewRemark ?? '',
  fileIds: r.fileIds ?? '',
})

seed((db) => {
  for (const p of plans) {
    // The kind is part of the table name: plan 701 lands in project-safe-check-plan, plan 711 in
    // project-quality-check-plan.
    db.insert(`project-${p.kind}-check-plan`, {
      ...head(p, p.wbs),
      executeTime: p.executeTime,
      category: p.category,
      executeUserIds: p.executeUserIds,
      makerUserId: p.maker,
      makerUserName: who(p.maker),
      remark: p.remark ?? '',
      fileIds: '',
      ...stamp(p.maker, '2025-05-20 09:00:00'),
    } satisfies Partial<CheckPlan>)
  }

  for (const f of findings) {
    // The part comes from the finding and not from its plan, as the two can differ: finding 725
    // points at 1009, its plan 701 at 1001. The level is compared with undefined because 0 is a
    // real level; a truth test would leave finding 723 without its name 一般.
    db.insert(`project-${f.kind}-qus-history`, {
      ...head(f, f.wbs),
      ...planOf(f.kind, f.plan),
      category: plans.find((p) => p.id === f.plan)?.category ?? '',
      level: f.level as Finding['level'],
      levelName: f.level === undefined ? '' : LEVEL[f.level],
      checkUserIds: f.checkUserIds,
      recUserIds: f.recUserIds,
      recRemark: f.recRemark,
      recEndTime: f.recEndTime,
      description: f.description,
      ...reviewed(f),
      remark: f.remark ?? '',
      ...stamp(f.creator, '2025-05-29 16:00:00'),
    } satisfies Partial<Finding>)
  }

  for (const r of rectifications) {
    // The assertion holds only while each rectification names an existing finding. With a wrong
    // id, reading wbs from undefined throws and ends this callback before the remaining rows are
    // inserted.
    const finding = findings.find((f) => f.id === r.finding)!
    // Rectification 743 answers finding 721, so it takes part 1005 and plan 704 from there. Its
    // recUserIds 4,3 is split and user 4 is stamped as creator, at the time of the rectification.
    db.insert(`project-${r.kind}-rec-history`, {
      ...head(r, finding.wbs),
      ...planOf(r.kind, finding.plan),
      [`${qusKey(r.kind)}Id`]: finding.id,
      [`${qusKey(r.kind)}Name`]: finding.name,
      recUserIds: r.recUserIds,
      recTime: r.recTime,
      description: r.description,
      ...reviewed(r),
      ...stamp(Number(r.recUserIds.split(',')[0]), r.recTime),
    } satisfies Partial<Rectification>)
  }
})
