// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { received } from '@mock/received'
import RichContentField from '@/components/RichEditor/RichContentField.vue'
import summaryModel from '@/components/summaryModel/summaryModel.vue'
import { openPage, quiet, session, submit, topPage } from '@/test/page'

// Vitest hoists this call above the imports, so the pages opened here get the spies' module in
// place of the platform's dialogs and toasts.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// The faked clock still moves on with real time, so a timer that a page or the editor waits for
// can fire without a manual advance.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

// a record written by the server's own editor: a class, sizes, a link to a file, a picture's width
const STORED = '<p class="lead" style="font-size:20px;color:red">正文 <a href="/files/a.pdf">附件</a> <img src="/files/p.png" style="width:100%"></p>'
/**
 * The parts each lose something different on the way to `CLEANED`: the script and the iframe go
 * whole, the picture keeps its `src` but not `onerror`, the link keeps its text but not `href`,
 * and the `data:` picture keeps its `alt` alone.
 */
const ACTIVE = '<script>alert(1)</script><img src="/files/q.png" onerror="alert(2)"><a href="javascript:alert(3)">点</a><img src="data:image/png;base64,AAAA" alt="d"><iframe src="https://evil.example"></iframe>'
// what is left of an edit that added the active parts to it
const CLEANED = `${STORED}<img src="/files/q.png"><a>点</a><img alt="d">`

/** A form that saves rich text: how it opens on a record whose content is `STORED`, how its content is changed, how it is sent. */
interface Saver {
  open(): Promise<VueWrapper>
  edit(host: VueWrapper, html: string): Promise<void>
  send(host: VueWrapper): Promise<void>
  /**
   * Path of the saving request as `received` records it; `sentContent` picks the request by it.
   */
  update: string
}

/**
 * Answers the read with a copy of the seeded record whose content is `STORED`; the table itself
 * stays as seeded. It has to be registered before the page opens, since the form reads its record
 * while opening.
 */
const withContent = (read: string, table: string, id: number) => server.use(http.get(`${API}${read}`, () => ok({ ...db.find(table, id), content: STORED })))
const inProject = { ...session({ id: 7, name: '赵敏' }), projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }
/**
 * Emits the field's model event directly, so the case tests what the page does with the new HTML
 * rather than the editor's own typing.
 */
const inEditor = async (host: VueWrapper, html: string) => void topPage(host).findComponent(RichContentField).vm.$emit('update:modelValue', html)
/**
 * Here the content is a plain textarea, so the HTML goes in as its text.
 */
const typed = (host: VueWrapper, html: string) => topPage(host).find('textarea[name="content"]').setValue(html)
const report = db.table('summary').find((s) => s.businessKey === 'task' && s.businessId === 201)!

const savers: Record<string, Saver> = {
  'the project task form': {
    // The comma expression installs the reply first and then returns the promise of the opened
    // page.
    open: () => (withContent('/task/findById', 'task', 201), openPage('/pages/project/task/add?id=201', inProject)),
    edit: inEditor,
    send: submit,
    update: '/task/update',
  },
  'the milestone task form': {
    open: () => (withContent('/task/findById', 'task', 204), openPage('/pages/project/milepost/addMilepostTask?identityId=13&id=204', inProject)),
    edit: typed,
    send: submit,
    update: '/task/update',
  },
  'the task sub-page of sales records': {
    open: () => (withContent('/task/findById', 'task', 2661), openPage('/pages/pageComponents/task?identityId=2651&identityType=saleLine&id=2661', inProject)),
    edit: typed,
    send: submit,
    update: '/task/update',
  },
  'the report sub-page': {
    open: () => (withContent('/summary/findById', 'summary', 2681), openPage('/pages/pageComponents/summary?businessId=2651&businessKey=saleLine&id=2681', inProject)),
    edit: inEditor,
    send: submit,
    update: '/summary/update',
  },
  'the report popup': {
    // The popup is not reached by taps: `Object.assign` fills the objects the detail page passes
    // as its props, in place, which shows it in edit mode with `STORED` as content.
    async open() {
      const host = await openPage('/pages/project/task/detail?id=201', inProject)
      const model = host.findComponent(summaryModel)
      Object.assign(model.props('form')!, { ...report, content: STORED })
      Object.assign(model.props('summaryModelConfig')!, { show: true, title: '编辑', type: 'edit', businessId: 201, businessKey: 'task' })
      await quiet()
      return host
    },
    async edit(host, html) {
      // the popup stands in the body, outside the page
      document.querySelector<HTMLElement>('[data-test="edit-content"]')!.click()
      // the editor is fetched when first opened
      await vi.dynamicImportSettled()
      // Without both waits the lazily imported editor may not be mounted yet, and there would be
      // nothing to emit `save` from.
      await quiet()
      host.findComponent({ name: 'RichEditor' }).vm.$emit('save', html)
    },
    // Takes no host, because the submit button is looked up in the whole document.
    async send() {
      document.querySelector<HTMLElement>('[data-test="model-submit"]')!.click()
      await quiet()
    },
    update: '/summary/update',
  },
}

const sentContent = (path: string) => {
  // Exactly one request must have gone to the path, so a save that is missing or sent twice fails
  // here before its content is compared.
  const bodies = received.filter((r) => r.path === path).map((r) => JSON.parse(r.bodyText!) as { content?: unknown })
  expect(bodies).toHaveLength(1)
  return bodies[0]!.content
}

describe('a form that saves rich text', () => {
  it.each(Object.entries(savers))('%s sends the record\'s own content when it was not touched', async (_, s) => {
    const host = await s.open()
    // Drops the requests made while opening, leaving the save to be counted alone.
    received.length = 0
    await s.send(host)
    // Compared as an exact string: a lost class, a reordered style or a rewritten link would fail.
    expect(sentContent(s.update)).toBe(STORED)
  })

  it.each(Object.entries(savers))('%s sends an edit with its formatting, links and pictures, and nothing that runs', async (_, s) => {
    const host = await s.open()
    await s.edit(host, STORED + ACTIVE)
    await quiet()
    received.length = 0
    await s.send(host)
    // The `STORED` part must come back unchanged even though the text after it was cut down.
    expect(sentContent(s.update)).toBe(CLEANED)
  })
})
