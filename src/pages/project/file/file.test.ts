/*
 * Runs the project's file pages against the mock server: the category list and its form, then the
 * files of one category and their form. The open helper here empties the request log after the
 * page has loaded, so what a case reads from it was caused by its own taps; cases that check the
 * loading requests call openPage directly. Time is faked because the forms leave 1000 ms after a
 * save, and a case steps over that delay itself. Deletions change the mock tables, and the
 * expected rows follow from that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail } from '@mock/envelope'
import { db } from '@mock/db'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { encodeRecord } from '@/common/query-record'
import { resUrl } from '@/common/request'
import MyUpload from '@/components/MyUpload/MyUpload.vue'
import { getCurrentPages, startPullDownRefresh } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { openModals, toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, submit, topPage, until } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so page code waiting on
  // short timers still gets on, while a case can jump ahead with advanceTimersByTimeAsync.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  received.length = 0
})
// Gives the real clock back, so that no fake timer outlives its case.
afterEach(() => void vi.useRealTimers())

const project = { projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }
const CATEGORIES = '/pages/project/file/index'
/**
 * The titles decide which buttons a row offers; open files them in menuMap under the category
 * list's route, whichever page is opened.
 */
const BUTTONS = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `fileCategory${title}` }))

/**
 * The log is emptied last, once the page has loaded. A case about the first requests would find
 * nothing here and must call openPage itself. An empty storage object means no current project.
 */
async function open(url: string, storage: Record<string, unknown> = project, buttons: unknown[] = BUTTONS) {
  const host = await openPage(url, { ...session(), ...storage, menuMap: { [CATEGORIES]: buttons } })
  received.length = 0
  return host
}
// the tappable body of each row, without its swipe buttons
const rowsOf = (host: VueWrapper, test: string) => topPage(host).findAll(`[data-test="${test}"] [data-test="row"]`)
/**
 * The index counts the swipe cells of the top page from 0, and the text must match the button's
 * whole label. Waiting for quiet lets the request and the reload that follow the tap settle before
 * the case reads the rows.
 */
const swipe = async (host: VueWrapper, index: number, text: string) => {
  await topPage(host).findAll('.van-swipe-cell').at(index)!.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await quiet()
}
/**
 * Gives one query per request to the path, so comparing with a list of one entry also proves that
 * the page asked once.
 */
const asked = (path: string) => received.filter((r) => r.path === path).map((r) => r.query)

describe('pages/project/file/index', () => {
  it('lists the project categories with their remarks, an absent remark showing nothing after 备注：', async () => {
    // Answers with a row that has no remark key at all, and hands back the projectId it was asked
    // with.
    server.use(http.get(`${API}/project-file-category/findList`, ({ request }) =>
      Response.json({ code: 20000, result: [{ id: 9, projectId: new URL(request.url).searchParams.get('projectId'), name: '无备注' }] })))
    const host = await open(CATEGORIES)
    // The text is the name 无备注, then the label 备注：, then nothing for the remark, then 点击查看文件. An
    // absent value printed as undefined would show up between the last two.
    expect(rowsOf(host, 'category').map((r) => r.text())).toEqual(['无备注备注：点击查看文件'])
  })

  it('asks by the current project and opens a category with its id', async () => {
    // Opened without the helper, because the list request made while loading is what the next line
    // checks.
    const host = await openPage(CATEGORIES, { ...session(), ...project, menuMap: { [CATEGORIES]: BUTTONS } })
    expect(asked('/project-file-category/findList')).toEqual([{ projectId: '1' }])
    expect(rowsOf(host, 'category').map((r) => r.find('.record-row__title').text())).toEqual(['施工图纸', '技术交底', '验收资料'])
    await rowsOf(host, 'category')[0]!.trigger('click')
    await quiet()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/project/file/index', {}], ['pages/project/file/file', { id: '401' }]])
  })

  it('without a project toasts, asks nothing, shows 暂无数据, and a pull-down asks nothing either', async () => {
    const host = await open(CATEGORIES, {})
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(topPage(host).text()).toContain('暂无数据')
    // A pull-down runs the list's reload by another way than opening, so the project check has to
    // hold there too.
    startPullDownRefresh()
    await quiet()
    expect(received).toEqual([])
  })

  it('删除 asks, deletes the one id, toasts and lists again; 编辑 opens the form with the row', async () => {
    const host = await open(CATEGORIES)
    // Cell 1 is the second category, 技术交底, with id 402. Nothing here taps a confirm button: the
    // spied modal lets the deletion go ahead.
    await swipe(host, 1, '删除')
    expect(vi.mocked(ui.showModal).mock.calls[0]![0]).toMatchObject({ content: '您确定要删除这条数据吗？', closeOnClickOverlay: true })
    // The outer list holds the bodies sent, the inner one is the body itself: one request that
    // carries the array [402].
    expect(sent('/project-file-category/deleteByIds')).toEqual([[402]])
    expect(toasts()).toEqual(['删除成功！'])
    expect(rowsOf(host, 'category').map((r) => r.find('.record-row__title').text())).toEqual(['施工图纸', '验收资料'])
    // Cell 0 is still 施工图纸, since the deletion took out the row after it.
    await swipe(host, 0, '编辑')
    expect(routes()).toEqual(['pages/project/file/index', 'pages/project/file/addCategory'])
    await until(() => expect(topPage(host).find('input[name="name"]').element).toHaveProperty('value', '施工图纸'))
  })

  it('a refused deletion keeps the rows and its question open, and toasts nothing', async () => {
    // Overrides the mock for this case with a failing reply, so the row must stay and the question
    // must remain open for another try.
    server.use(http.post(`${API}/project-file-category/deleteByIds`, () => fail(500, '分类下还有文件')))
    const host = await open(CATEGORIES)
    await swipe(host, 0, '删除')
    expect(toasts()).toEqual([])
    expect(openModals()).toEqual(['您确定要删除这条数据吗？'])
    expect(rowsOf(host, 'category')).toHaveLength(3)
  })

  it('a "My" right takes 编辑 off the categories others made', async () => {
    // The plain 编辑 right is still in the list; adding the entry named editMy narrows it to the
    // user's own rows, while 删除 is left as it was.
    const host = await open(CATEGORIES, project, [...BUTTONS, { type: '按钮', title: '编辑本人', name: 'editMy' }])
    // the session's user (1) made none of them
    expect(topPage(host).findAll('.van-swipe-cell').map((c) => c.findAll('button').map((b) => b.text()))).toEqual([['删除'], ['删除'], ['删除']])
  })
})

