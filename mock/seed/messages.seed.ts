/*
 * Fills the message-history table with ready-made messages, most of them for user 1 and a few for
 * other users. Each row names its recipient in userId and its target through identityType and
 * identityId together. The texts quote task, milestone and project names as plain words, so
 * renaming a record in another seed does not change them here.
 */
import type { MessageHistory } from '@/api/messageHistory'
import { seed } from '../db'

/**
 * Required makes each picked field mandatory, so a row that lacks one fails to compile. identityId
 * has a meaning only together with identityType: message 306 points at task 205, message 311 at
 * flowTask 205, two different records. The notice rows have no target and carry 0.
 */
type MessageSeed = Required<Pick<MessageHistory, 'id' | 'message' | 'identityType' | 'identityId' | 'isRead' | 'createTime' | 'creatorName'>> & { userId: number }

/**
 * Messages the server wrote for the demo users, of every kind, read and unread. "notice" stands for
 * the kinds the app does not route: such a message opens its own detail page.
 */
const messages = [
  { id: 314, userId: 1, message: '赵敏提交的销售阶段审批「城北水务二期视频监控升级」等待您审批', identityType: 'flowTask', identityId: 211, isRead: false, createTime: '2025-06-12 15:30:06', creatorName: '赵敏' },
  { id: 315, userId: 1, message: '您负责的项目任务「二次结构深化图纸会审」已逾期，请尽快处理', identityType: 'task', identityId: 204, isRead: true, createTime: '2025-06-12 08:30:00', creatorName: '系统' },
  { id: 316, userId: 1, message: '里程碑「系统调试及联调」即将开始，请提前做好准备', identityType: 'milepost', identityId: 23, isRead: false, createTime: '2025-06-11 18:00:00', creatorName: '系统' },
  { id: 301, userId: 1, message: '王强发起的合同审批「主体结构劳务分包合同」需要您指定经办人', identityType: 'flowTask', identityId: 207, isRead: false, createTime: '2025-06-11 08:45:16', creatorName: '王强' },
  { id: 302, userId: 1, message: '刘洋发起的采购需求审批「砌体材料补充采购」需要您分配处理人', identityType: 'flowTask', identityId: 206, isRead: false, createTime: '2025-06-11 09:00:26', creatorName: '刘洋' },
  { id: 303, userId: 1, message: '刘洋的采购需求审批已抄送给您，请知悉', identityType: 'flowInstance', identityId: 106, isRead: false, createTime: '2025-06-11 09:00:30', creatorName: '刘洋' },
  { id: 317, userId: 1, message: '项目「智慧产业园弱电智能化工程」综合布线进度滞后，请关注', identityType: 'project', identityId: 2, isRead: false, createTime: '2025-06-10 17:20:00', creatorName: '黄磊' },
  { id: 304, userId: 1, message: '孙浩提交的借款审批「检测及调试采购借款」等待审批，可认领处理', identityType: 'flowTask', identityId: 202, isRead: false, createTime: '2025-06-10 10:05:16', creatorName: '孙浩' },
  { id: 305, userId: 1, message: '王强提交的合同审批「城北污水处理厂提标改造工程合同」等待您审批', identityType: 'flowTask', identityId: 201, isRead: false, createTime: '2025-06-09 15:40:11', creatorName: '黄磊' },
  { id: 306, userId: 1, message: '您有新的项目任务「机电安装样板间验收」，请及时处理', identityType: 'task', identityId: 205, isRead: false, createTime: '2025-06-09 11:20:00', creatorName: '王强' },
  { id: 318, userId: 1, message: '商机「城北水务二期视频监控升级」已进入报价阶段', identityType: 'saleOpportunity', identityId: 2252, isRead: false, createTime: '2025-06-08 14:10:00', creatorName: '赵敏' },
  { id: 307, userId: 1, message: '里程碑「二次结构及机电安装」已逾期，请关注进度', identityType: 'milepost', identityId: 13, isRead: true, createTime: '2025-06-08 08:00:00', creatorName: '系统' },
  { id: 308, userId: 1, message: '项目「滨江花园二期总包工程」本周进度已更新', identityType: 'project', identityId: 1, isRead: true, createTime: '2025-06-07 18:00:00', creatorName: '王强' },
  { id: 309, userId: 1, message: '您关注的销售商机有新的跟进记录：客户确认二期预算约320万元', identityType: 'saleOpportunity', identityId: 2251, isRead: true, createTime: '2025-06-06 16:45:00', creatorName: '赵敏' },
  { id: 311, userId: 1, message: '陈静的用印申请「施工合同用印」已审批通过', identityType: 'flowTask', identityId: 205, isRead: true, createTime: '2025-06-04 09:20:05', creatorName: '系统' },
  { id: 312, userId: 1, message: '系统将于6月14日（周六）22:00至24:00升级维护，届时暂停服务，请提前安排工作', identityType: 'notice', identityId: 0, isRead: false, createTime: '2025-06-03 10:00:00', creatorName: '综合管理部' },
  { id: 319, userId: 1, message: '端午节放假安排：5月31日至6月2日放假调休，共3天', identityType: 'notice', identityId: 0, isRead: true, createTime: '2025-05-26 09:00:00', creatorName: '综合管理部' },
  { id: 313, userId: 1, message: '黄磊的借款审批「其他借款」已终止', identityType: 'flowInstance', identityId: 108, isRead: true, createTime: '2025-05-21 10:15:05', creatorName: '系统' },
  { id: 321, userId: 2, message: '陈静提交的报销审批「项目部办公用品采购」等待您审批', identityType: 'flowTask', identityId: 204, isRead: false, createTime: '2025-06-09 11:25:06', creatorName: '陈静' },
  { id: 322, userId: 3, message: '孙浩提交的借款审批「检测及调试采购借款」等待审批，可认领处理', identityType: 'flowTask', identityId: 202, isRead: false, createTime: '2025-06-10 10:05:16', creatorName: '孙浩' },
  { id: 323, userId: 10, message: '张伟将陈静的请假申请委派给您处理', identityType: 'flowTask', identityId: 203, isRead: false, createTime: '2025-06-10 16:02:19', creatorName: '张伟' },
  { id: 310, userId: 5, message: '您发起的报销审批「项目部办公用品采购」已进入财务审批环节', identityType: 'flowInstance', identityId: 104, isRead: true, createTime: '2025-06-09 11:26:00', creatorName: '系统' },
] satisfies MessageSeed[]

// One row stands for one recipient, with its own read flag. The claimable loan approval, flowTask
// 202, is therefore there twice, as 304 for user 1 and 322 for user 3.
seed((db) => {
  // The update time is set to the creation time even on rows already marked read. Ids do not
  // follow time, as 313 is older than 301, so a newest-first list has to sort by createTime. The
  // spread makes a new object, which leaves the seed row without the added field.
  for (const m of messages) db.insert('message-history', { ...m, updateTime: m.createTime })
})
