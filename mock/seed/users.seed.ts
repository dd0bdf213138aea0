/*
 * Builds the demo accounts from compact tuples and stores each one in two tables, profile and
 * password, joined by the user's id. The department name is looked up once, at load, and falls
 * back to an empty string.
 */
import { seed } from '../db'
import { demoDepartments } from './departments.seed'

/** Every demo user signs in with this password. */
export const demoPassword = '123456'

/**
 * The ids are referred to elsewhere by number, as in the purchase seed's `creator` and the
 * projects' `orderOwnerUserIds`, so renumbering a person reassigns those rows.
 */
const people: [id: number, username: string, name: string, sex: string, departmentId: number, roleIds: number[], phone: string][] = [
  [1, 'admin', '张伟', '男', 2, [1, 2], '13857160001'],
  [2, 'lina', '李娜', '女', 7, [4], '13857160002'],
  [3, 'wangqiang', '王强', '男', 4, [3], '13857160003'],
  [4, 'liuyang', '刘洋', '男', 4, [7], '13857160004'],
  [5, 'chenjing', '陈静', '女', 10, [7], '13857160005'],
  [6, 'yangfan', '杨帆', '男', 8, [5], '13857160006'],
  [7, 'zhaomin', '赵敏', '女', 9, [6], '13857160007'],
  [8, 'huanglei', '黄磊', '男', 5, [3], '13857160008'],
  [9, 'zhouting', '周婷', '女', 7, [4], '13857160009'],
  [10, 'wujun', '吴军', '男', 6, [3, 7], '13857160010'],
  [11, 'xuli', '徐丽', '女', 9, [6], '13857160011'],
  [12, 'sunhao', '孙浩', '男', 5, [7], '13857160012'],
]

/** The demo users as the server lists them (no passwords: those live in the `user-password` table). */
export const demoUsers = people.map(([id, username, name, sex, departmentId, roleIds, phone]) => ({
  id,
  username,
  name,
  sex,
  departmentId,
  departmentName: demoDepartments.find((d) => d.id === departmentId)?.name ?? '',
  roleIds,
  phone,
  email: `${username}@xhjskj.com`,
  avatarUrl: '',
  creatorId: 1,
  createTime: '2023-03-01 09:30:00',
  updateTime: '2024-11-18 14:20:00',
}))

seed((db) => {
  for (const u of demoUsers) {
    // The spread alone would share the `roleIds` array with `demoUsers`; copying it keeps later
    // role edits inside the table.
    db.insert('user', { ...u, roleIds: [...u.roleIds] })
    db.insert('user-password', { id: u.id, password: demoPassword })
  }
})