const CATEGORY_FORM = '/pages/project/file/addCategory'
/**
 * The empty remark and the false show flag are both falsy, so a form that dropped such values on
 * the way would fail the update case below.
 */
const category = { id: 402, projectId: 1, name: '技术交底', remark: '', show: false }

describe('pages/project/file/addCategory', () => {
  it.each([
    ['add', '新增', false, true, ''],
    ['edit', '编辑', false, true, `?editData=${encodeRecord(category)}`],
    ['view', '查看', true, false, `?editData=${encodeRecord(category)}&type=1`],
  ] as const)('%s mode: bar %s, read-only %s, 提交 shown %s', async (_, title, readOnly, canSubmit, query) => {
    const host = await open(`${CATEGORY_FORM}${query}`)
    expect(topPage(host).find('.van-nav-bar__title').text()).toBe(title)
    // A bare readonly attribute reads as an empty string, which is falsy, so presence is tested
    // against undefined.
    expect(topPage(host).find('input[name="name"]').attributes('readonly') !== undefined).toBe(readOnly)
    expect(topPage(host).find('[data-test="submit"]').exists()).toBe(canSubmit)
  })

  it('adds to the current project and returns to a fresh list 1000 ms later', async () => {
    const host = await open(CATEGORY_FORM)
    await topPage(host).find('input[name="name"]').setValue('监理资料')
    await topPage(host).find('textarea[name="remark"]').setValue('监理通知及回复')
    await submit(host)
    // A new record has no id, and its projectId is the number from storage.
    expect(sent('/project-file-category/add')).toEqual([{ projectId: 1, name: '监理资料', remark: '监理通知及回复' }])
    expect(toasts()).toEqual(['提交成功！'])
    // The form stays for 1000 ms after the toast; without this step the route would still be the
    // form.
    await vi.advanceTimersByTimeAsync(1000)
    await quiet()
    expect(routes()).toEqual(['pages/project/file/index'])
  })

  it('edits the record handed over, its show flag included', async () => {
    const host = await open(`${CATEGORY_FORM}?editData=${encodeRecord(category)}`)
    await topPage(host).find('input[name="name"]').setValue('技术交底记录')
    await submit(host)
    expect(sent('/project-file-category/update')).toEqual([{ ...category, name: '技术交底记录' }])
  })

  // The last column also picks the expected outcome. A message means the field refuses and no
  // toast appears; an empty one means the field is fine and the missing project is toasted
  // instead.
  it.each([
    ['an empty name', project, '', '请输入'],
    ['no current project', {}, '监理资料', ''],
  ] as const)('refuses %s and sends nothing', async (_, storage, name, fieldMessage) => {
    const host = await open(CATEGORY_FORM, storage)
    // Opening the form without a project is silent; the refusal comes with the submit.
    expect(toasts()).toEqual([])
    await topPage(host).find('input[name="name"]').setValue(name)
    await submit(host)
    expect(received.filter((r) => r.method === 'POST')).toEqual([])
    // Joining turns an empty list into an empty string, so one comparison serves both rows.
    expect(fieldErrors(host).join()).toBe(fieldMessage)
    expect(toasts()).toEqual(fieldMessage ? [] : ['请先选择项目！'])
  })
})

