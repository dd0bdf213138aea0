import { seed } from '../db'

type MessageSeed = [id: number, userId: number, message: string, identityType: string, identityId: number, isRead: boolean, createTime: string, creatorName: string]

/** Messages the server wrote for the demo users, newest first. */
const messages: MessageSeed[] = [
  [314, 1, '赵敏提交的销售阶段审批「城北水务二期视频监控升级」等待您审批', 'flowTask', 211, false, '2025-06-12 15:30:06', '赵敏'],
  [301, 1, '王强发起的合同审批「主体结构劳务分包合同」需要您指定经办人', 'flowTask', 207, false, '2025-06-11 08:45:16', '王强'],
  [302, 1, '刘洋发起的采购需求审批「砌体材料补充采购」需要您分配处理人', 'flowTask', 206, false, '2025-06-11 09:00:26', '刘洋'],
  [303, 1, '刘洋的采购需求审批已抄送给您，请知悉', 'flowInstance', 106, false, '2025-06-11 09:00:30', '刘洋'],
  [304, 1, '孙浩提交的借款审批「检测及调试采购借款」等待审批，可认领处理', 'flowTask', 202, false, '2025-06-10 10:05:16', '孙浩'],
  [305, 1, '王强提交的合同审批「城北污水处理厂提标改造工程合同」等待您审批', 'flowTask', 201, false, '2025-06-09 15:40:11', '黄磊'],
  [306, 1, '您有新的项目任务「机电安装样板间验收」，请及时处理', 'task', 205, false, '2025-06-09 11:20:00', '王强'],
  [307, 1, '里程碑「二次结构及机电安装」已逾期，请关注进度', 'milepost', 13, true, '2025-06-08 08:00:00', '系统'],
  [308, 1, '项目「滨江花园二期总包工程」本周进度已更新', 'project', 1, true, '2025-06-07 18:00:00', '王强'],
  [309, 1, '您关注的销售商机有新的跟进记录：客户确认二期预算约320万元', 'saleOpportunity', 2251, true, '2025-06-06 16:45:00', '赵敏'],
  [311, 1, '陈静的用印申请「施工合同用印」已审批通过', 'flowTask', 205, true, '2025-06-04 09:20:05', '系统'],
  [312, 1, '系统将于6月14日（周六）22:00至24:00升级维护，届时暂停服务，请提前安排工作', 'notice', 0, false, '2025-06-03 10:00:00', '综合管理部'],
  [313, 1, '黄磊的借款审批「其他借款」已终止', 'flowInstance', 108, true, '2025-05-21 10:15:05', '系统'],
  [321, 2, '陈静提交的报销审批「项目部办公用品采购」等待您审批', 'flowTask', 204, false, '2025-06-09 11:25:06', '陈静'],
  [322, 3, '孙浩提交的借款审批「检测及调试采购借款」等待审批，可认领处理', 'flowTask', 202, false, '2025-06-10 10:05:16', '孙浩'],
  [323, 10, '张伟将陈静的请假申请委派给您处理', 'flowTask', 203, false, '2025-06-10 16:02:19', '张伟'],
  [310, 5, '您发起的报销审批「项目部办公用品采购」已进入财务审批环节', 'flowInstance', 104, true, '2025-06-09 11:26:00', '系统'],
]

seed((db) => {
  for (const [id, userId, message, identityType, identityId, isRead, createTime, creatorName] of messages) {
    db.insert('message-history', { id, userId, message, identityType, identityId, isRead, createTime, updateTime: createTime, creatorName })
  }
})
