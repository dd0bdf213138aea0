import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { baseUrl, setAuthorization, type Reply } from '@/common/request'
import { upload } from '@/platform/http'
import { expectWire, type WireCase } from '@/test/wire'
import { departmentApi } from './department'
import { dictionaryApi } from './dictionary'
import { fileApi } from './file'
import { fileCommonApi } from './fileCommon'
import { flowDefinitionApi } from './flowDefinition'
import { flowInstanceApi } from './flowInstance'
import { flowTaskApi } from './flowTask'
import { messageHistoryApi } from './messageHistory'
import { roleApi } from './role'
import { userApi } from './user'
import type { User } from './user'

// the loading indicator and the failure modal are the request layer's; only the wire is under test here
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const signedInUser: User = { id: 1, username: 'admin', name: '张伟', departmentId: 2, departmentName: '总经理办公室', phone: '13857160001', email: 'admin@xhjskj.com', sex: '男', avatarUrl: '', roleIds: [1, 2] }
const message = { id: 301, message: '需要您指定经办人', identityType: 'flowTask', identityId: 207, isRead: true, createTime: '2025-06-11 08:45:16', show: false }

beforeEach(() => setAuthorization({ token: 'demo-token-1' }))

const cases: WireCase[] = [
  // flow tasks
  { name: 'flowTaskApi.findPage list', call: () => flowTaskApi.findPage({ type: 'todo', involveUserId: 1, size: 10, current: 1 }), method: 'GET', path: '/flow-task/findPage', query: { type: 'todo', involveUserId: '1', size: '10', current: '1' } },
  { name: 'flowTaskApi.findPage count without user', call: () => flowTaskApi.findPage({ type: 'todo', size: 1, current: 1 }), method: 'GET', path: '/flow-task/findPage', query: { type: 'todo', size: '1', current: '1' } },
  { name: 'flowTaskApi.findPage allotment', call: () => flowTaskApi.findPage({ type: 'TO_ALLOCATE', involveUserId: 1, size: 10, current: 2 }), method: 'GET', path: '/flow-task/findPage', query: { type: 'TO_ALLOCATE', involveUserId: '1', size: '10', current: '2' } },
  { name: 'flowTaskApi.findList', call: () => flowTaskApi.findList({ type: 'done' }), method: 'GET', path: '/flow-task/findList', query: { type: 'done' } },
  { name: 'flowTaskApi.findById', call: () => flowTaskApi.findById({ id: 201 }), method: 'GET', path: '/flow-task/findById', query: { id: '201' } },
  { name: 'flowTaskApi.claim', call: () => flowTaskApi.claim({ id: 202 }), method: 'POST', path: '/flow-task/claim', body: '{"id":202}' },
  { name: 'flowTaskApi.finish with copies and opinion', call: () => flowTaskApi.finish({ id: 201, ccUserList: [3, 8], remark: '同意，请财务备案。' }), method: 'POST', path: '/flow-task/finish', body: '{"id":201,"ccUserList":[3,8],"remark":"同意，请财务备案。"}' },
  { name: 'flowTaskApi.back with id alone', call: () => flowTaskApi.back({ id: 201 }), method: 'POST', path: '/flow-task/back', body: '{"id":201}' },
  { name: 'flowTaskApi.stop', call: () => flowTaskApi.stop({ id: 201, remark: '预算不足' }), method: 'POST', path: '/flow-task/stop', body: '{"id":201,"remark":"预算不足"}' },
  { name: 'flowTaskApi.transfer', call: () => flowTaskApi.transfer({ id: 201, userId: 3 }), method: 'POST', path: '/flow-task/transfer', body: '{"id":201,"userId":3}' },
  { name: 'flowTaskApi.delegate', call: () => flowTaskApi.delegate({ id: 201, userId: 10 }), method: 'POST', path: '/flow-task/delegate', body: '{"id":201,"userId":10}' },
  { name: 'flowTaskApi.assignNext', call: () => flowTaskApi.assignNext({ id: 206, userId: 6, userName: '杨帆', roleName: '采购人员' }), method: 'POST', path: '/flow-task/assignNext', body: '{"id":206,"userId":6,"userName":"杨帆","roleName":"采购人员"}' },
  { name: 'flowTaskApi.findAllocateInfoByTaskId', call: () => flowTaskApi.findAllocateInfoByTaskId({ taskId: 206 }), method: 'GET', path: '/flow-task/findAllocateInfoByTaskId', query: { taskId: '206' } },

  // flow instances and definitions
  { name: 'flowInstanceApi.findInstanceList started', call: () => flowInstanceApi.findInstanceList({ isStartByMe: true }), method: 'GET', path: '/flow-instance/findList', query: { isStartByMe: 'true' } },
  { name: 'flowInstanceApi.findInstanceList copied', call: () => flowInstanceApi.findInstanceList({ isCCToMe: true }), method: 'GET', path: '/flow-instance/findList', query: { isCCToMe: 'true' } },
  { name: 'flowInstanceApi.findInstancePage started', call: () => flowInstanceApi.findInstancePage({ startUserId: 1, size: 10, current: 1, isStartByMe: true }), method: 'GET', path: '/flow-instance/findPage', query: { startUserId: '1', size: '10', current: '1', isStartByMe: 'true' } },
  { name: 'flowInstanceApi.findInstancePage copied', call: () => flowInstanceApi.findInstancePage({ ccUserId: 1, size: 10, current: 1 }), method: 'GET', path: '/flow-instance/findPage', query: { ccUserId: '1', size: '10', current: '1' } },
  { name: 'flowInstanceApi.findInstanceById', call: () => flowInstanceApi.findInstanceById({ id: 101 }), method: 'GET', path: '/flow-instance/findById', query: { id: '101' } },
  { name: 'flowInstanceApi.findStartForm', call: () => flowInstanceApi.findStartForm({ id: 5 }), method: 'GET', path: '/flow-instance/findStartForm', query: { id: '5' } },
  { name: 'flowInstanceApi.findStartFormData', call: () => flowInstanceApi.findStartFormData({ id: 103 }), method: 'GET', path: '/flow-instance/findStartFormData', query: { id: '103' } },
  { name: 'flowInstanceApi.findComments', call: () => flowInstanceApi.findComments({ id: 101 }), method: 'GET', path: '/flow-instance/findComments', query: { id: '101' } },
  { name: 'flowInstanceApi.findExecution', call: () => flowInstanceApi.findExecution({ id: 101 }), method: 'GET', path: '/flow-instance/findExecution', query: { id: '101' } },
  {
    name: 'flowInstanceApi.add',
    call: () => flowInstanceApi.add({ definitionId: 5, formId: 'FORM_LEAVE', formData: '{"days":"1","reason":"看病 & 复查"}', departName: '财务部', ccList: [2, 9] }),
    method: 'POST',
    path: '/flow-instance/add',
    body: '{"definitionId":5,"formId":"FORM_LEAVE","formData":"{\\"days\\":\\"1\\",\\"reason\\":\\"看病 & 复查\\"}","departName":"财务部","ccList":[2,9]}',
  },
  { name: 'flowDefinitionApi.findList', call: () => flowDefinitionApi.findList({ isActive: true, userId: 1 }), method: 'GET', path: '/flow-definition/findList', query: { isActive: 'true', userId: '1' } },

  // users
  {
    name: 'userApi.login',
    call: () => userApi.login({ username: 'admin', password: '123456', isMobile: true, captchaVO: { captchaType: 'blockPuzzle', pointJson: 'x', token: 't1' }, mobileId: 'cid-1' }),
    method: 'POST',
    path: '/user/login',
    body: '{"username":"admin","password":"123456","isMobile":true,"captchaVO":{"captchaType":"blockPuzzle","pointJson":"x","token":"t1"},"mobileId":"cid-1"}',
  },
  { name: 'userApi.findList without argument', call: () => userApi.findList(), method: 'GET', path: '/user/findList', query: {} },
  { name: 'userApi.findList with an empty record', call: () => userApi.findList({}), method: 'GET', path: '/user/findList', query: {} },
  { name: 'userApi.findById', call: () => userApi.findById({ id: 3 }), method: 'GET', path: '/user/findById', query: { id: '3' } },
  { name: 'userApi.update', call: () => userApi.update(signedInUser), method: 'POST', path: '/user/update', body: JSON.stringify(signedInUser) },
  { name: 'userApi.updatePassWord', call: () => userApi.updatePassWord({ id: 1, passWord: 'Xh@2025' }), method: 'POST', path: '/user/updatePasswordByUserInfo', body: '{"id":1,"passWord":"Xh@2025"}' },
  { name: 'userApi.deleteUser', call: () => userApi.deleteUser([12]), method: 'POST', path: '/user/deleteByIds', body: '[12]' },

  // roles
  { name: 'roleApi.findMenuById', call: () => roleApi.findMenuById({ ids: '1,2', clientType: 1, type: '菜单' }), method: 'GET', path: '/role/findMenuById', query: { ids: '1,2', clientType: '1', type: '菜单' } },
  { name: 'roleApi.findMenuById with one role', call: () => roleApi.findMenuById({ ids: '7', clientType: 1, type: '菜单' }), method: 'GET', path: '/role/findMenuById', query: { ids: '7', clientType: '1', type: '菜单' } },
  { name: 'roleApi.findUserById', call: () => roleApi.findUserById({ id: 3 }), method: 'GET', path: '/role/findUserById', query: { id: '3' } },
  { name: 'roleApi.findAllRole', call: () => roleApi.findAllRole({ isProject: true }), method: 'GET', path: '/role/findList', query: { isProject: 'true' } },
  { name: 'roleApi.findList', call: () => roleApi.findList({ projectId: 1 }), method: 'GET', path: '/project-role/findList', query: { projectId: '1' } },
  { name: 'roleApi.add', call: () => roleApi.add({ projectId: 1, projectRoleList: [{ roleId: 24, projectId: 1 }, { roleId: 26, projectId: 1 }] }), method: 'POST', path: '/project-role/addList', body: '{"projectId":1,"projectRoleList":[{"roleId":24,"projectId":1},{"roleId":26,"projectId":1}]}' },
  { name: 'roleApi.deleteRoleByIds', call: () => roleApi.deleteRoleByIds([1]), method: 'POST', path: '/project-role/deleteByIds', body: '[1]' },

  // departments
  { name: 'departmentApi.findTree', call: () => departmentApi.findTree(), method: 'GET', path: '/department/findTree', query: {} },
  { name: 'departmentApi.findList', call: () => departmentApi.findList(), method: 'GET', path: '/department/findList', query: {} },
  { name: 'departmentApi.findUsers', call: () => departmentApi.findUsers({ id: 4 }), method: 'GET', path: '/department/findUsers', query: { id: '4' } },
  { name: 'departmentApi.findDepartmentUsers', call: () => departmentApi.findDepartmentUsers({ id: 4 }), method: 'GET', path: '/department/findUsers', query: { id: '4' } },

  // dictionaries, configuration, files
  { name: 'dictionaryApi.findList', call: () => dictionaryApi.findList({ dicKey: 'PROJECT_TASk_CATEGORY' }), method: 'GET', path: '/dictionary/findList', query: { dicKey: 'PROJECT_TASk_CATEGORY' } },
  { name: 'dictionaryApi.findByConfigKey', call: () => dictionaryApi.findByConfigKey({ configKey: 'APP_VERSION_IOS' }), method: 'GET', path: '/config/findByConfigKey', query: { configKey: 'APP_VERSION_IOS' } },
  { name: 'fileApi.fileFindByIds', call: () => fileApi.fileFindByIds({ id: '1,2,4' }), method: 'GET', path: '/file/findByIds', query: { id: '1,2,4' } },

  // messages
  { name: 'messageHistoryApi.findPage', call: () => messageHistoryApi.findPage({ size: 10, current: 1, userId: 1 }), method: 'GET', path: '/message-history/findPage', query: { size: '10', current: '1', userId: '1' } },
  { name: 'messageHistoryApi.findById', call: () => messageHistoryApi.findById({ id: 301 }), method: 'GET', path: '/message-history/findById', query: { id: '301' } },
  { name: 'messageHistoryApi.update', call: () => messageHistoryApi.update(message), method: 'POST', path: '/message-history/update', body: JSON.stringify(message) },
  { name: 'messageHistoryApi.remove sends the bare id', call: () => messageHistoryApi.remove(String(301)), method: 'POST', path: '/message-history/deleteById', body: '301' },
  { name: 'messageHistoryApi.deleteByUserId', call: () => messageHistoryApi.deleteByUserId({ userId: 1 }), method: 'POST', path: '/message-history/delete', body: '{"userId":1}' },

  // a write called without data still sends a JSON object
  { name: 'POST without argument', call: () => (messageHistoryApi.update as (data?: unknown) => Promise<Reply>)(), method: 'POST', path: '/message-history/update', body: '{}' },
]

