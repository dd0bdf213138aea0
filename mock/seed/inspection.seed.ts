import { seed } from '../db'
import { stamp, who } from './business-names'

const STATE = ['待审', '通过', '拒绝']
const LEVEL = ['一般', '较严重', '严重', '极其严重']

const wbsName: Record<number, string> = {
  1001: '1#楼',
  1004: '1#楼机电安装',
  1005: '2#楼',
  1007: '2#楼砌体工程',
  1008: '地下车库',
  2002: '机房综合布线',
  2004: '园区安防监控',
}

type Kind = 'safe' | 'quality'
const planKey = (k: Kind) => (k === 'safe' ? 'projectSafeCheckPlan' : 'projectQualityCheckPlan')
const qusKey = (k: Kind) => (k === 'safe' ? 'projectSafeQus' : 'projectQualityQus')

// [id, kind, projectId, name, wbsId, executeTime, category, executeUserIds, makerUserId, remark]
const plans: [number, Kind, number, string, number, string, string, string, number, string][] = [
  [701, 'safe', 1, '6月份安全生产大检查', 1001, '2025-06-18 09:00:00', '综合检查', '10,3', 10, '重点检查高处作业及塔吊'],
  [702, 'safe', 1, '汛期施工安全专项检查', 1008, '2025-06-10 14:00:00', '季节性检查', '10,4', 10, ''],
  [703, 'safe', 2, '机房施工用电安全检查', 2002, '2025-05-26 10:00:00', '专项检查', '10,12', 8, ''],
  [704, 'safe', 1, '端午节前安全检查', 1005, '2025-05-29 09:30:00', '节假日检查', '10', 3, ''],
  [711, 'quality', 1, '2#楼砌体工程质量检查', 1007, '2025-06-06 09:00:00', '专项检查', '10,4', 10, ''],
  [712, 'quality', 1, '机电预埋隐蔽验收检查', 1004, '2025-06-04 15:00:00', '日常检查', '10,3', 3, ''],
  [713, 'quality', 2, '综合布线质量抽检', 2002, '2025-06-09 10:00:00', '专项检查', '10,8', 10, '按10%比例抽检'],
]

// [id, kind, projectId, name, wbsId, planId, level, checkUserIds, recUserIds, recRemark, recEndTime, description, state, reviewRemark, fileIds]
const findings: [number, Kind, number, string, number, number, number, string, string, string, string, string, number, string, string][] = [
  [721, 'safe', 1, '2#楼外架连墙件缺失', 1005, 704, 2, '10', '4', '立即补设连墙件，整改完成前禁止上架作业', '2025-06-02 18:00:00', '2#楼东侧外架11-13层共5处连墙件缺失。', 0, '', '6'],
  [722, 'safe', 1, '基坑临边防护栏杆松动', 1008, 702, 1, '10,4', '4', '紧固或更换防护栏杆', '2025-06-12 18:00:00', '车库坡道口临边栏杆2处松动。', 1, '整改到位', ''],
  [723, 'safe', 2, '机房临时用电线缆拖地', 2002, 703, 0, '10', '12', '线缆架空敷设并设置警示', '2025-05-30 18:00:00', '2层机房临时用电线缆拖地，有浸水风险。', 2, '描述不清，请补充照片', ''],
  [724, 'safe', 1, '塔吊限位器失灵', 1001, 701, 3, '10,3', '3', '停止使用，通知租赁单位检修', '2025-06-19 12:00:00', '1#塔吊起升高度限位器失灵。', 0, '', ''],
  [731, 'quality', 1, '砌体灰缝不饱满', 1007, 711, 0, '10', '4', '返工处理灰缝，饱满度不低于80%', '2025-06-13 18:00:00', '2#楼6层部分砌体竖向灰缝不饱满。', 0, '', '6'],
  [732, 'quality', 1, '预埋套管位置偏差', 1004, 712, 1, '10,3', '4', '按图纸复位并补做防水', '2025-06-08 18:00:00', '1#楼4层卫生间2处套管偏位约30mm。', 1, '复查合格', ''],
  [733, 'quality', 2, '网线标签不规范', 2002, 713, 0, '10', '12', '按规范重新制作标签', '2025-06-16 18:00:00', '配线架端口标签缺失或字迹模糊。', 0, '', ''],
]

// [id, kind, projectId, name, findingId, recUserIds, recTime, description, state, reviewRemark]
const rectifications: [number, Kind, number, string, number, string, string, string, number, string][] = [
  [741, 'safe', 1, '基坑临边防护整改', 722, '4', '2025-06-11 16:30:00', '已更换2处防护栏杆并加固立杆。', 1, '复查合格'],
  [742, 'safe', 2, '临时用电线缆架空整改', 723, '12', '2025-05-29 11:00:00', '线缆已用挂钩架空并张贴警示标识。', 0, ''],
  [743, 'safe', 1, '外架连墙件补设', 721, '4,3', '2025-06-01 17:00:00', '已补设连墙件。', 2, '仍有2处未补设，请继续整改'],
  [751, 'quality', 1, '预埋套管偏位整改', 732, '4', '2025-06-07 15:00:00', '套管已复位并补做止水节。', 1, '整改到位'],
  [752, 'quality', 1, '砌体灰缝返工', 731, '4', '2025-06-12 17:30:00', '已对6层灰缝进行勾缝处理。', 0, ''],
]

seed((db) => {
  for (const [id, kind, projectId, name, wbsId, executeTime, category, executeUserIds, makerUserId, remark] of plans) {
    db.insert(`project-${kind}-check-plan`, {
      id,
      projectId,
      name,
      projectWbsId: wbsId,
      projectWbsName: wbsName[wbsId],
      executeTime,
      category,
      executeUserIds,
      makerUserId,
      makerUserName: who(makerUserId),
      remark,
      fileIds: '',
      ...stamp(makerUserId, '2025-05-20 09:00:00'),
    })
  }

  const planName = (id: number) => plans.find((p) => p[0] === id)?.[3] ?? ''
  for (const [id, kind, projectId, name, wbsId, planId, level, checkUserIds, recUserIds, recRemark, recEndTime, description, state, reviewRemark, fileIds] of findings) {
    db.insert(`project-${kind}-qus-history`, {
      id,
      projectId,
      name,
      projectWbsId: wbsId,
      projectWbsName: wbsName[wbsId],
      [`${planKey(kind)}Id`]: planId,
      [`${planKey(kind)}Name`]: planName(planId),
      category: plans.find((p) => p[0] === planId)?.[6] ?? '',
      level,
      levelName: LEVEL[level],
      checkUserIds,
      recUserIds,
      recRemark,
      recEndTime,
      description,
      state,
      stateName: STATE[state],
      reviewRemark,
      fileIds,
      remark: '',
      ...stamp(10, '2025-05-29 16:00:00'),
    })
  }

  for (const [id, kind, projectId, name, findingId, recUserIds, recTime, description, state, reviewRemark] of rectifications) {
    const finding = findings.find((f) => f[0] === findingId)!
    db.insert(`project-${kind}-rec-history`, {
      id,
      projectId,
      name,
      projectWbsId: finding[4],
      projectWbsName: wbsName[finding[4]],
      [`${planKey(kind)}Id`]: finding[5],
      [`${planKey(kind)}Name`]: planName(finding[5]),
      [`${qusKey(kind)}Id`]: findingId,
      [`${qusKey(kind)}Name`]: finding[3],
      recUserIds,
      recTime,
      description,
      state,
      stateName: STATE[state],
      reviewRemark,
      fileIds: '',
      ...stamp(Number(recUserIds.split(',')[0]), recTime),
    })
  }
})
