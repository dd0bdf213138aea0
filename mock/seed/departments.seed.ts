/*
 * Exports the mock department tree as a flat list and hands seed a callback that inserts it.
 */
import { seed } from '../db'

/** The company's departments, linked by `parentId` (0 for the company itself). */
export const demoDepartments = [
  { id: 1, name: '协衡建设科技有限公司', parentId: 0, sort: 1 },
  { id: 2, name: '总经理办公室', parentId: 1, sort: 1 },
  { id: 3, name: '工程管理部', parentId: 1, sort: 2 },
  { id: 4, name: '项目一部', parentId: 3, sort: 1 },
  { id: 5, name: '项目二部', parentId: 3, sort: 2 },
  { id: 6, name: '质量安全部', parentId: 1, sort: 3 },
  { id: 7, name: '财务部', parentId: 1, sort: 4 },
  { id: 8, name: '采购部', parentId: 1, sort: 5 },
  { id: 9, name: '市场销售部', parentId: 1, sort: 6 },
  { id: 10, name: '综合管理部', parentId: 1, sort: 7 },
  { id: 11, name: '技术研发中心', parentId: 1, sort: 8 },
]

seed((db) => {
  // The spread copies the entry, so createTime lands on the new row and not in the exported list.
  for (const d of demoDepartments) db.insert('department', { ...d, createTime: '2023-03-01 09:00:00' })
})