const FILES = '/pages/project/file/file'
/**
 * A function, because the dialog is not there before the tap; it searches the whole document, so
 * it does not matter where the dialog is drawn.
 */
const modalText = () => new DOMWrapper(document.querySelector<HTMLElement>('[data-test="download-dialog"]')!)

describe('pages/project/file/file', () => {
  it('lists the files of the category with their time and creator; a tap shows the address to copy', async () => {
    received.length = 0
    const host = await openPage(`${FILES}?id=401`, { ...session(), ...project })
    expect(asked('/project-file/findList')).toEqual([{ projectId: '1', projectFileCategoryId: '401' }])
    // Each row's text runs together without spaces: file name, creation time, then creator.
    expect(rowsOf(host, 'file').map((r) => r.text())).toEqual([
      '1#楼结构施工图.pdf创建时间：2024-03-02 10:20:00创建人：陈静',
      '2#楼建筑施工图.pdf创建时间：2024-03-02 10:25:00创建人：陈静',
    ])
    await rowsOf(host, 'file')[0]!.trigger('click')
    await quiet()
    expect(modalText().find('.van-dialog__header').text()).toBe('文件下载')
    // The address is resUrl followed by the stored path of the file.
    expect(modalText().find('textarea').element.value).toBe(`${resUrl}/xht/upload/2024/03/p1-jg-001.pdf`)
    expect(modalText().text()).toContain('请复制上方地址到浏览器进行下载')
    // Showing the address must not start a download by itself.
    expect(received.filter((r) => r.path.startsWith('/file/'))).toEqual([])
  })

  it.each([
    ['no category', '', project],
    ['no current project', '?id=401', {}],
  ] as const)('with %s toasts and asks nothing', async (_, query, storage) => {
    received.length = 0
    // A missing category and a missing project end in the same toast, and neither may reach the
    // server.
    await openPage(`${FILES}${query}`, { ...session(), ...storage })
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(received).toEqual([])
  })

  it('添加文件 and 编辑 put the form in the list’s place with the project and the category', async () => {
    const host = await open(`${FILES}?id=403`, project, [])
    await topPage(host).find('[data-test="add-file"]').trigger('click')
    await quiet()
    // A single entry in the stack shows that the form replaced the list instead of being laid over
    // it.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/project/file/addFile', { projectId: '1', categoryId: '403' }]])
    await until(() => expect(topPage(host).find('.van-nav-bar__title').text()).toBe('新增'))

    // The list is gone after the first half, so it has to be opened anew to try the other entry.
    const again = await open(`${FILES}?id=403`, project, [])
    // no buttons in the menu map: every file still offers both entries
    await swipe(again, 0, '编辑')
    const [form] = getCurrentPages()
    expect([form!.route, form!.options.projectId, form!.options.categoryId]).toEqual(['pages/project/file/addFile', '1', '403'])
    await until(() => expect(topPage(again).find('.van-nav-bar__title').text()).toBe('编辑'))
  })

  it('删除 asks, deletes only that file and lists the same category again', async () => {
    const host = await open(`${FILES}?id=401`, project, [])
    await swipe(host, 0, '删除')
    expect(sent('/project-file/deleteByIds')).toEqual([[451]])
    expect(toasts()).toEqual(['删除成功！'])
    // The log was empty after opening, so this one request is the reload, with the same project
    // and category as before.
    expect(asked('/project-file/findList')).toEqual([{ projectId: '1', projectFileCategoryId: '401' }])
    expect(rowsOf(host, 'file')).toHaveLength(1)
  })
})

const FILE_FORM = '/pages/project/file/addFile'
/**
 * Its ids, project 1 and category 402, matter in the edit cases: they are what the update must
 * send back.
 */
