/*
 * Runs the activity, contact, lead and company forms through the mocked server and checks shown
 * values, rule messages, request order and saved bodies. Tests swap in their own handlers before
 * openForm, which clears the shared request log and signs in user 7; they then change fields
 * through component events and submit. Timers are faked, so an upload or a delayed return to the
 * list is played out by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import PickerField from '@/components/base/PickerField.vue'
import { allOf } from '@/test/find-generic'
import { clearDictionaries } from '@/composables/use-dictionary'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, submit, topPage, until } from '@/test/page'
import CopyTree from '../saleOpportunity/parts/CopyTree.vue'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

async function openForm(url: string) {
  received.length = 0
  const host = await openPage(url, session({ id: 7, name: '赵敏' }))
  return host
}
/**
 * Labels are matched exactly, colon included. The `!` hides a miss, so a changed label surfaces as
 * an error on reading `find` or `props` of undefined.
 */
const picker = (host: VueWrapper, label: string) => allOf(host, PickerField).find((p) => p.props('label') === label)!
/**
 * Reads the text in the input element, which is the picked entry's label and not the id that the
 * form saves.
 */
const shown = (host: VueWrapper, label: string) => (picker(host, label).find('input').element as HTMLInputElement).value

describe('editing with a pick the lists no longer hold', () => {
  it('an activity state no label names leaves the field empty, and its rule asks for a pick', async () => {
    const host = await openForm('/pages/crm/activity/add?id=2621')
    expect(shown(host, '状态:')).toBe('')
    await submit(host)
    expect(fieldErrors(host)[0]).toBe('请选择')
    expect(sent('/sale-activity/update')).toEqual([])
  })

  it('a contact whose company is no longer listed shows no company, keeps its id and saves the empty name', async () => {
    // With an empty company list, id 2601 of the contact matches no entry. The activity list is
    // left alone, so its name still resolves and the two fields can be told apart.
    server.use(http.get(`${API}/company/findList`, () => ok([])))
    const host = await openForm('/pages/crm/customer/contact/add?id=2611')
    expect(shown(host, '公司名称:')).toBe('')
    expect(shown(host, '市场活动:')).toBe('云栖大会合作伙伴沙龙')
    await submit(host)
    // The id must survive even though its name can't be found: saving sends companyId 2601 with
    // companyName ''.
    expect(sent('/company-contact/update')).toEqual([expect.objectContaining({ companyId: 2601, companyName: '' })])
  })

  it('an activity in state 0 shows 计划中 and saves its costs as typed text', async () => {
    const host = await openForm('/pages/crm/activity/add?id=2104')
    expect(shown(host, '状态:')).toBe('计划中')
    await submit(host)
    // State 0 is falsy but a real choice, so it has to pass the rule and be sent as the number 0
    // with its label.
    expect(sent('/sale-activity/update')).toEqual([expect.objectContaining({ id: 2104, expectCost: '20000', state: 0, stateName: '计划中' })])
    expect(toasts()).toEqual(['提交成功！'])
    // The clock moves on 1000 ms before the route is read, which leaves room for the success toast
    // to stand before the form returns to the list.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/crm/activity/index'])
  })
})

