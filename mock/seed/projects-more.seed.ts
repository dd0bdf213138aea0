/*
 * Fills the `project` table with sixteen more rows, ids 5 to 20, beside the projects that the
 * purchase and role seeds refer to as 1 and 2. The rows are plain literals built when the module
 * loads: `who` turns a user id into the shown name, and `stamp` adds its fields last, from the
 * creator id and a creation time that precedes the start date in each row. Several fields repeat
 * one fact and nothing derives one from the other. `statusName` has to follow `status` (0 未开始, 1
 * 进行中, 2 已完成), and the user named by `primaryRPName` is the first id in `orderOwnerUserIds`.
 */
import type { Project } from '@/api/project'
import { seed } from '../db'
import { stamp, who } from './business-names'

/** The rest of the company's book: projects without milestones or tasks in the demo, for the project chooser. */
const more = [
  { id: 5, name: '钱江世纪城人才公寓总包工程', type: 0, status: 1, statusName: '进行中', startTime: '2024-09-15 00:00:00', expectEndTime: '2026-05-30 00:00:00', primaryRPName: who(3), orderOwnerUserIds: '3,4', ...stamp(1, '2024-09-02 09:00:00') },
  { id: 6, name: '临平新城地下综合管廊一期工程', type: 0, status: 1, statusName: '进行中', startTime: '2024-11-01 00:00:00', expectEndTime: '2026-08-31 00:00:00', primaryRPName: who(8), orderOwnerUserIds: '8,12', ...stamp(1, '2024-10-18 10:30:00') },
  { id: 7, name: '萧山国际机场T4航站楼机电安装工程', type: 1, status: 1, statusName: '进行中', startTime: '2025-02-20 00:00:00', expectEndTime: '2026-10-31 00:00:00', primaryRPName: who(10), orderOwnerUserIds: '10,4', ...stamp(1, '2025-02-10 14:20:00') },
  { id: 8, name: '之江实验室二期智能化弱电工程', type: 1, status: 1, statusName: '进行中', startTime: '2025-03-03 00:00:00', expectEndTime: '2025-12-31 00:00:00', primaryRPName: who(8), orderOwnerUserIds: '8', ...stamp(1, '2025-02-24 11:05:00') },
  { id: 9, name: '富阳区人民医院门急诊楼改扩建工程', type: 0, status: 1, statusName: '进行中', startTime: '2024-06-10 00:00:00', expectEndTime: '2026-01-20 00:00:00', primaryRPName: who(3), orderOwnerUserIds: '3,10', ...stamp(1, '2024-05-30 16:45:00') },
  { id: 10, name: '余杭区良渚中学新建工程', type: 0, status: 2, statusName: '已完成', startTime: '2023-08-01 00:00:00', expectEndTime: '2025-07-15 00:00:00', primaryRPName: who(3), orderOwnerUserIds: '3', ...stamp(1, '2023-07-20 09:40:00') },
  { id: 11, name: '杭州东站枢纽东广场景观提升工程', type: 1, status: 2, statusName: '已完成', startTime: '2024-03-18 00:00:00', expectEndTime: '2024-12-28 00:00:00', primaryRPName: who(12), orderOwnerUserIds: '12', ...stamp(1, '2024-03-05 13:10:00') },
  { id: 12, name: '滨江区物联网小镇办公楼精装修工程', type: 1, status: 1, statusName: '进行中', startTime: '2025-04-07 00:00:00', expectEndTime: '2025-11-30 00:00:00', primaryRPName: who(8), orderOwnerUserIds: '8,12', ...stamp(1, '2025-03-28 15:30:00') },
  { id: 13, name: '下沙污水处理厂四期扩建工程', type: 0, status: 0, statusName: '未开始', startTime: '2025-09-01 00:00:00', expectEndTime: '2027-03-31 00:00:00', primaryRPName: who(10), orderOwnerUserIds: '10', ...stamp(1, '2025-07-16 10:00:00') },
  { id: 14, name: '绍兴柯桥纺织产业园厂房钢结构工程', type: 1, status: 1, statusName: '进行中', startTime: '2025-01-06 00:00:00', expectEndTime: '2025-10-20 00:00:00', primaryRPName: who(4), orderOwnerUserIds: '4', ...stamp(1, '2024-12-20 08:50:00') },
  { id: 15, name: '湖州南太湖新区市政道路提升改造工程', type: 0, status: 1, statusName: '进行中', startTime: '2024-10-08 00:00:00', expectEndTime: '2025-12-15 00:00:00', primaryRPName: who(3), orderOwnerUserIds: '3,8', ...stamp(1, '2024-09-26 14:00:00') },
  { id: 16, name: '宁波前湾新区数据中心机房建设工程', type: 1, status: 0, statusName: '未开始', startTime: '2025-10-10 00:00:00', expectEndTime: '2026-09-30 00:00:00', primaryRPName: who(8), orderOwnerUserIds: '8', ...stamp(1, '2025-08-12 09:25:00') },
  { id: 17, name: '嘉兴南湖区老旧小区综合改造工程', type: 0, status: 1, statusName: '进行中', startTime: '2025-03-15 00:00:00', expectEndTime: '2025-12-31 00:00:00', primaryRPName: who(12), orderOwnerUserIds: '12,4', ...stamp(1, '2025-03-01 10:40:00') },
  { id: 18, name: '杭州地铁10号线二期车站装修工程', type: 1, status: 2, statusName: '已完成', startTime: '2023-11-20 00:00:00', expectEndTime: '2025-04-30 00:00:00', primaryRPName: who(10), orderOwnerUserIds: '10', ...stamp(1, '2023-11-08 16:00:00') },
  { id: 19, name: '西溪湿地游客中心改造工程', type: 1, status: 0, statusName: '未开始', startTime: '2025-11-01 00:00:00', expectEndTime: '2026-06-30 00:00:00', primaryRPName: who(4), orderOwnerUserIds: '4', ...stamp(1, '2025-09-03 11:15:00') },
  { id: 20, name: '金华义乌国际商贸城五区消防改造工程', type: 0, status: 1, statusName: '进行中', startTime: '2025-05-12 00:00:00', expectEndTime: '2026-02-28 00:00:00', primaryRPName: who(3), orderOwnerUserIds: '3,10', ...stamp(1, '2025-04-29 09:05:00') },
] satisfies (Partial<Project> & { id: number; name: string })[]

// By the time `seed` receives this callback, `more` is complete, so the `who` and `stamp` calls
// have already run and the callback only has to insert. `satisfies` has checked the rows against a
// partial `Project`: a misspelt field is a type error, but a forgotten one is not, apart from `id`
// and `name`.
seed((db) => {
  // Each row goes in as its own copy, so a later change to a field of the inserted object leaves
  // `more` as written. A shallow copy is enough for the fields spelled out above, which are all
  // strings and numbers.
  for (const project of more) db.insert('project', { ...project })
})
