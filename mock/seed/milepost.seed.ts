import { seed } from '../db'
import { stamp, who } from './business-names'

/**
 * More of what hangs on the cabling milestone (22) of the low-voltage project: a training task
 * without an urgency, a finished one, a second report and a second overdue record, so that its detail
 * shows every section with more than one entry and a finished-task counter above 0. The people named
 * are the project's members other than the demo's usual sign-in user, so nobody's to-do counts move.
 */
const tasks = [
  { id: 7101, name: '综合布线测试人员培训', type: '2', urgencyType: null, status: 1, primary: 12, cpids: '8,10', start: '2025-05-12', end: '2025-05-16', endTime: null, content: '组织施工班组学习Fluke线缆认证测试流程。', created: '2025-05-08 09:30:00' },
  { id: 7102, name: '机房线缆标识整改', type: '1', urgencyType: '0', status: 2, primary: 8, cpids: '12', start: '2025-05-20', end: '2025-05-28', endTime: '2025-05-27 17:40:00', content: '按标识规范更换机房配线架及线缆标签。', created: '2025-05-19 14:10:00' },
]

const reports = [
  { id: 7201, name: '综合布线周报（第22周）', occurTime: '2025-05-30 17:00:00', content: '<p>完成B栋3-5层水平布线，机房标识整改完成。</p><p>下周计划：周界报警线缆敷设。</p>', fileIds: '', creator: 12, created: '2025-05-30 17:30:00' },
]

const overdue = [
  { id: 7301, name: '周界线缆敷设受阻', category: '天气原因', description: '连续降雨，室外管沟无法开挖。', creator: 8, created: '2025-06-12 10:00:00' },
]

seed((db) => {
  for (const t of tasks) {
    db.insert('task', {
      id: t.id,
      projectId: 2,
      name: t.name,
      content: t.content,
      type: t.type,
      urgencyType: t.urgencyType,
      status: t.status,
      isExpired: false,
      startTime: `${t.start} 00:00:00`,
      expectEndTime: `${t.end} 00:00:00`,
      endTime: t.endTime,
      primaryRPId: t.primary,
      primaryRPName: who(t.primary),
      cpids: t.cpids,
      identityType: 'milepost',
      identityId: 22,
      remark: '',
      fileIds: '',
      ...stamp(t.primary, t.created),
    })
  }
  for (const r of reports) {
    db.insert('summary', { id: r.id, name: r.name, occurTime: r.occurTime, content: r.content, fileIds: r.fileIds, businessId: 22, businessKey: 'milepost', businessList: [{ businessId: 22, businessKey: 'milepost' }], ...stamp(r.creator, r.created) })
  }
  for (const e of overdue) {
    db.insert('expire-history', { id: e.id, projectId: 2, businessKey: 'milepost', businessId: 22, name: e.name, category: e.category, description: e.description, ...stamp(e.creator, e.created) })
  }
})
