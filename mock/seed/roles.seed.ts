/*
 * Seeds the role list and the posts of project 1. `demoRoles` is a flat list that forms a tree
 * through `parentId`: 0 marks a top-level role, and the posts 21 to 26 point to group 20, which
 * carries `isProject` itself.
 */
import { seed } from '../db'

/** System roles; the project posts (`isProject`) hang under one group node. */
export const demoRoles = [
  { id: 1, name: '超级管理员', parentId: 0, isProject: false, remark: '拥有系统全部权限' },
  { id: 2, name: '总经理', parentId: 0, isProject: false, remark: '公司经营决策与审批' },
  { id: 3, name: '部门经理', parentId: 0, isProject: false, remark: '部门业务管理与审批' },
  { id: 4, name: '财务人员', parentId: 0, isProject: false, remark: '资金收付、报销与预算管理' },
  { id: 5, name: '采购人员', parentId: 0, isProject: false, remark: '采购计划、采购需求与材料管理' },
  { id: 6, name: '销售人员', parentId: 0, isProject: false, remark: '客户与销售过程管理' },
  { id: 7, name: '普通员工', parentId: 0, isProject: false, remark: '日常业务办理' },
  { id: 20, name: '项目岗位', parentId: 0, isProject: true, remark: '项目可分配的岗位角色' },
  { id: 21, name: '项目经理', parentId: 20, isProject: true, remark: '' },
  { id: 22, name: '技术负责人', parentId: 20, isProject: true, remark: '' },
  { id: 23, name: '安全员', parentId: 20, isProject: true, remark: '' },
  { id: 24, name: '质量员', parentId: 20, isProject: true, remark: '' },
  { id: 25, name: '施工员', parentId: 20, isProject: true, remark: '' },
  { id: 26, name: '资料员', parentId: 20, isProject: true, remark: '' },
]

seed((db) => {
  for (const r of demoRoles) db.insert('role', { ...r })
  // the first project of the demo already has its posts
  const taken: [id: number, roleId: number][] = [[1, 21], [2, 22], [3, 23], [4, 25]]
  // `id` numbers the `project-role` row and is separate from `roleId`: [2, 22] is row 2, holding
  // 技术负责人. The name is copied from `demoRoles`, so removing a role listed in `taken` makes this
  // loop throw.
  for (const [id, roleId] of taken) {
    db.insert('project-role', { id, projectId: 1, roleId, roleName: demoRoles.find((r) => r.id === roleId)!.name, creatorId: 1, createTime: '2024-02-20 10:00:00' })
  }
})