const listed = { id: 453, projectId: 1, projectFileCategoryId: 402, name: '机电预埋技术交底.docx', fileUrl: '/xht/upload/2025/05/p1-jd-001.docx', fileId: 5, remark: '第二版', creatorName: '李强', createTime: '2025-05-19 08:50:00' }
/**
 * Stands in for a finished upload by emitting the uploader's event. The ids are the full list the
 * field should hold, so 6 and 7 are sent as '6,7'.
 */
const uploaded = (host: VueWrapper, ids: (string | number)[]) => topPage(host).findComponent(MyUpload).vm.$emit('successUpload', ids)

describe('pages/project/file/addFile', () => {
  it('refuses a new entry without a file, with the field’s own message, and sends nothing', async () => {
    const host = await open(`${FILE_FORM}?projectId=1&categoryId=402`)
    await topPage(host).find('textarea[name="remark"]').setValue('图纸')
    await submit(host)
    // One message for one failing field: the remark is filled, the file is not.
    expect(fieldErrors(host)).toEqual(['请输入'])
    expect(received.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('a new entry sends the project, the category, the uploaded ids and the remark, then shows the category again 1000 ms later', async () => {
    const host = await open(`${FILE_FORM}?projectId=1&categoryId=402`)
    uploaded(host, [6, 7])
    await topPage(host).find('textarea[name="remark"]').setValue('现场')
    await submit(host)
    // The project and category are strings here, since they come from the page's address and not
    // from storage.
    expect(sent('/project-file/add')).toEqual([{ projectId: '1', projectFileCategoryId: '402', fileIds: '6,7', remark: '现场' }])
    await vi.advanceTimersByTimeAsync(1000)
    await quiet()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/project/file/file', { id: '402' }]])
  })

  it('an edit starts the uploader from the entry’s file, which counts as its file: sent as listed with the new remark', async () => {
    // The address names project 9 and category 999, unlike the record's 1 and 402. The update
    // below expects the record's own values, so an edit must not take them from the address.
    const host = await open(`${FILE_FORM}?editData=${encodeRecord(listed)}&projectId=9&categoryId=999`)
    // The record's numeric fileId 5 reaches the uploader as a string.
    expect(topPage(host).findComponent(MyUpload).props('fileIds')).toBe('5')
    await topPage(host).find('textarea[name="remark"]').setValue('第三版')
    await submit(host)
    expect(sent('/project-file/update')).toEqual([{ ...listed, remark: '第三版' }])
  })

  it('a listed file edited without an upload shows its own file and goes back as listed with the new remark', async () => {
    const host = await open(`${FILES}?id=402`, project, [])
    // as the server listed it, before the update changes it
    const row = { ...db.table('project-file').find((f) => f.projectFileCategoryId === 402)! }
    await swipe(host, 0, '编辑')
    await until(() => expect(topPage(host).find('.my-upload__row').text()).toContain(String(row.name)))
    // Clears what opening the form requested, leaving the submit alone in the log.
    received.length = 0
    await topPage(host).find('textarea[name="remark"]').setValue('第三版')
    await submit(host)
    expect(fieldErrors(host)).toEqual([])
    // The row was copied before the save; comparing with the live table entry would compare with
    // data the update may already have changed.
    expect(sent('/project-file/update')).toEqual([{ ...row, remark: '第三版' }])
  })

  it('after an upload on an edit, fileIds holds the entry’s own file first, then the new one', async () => {
    const host = await open(`${FILE_FORM}?editData=${encodeRecord(listed)}&projectId=1&categoryId=402`)
    // One id is a string and the other a number, and both end up in the joined '5,12' in the order
    // given.
    uploaded(host, ['5', 12])
    await submit(host)
    expect(sent('/project-file/update')).toEqual([expect.objectContaining({ id: 453, fileIds: '5,12' })])
  })

  it('a refused save keeps the form and its input', async () => {
    server.use(http.post(`${API}/project-file/add`, () => fail(500, '保存失败')))
    const host = await open(`${FILE_FORM}?projectId=1&categoryId=402`)
    uploaded(host, [6])
    await topPage(host).find('textarea[name="remark"]').setValue('现场')
    await submit(host)
    // This is the moment at which a successful save would have left the form, so still being on it
    // proves that no return was planned.
    await vi.advanceTimersByTimeAsync(1000)
    await quiet()
    expect(toasts()).toEqual([])
    expect(routes()).toEqual(['pages/project/file/addFile'])
    expect(topPage(host).find('textarea[name="remark"]').element).toHaveProperty('value', '现场')
  })
})