describe('wire format of the workflow, user and system services', () => {
  it.each(cases)('$name', async (c) => {
    // sign-in belongs to its own handler; here only what the app sends is under test
    if (c.path === '/user/login') server.use(http.post(`${API}/user/login`, () => ok({ ...signedInUser, token: 'demo-token-1' })))
    await expectWire(c)
  })

  it('builds the diagram and upload addresses from the exported path tables', () => {
    expect(baseUrl + flowInstanceApi.api.getImgById + 101).toBe('/api/flow-instance/getImgById?id=101')
    expect(baseUrl + flowDefinitionApi.api.getImgById + 5).toBe('/api/flow-definition/getImgById?id=5')
    expect(baseUrl + fileCommonApi.api.upload).toBe('/api/file/upload')
  })
})

describe('fake server of these services', () => {
  const sections = ['项目管理', '项目质量管理', '项目风险管理', '合同管理', '采购管理', '借还款管理', '报销管理', '项目预算', '资产管理', '客户管理', '销售管理']

  it('grants the administrator every workbench section, and a clerk fewer, limited to his own records', async () => {
    const admin = (await roleApi.findMenuById({ ids: '1,2', clientType: 1, type: '菜单' })).result ?? []
    expect(admin.map((n) => [n.type, n.title])).toEqual(sections.map((s) => ['目录', s]))
    const contract = admin.find((n) => n.title === '合同管理')?.children?.find((m) => m.path === '/pages/contract/index')
    expect(contract?.children?.map((b) => b.title)).toEqual(['新增', '提审', '编辑', '删除', '合同收款', '合同付款'])

    const clerk = (await roleApi.findMenuById({ ids: '7', clientType: 1, type: '菜单' })).result ?? []
    expect(clerk.map((n) => n.title)).toEqual(['项目管理', '借还款管理', '报销管理', '资产管理'])
    const borrow = clerk.find((n) => n.title === '借还款管理')?.children?.[0]
    expect(borrow?.children?.filter((b) => b.name?.includes('My')).map((b) => b.title)).toEqual(['编辑本人', '删除本人'])

    expect((await roleApi.findMenuById({ ids: '', clientType: 1, type: '菜单' })).result).toEqual([])
  })

  it('never answers a password or a stored token with a user', async () => {
    await userApi.update({ ...signedInUser, token: 'demo-token-1', name: '张伟（总经理）' })
    await userApi.updatePassWord({ id: 1, passWord: 'Xh@2025' })
    const users = (await userApi.findList()).result ?? []
    expect(users).toHaveLength(12)
    for (const u of users) for (const secret of ['password', 'passWord', 'token']) expect(u).not.toHaveProperty(secret)
    expect(users.find((u) => u.id === 1)?.name).toBe('张伟（总经理）')
  })

  it('moves a claimed and approved task to the next node', async () => {
    await flowTaskApi.claim({ id: 202 })
    expect((await flowTaskApi.findById({ id: 202 })).result?.assignee).toBe(1)
    await flowTaskApi.finish({ id: 202, remark: '同意' })

    const done = (await flowTaskApi.findList({ type: 'done' })).result ?? []
    expect(done.map((t) => t.id)).toContain(202)
    const comments = (await flowInstanceApi.findComments({ id: 102 })).result ?? []
    expect(comments.map((c) => [c.userName, c.type])).toEqual(expect.arrayContaining([['张伟', '认领'], ['张伟', '通过']]))

    setAuthorization({ token: 'demo-token-2' })
    const financeTodo = (await flowTaskApi.findPage({ type: 'todo', involveUserId: 2, size: 10, current: 1 })).result
    expect(financeTodo?.records.map((t) => [t.instanceId, t.name, t.assignee])).toContainEqual([102, '财务审批', 2])
  })

  it.each([
    ['transfer', () => flowTaskApi.transfer({ id: 201 })],
    ['allotment', () => flowTaskApi.assignNext({ id: 201, userId: 3, userName: '王强' })],
  ])('refuses a %s the task does not allow', async (_name, call) => {
    await expect(call()).rejects.toBeDefined()
  })

  it('keeps an uploaded file for the lookup by ids', async () => {
    const res = await upload({ url: baseUrl + fileCommonApi.api.upload, file: new File(['%PDF-1.4'], '验收报告.pdf', { type: 'application/pdf' }), headers: { Authorization: 'demo-token-1' } })
    expect(res.statusCode).toBe(200)
    const saved = (JSON.parse(res.data) as Reply<{ id: number; name: string; type: string }[]>).result?.[0]
    expect(saved).toMatchObject({ name: '验收报告.pdf', type: 'pdf' })
    const found = (await fileApi.fileFindByIds({ id: `1,${saved!.id}` })).result ?? []
    expect(found.map((f) => f.name)).toEqual(['智慧产业园弱电施工合同（盖章版）.pdf', '验收报告.pdf'])
  })

  it('clears only the given user\'s messages', async () => {
    await messageHistoryApi.deleteByUserId({ userId: 1 })
    expect((await messageHistoryApi.findPage({ size: 10, current: 1, userId: 1 })).result?.total).toBe(0)
    expect((await messageHistoryApi.findPage({ size: 10, current: 1, userId: 2 })).result?.total).toBe(1)
  })
})