describe('the lead form', () => {
  it('names the owners it finds, takes new owners from the tree and is saved by the user who saves it', async () => {
    const host = await openForm('/pages/crm/saleLine/add?id=2151')
    expect(topPage(host).findAll('[data-test="owner-list"] > div').map((d) => d.text())).toEqual(['赵敏', '徐丽'])
    // The tree's event is emitted directly with an empty pick, the edge case in which both owners
    // named above are dropped.
    host.findComponent(CopyTree).vm.$emit('pick', [])
    await until(() => expect(host.findComponent(CopyTree).props('title')).toBe('选择人员'))
    await submit(host)
    // Clearing the owners gives ownerUserIds as '', while ownerUserId is 7, the id of the user
    // signed in by openForm.
    expect(sent('/sale-line/update')).toEqual([expect.objectContaining({ id: 2151, ownerUserIds: '', ownerUserId: 7, companyId: 2005, contactId: 2055 })])
  })

  it('asks its sources and states only once the activities are in', async () => {
    // Dictionaries kept from an earlier test could be served without a request, and the expected
    // keys would then be absent from the log.
    clearDictionaries()
    let answer: (() => void) | undefined
    // The handler returns a promise that stays pending until `answer` is called, holding the
    // activity list back. `answer` is assigned when the request arrives, so it can be called only
    // after the first assertion has shown that it did.
    server.use(http.get(`${API}/sale-activity/findList`, () => new Promise<Response>((done) => (answer = () => done(ok([{ id: 2101, name: '活动' }]))))))
    const host = await openForm('/pages/crm/saleLine/add')
    // Dictionary requests share one path, so they are told apart by their dicKey; others show as
    // their path. The user list is left out because its timing is not under test.
    const asked = () => received.filter((r) => r.path !== '/user/findList').map((r) => r.query.dicKey ?? r.path)
    expect(asked()).toEqual(['/sale-activity/findList'])
    answer!()
    await quiet()
    expect(asked()).toEqual(['/sale-activity/findList', 'SALE_LINE_SOURCE', 'SALE_LINE_STATE'])
    expect(picker(host, '来源:').props('columns')).not.toEqual([])
  })

  it('asks no sources or states when the activities fail', async () => {
    clearDictionaries()
    server.use(http.get(`${API}/sale-activity/findList`, () => fail(500, '服务器错误')))
    await openForm('/pages/crm/saleLine/add')
    // Filters by path and not by key, so a request for any dictionary at all would fail this test.
    expect(received.filter((r) => r.path === '/dictionary/findList')).toEqual([])
  })

  it('marks the four rule-checked fields of its first block, not the owners', async () => {
    const host = await openForm('/pages/crm/saleLine/add')
    // The empty form has seven rules but just these four labels carry the mark: contact name,
    // contact phone and company name are checked without it.
    const marked = topPage(host).findAll('.van-field__label--required').map((l) => l.text())
    expect(marked).toEqual(['名称:', '市场活动:', '来源:', '状态:'])
  })

  it('an empty form stops at its seven rules', async () => {
    const host = await openForm('/pages/crm/saleLine/add')
    await submit(host)
    // All seven messages appear after a single submit, in form order, so validation doesn't stop
    // at the first failing field.
    expect(fieldErrors(host)).toEqual(['请输入线索名称', '请选择市场活动', '请输入来源', '请输入状态', '请输入联系人姓名', '请输入联系人电话', '请输入公司名称'])
    expect(sent('/sale-line/add')).toEqual([])
  })
})

describe('the company logo', () => {
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'logo.png', { type: 'image/png' })
  async function withLogo(url: string) {
    const host = await openForm(url)
    await topPage(host).find('input[name="name"]').setValue('新公司')
    const uploader = host.findComponent({ name: 'van-uploader' })
    // The new entry is appended to the uploader's current value, as a picked picture would be, and
    // its `file` is what there is to upload.
    uploader.vm.$emit('update:modelValue', [...(uploader.props('modelValue') as object[]), { file: picture(), content: '', status: '' }])
    await quiet()
    return host
  }

  it('the save waits for the upload and stores the uploaded path, returning at once', async () => {
    server.use(http.post(`${API}/file/upload`, async () => {
      // The answer takes 1500 ms of faked time; the 1600 ms advanced after the tap is enough to
      // pass it.
      await new Promise((r) => setTimeout(r, 1500))
      return ok([{ id: 99001, name: 'logo.png', url: '/xht/upload/2025/07/99001.png', type: 'png' }])
    }))
    const host = await withLogo('/pages/crm/customer/company/add')
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1600)
    await until(() => {
      // The stored path comes from the `url` of the upload's answer, so this body can't be built
      // before the upload has finished.
      expect(sent('/company/add')).toEqual([expect.objectContaining({ name: '新公司', logoUrl: '/xht/upload/2025/07/99001.png' })])
      expect(toasts()).toEqual(['提交成功！'])
    })
    await quiet()
    // No further second is advanced here, unlike after an activity save: the company form goes
    // back without such a wait.
    expect(routes()).toEqual(['pages/crm/customer/company/index'])
  })

  it('a failed upload is reported and saves nothing; editing without a new picture keeps the stored logo', async () => {
    server.use(http.post(`${API}/file/upload`, () => fail(500, '上传失败')))
    const host = await withLogo('/pages/crm/customer/company/add')
    await submit(host)
    expect(sent('/company/add')).toEqual([])
    // The form shows its own message, not the server's 上传失败, and no success toast beside it.
    expect(toasts()).toEqual(['logo上传失败，请重试'])

    const edit = await openForm('/pages/crm/customer/company/add?id=2601')
    await submit(edit)
    // The failing upload handler is still in place, so an update getting through shows that a
    // stored logo is sent back as its path and not uploaded again.
    expect(sent('/company/update')).toEqual([expect.objectContaining({ id: 2601, logoUrl: '/xht/upload/2025/06/xc-20250611-001.jpeg', billAddress: '杭州市西湖区云栖小镇12号' })])
  })
})
