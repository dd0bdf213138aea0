/*
 * Checks the dialogs, the loading indicator and the action sheet of ui.ts through the elements
 * they put in the document. Modals share one queue and the indicator one pending request, both
 * kept in the module, so each case has to answer its modals and hide its indicator before the next
 * begins. Drawing happens after the calling code yields, hence the flushPromises before the
 * document is read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import ActionSheetHost from './ActionSheetHost.vue'
import { hideLoading, showActionSheet, showLoading, showModal } from './ui'

/**
 * A closed dialog can stay in the document with display none, so counting elements alone would
 * include answered modals.
 */
const shown = () => [...document.querySelectorAll('.app-modal')].filter((el) => (el as HTMLElement).style.display !== 'none')
const texts = () => shown().map((el) => el.querySelector('.van-dialog__message')?.textContent)
const tap = (label: string) => {
  const button = [...shown()[0]!.querySelectorAll('button')].find((b) => b.textContent?.includes(label))
  ;(button as HTMLButtonElement).click()
}

describe('modals', () => {
  it('a refusal that arrives while a question is open waits until the question is answered', async () => {
    const question = showModal({ content: '是否确定退出登录？' })
    await flushPromises()
    const refusal = showModal({ title: '提示', content: '保存失败', showCancel: false })
    // Title, content and cancel button match the waiting refusal, so this call gets that entry's
    // promise and adds nothing to the queue.
    const again = showModal({ title: '提示', content: '保存失败', showCancel: false })
    await flushPromises()
    expect(texts()).toEqual(['是否确定退出登录？'])
    tap('取消')
    expect(await question).toEqual({ confirm: false, cancel: true })
    await flushPromises()
    expect(texts()).toEqual(['保存失败'])
    tap('确定')
    expect(await refusal).toEqual({ confirm: true, cancel: false })
    // the same text waiting twice was asked once
    expect(await again).toEqual({ confirm: true, cancel: false })
  })

  it('a confirmation stays open while its step runs, shows the refusal the step raised, then stands again', async () => {
    // Holds the step's promise open, so the case decides when the step ends and can act while the
    // modal is busy.
    let finish!: (done: boolean) => void
    const step = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    const question = showModal({ content: '您确定要删除这条数据吗？', confirming: step })
    await flushPromises()
    tap('确定')
    await flushPromises()
    expect(step).toHaveBeenCalledTimes(1)
    // a cancel while the delete is on its way would hide whether it got through
    tap('取消')
    await flushPromises()
    expect(texts()).toEqual(['您确定要删除这条数据吗？'])
    // the request layer reports the refusal before the step answers
    void showModal({ title: '提示', content: '删除失败', showCancel: false })
    // The refusal was put ahead of the busy question and is now the one drawn. A false answer
    // therefore leaves the question in the queue, and confirming the refusal draws it again.
    finish(false)
    await flushPromises()
    expect(texts()).toEqual(['删除失败'])
    tap('确定')
    await flushPromises()
    expect(texts()).toEqual(['您确定要删除这条数据吗？'])
    // This time no other modal is raised, so the true answer lets the dialog close and settles the
    // question as confirmed.
    step.mockResolvedValueOnce(true)
    tap('确定')
    expect(await question).toEqual({ confirm: true, cancel: false })
    expect(step).toHaveBeenCalledTimes(2)
  })
})

describe('the loading indicator', () => {
  // the indicators drawn by this case (a closed one stays in the page until its leave ends)
  let earlier = new Set<Element>()
  const indicators = () => [...document.querySelectorAll('.app-loading')].filter((el) => !earlier.has(el)).map((el) => el.textContent)

  it.each([
    ['shown', [() => showLoading({ title: '加载中' })], ['加载中']],
    ['shown twice in one turn: drawn once, with the later title', [() => showLoading({ title: '加载中' }), () => showLoading({ title: '提交中' })], ['提交中']],
    ['shown and hidden in one turn: never drawn', [() => showLoading({ title: '加载中' }), hideLoading], []],
  ])('%s', async (_t, steps, drawn) => {
    earlier = new Set(document.querySelectorAll('.app-loading'))
    // All steps run in one turn. With two shows, the first schedules the drawing and the second
    // only replaces the title, so one indicator appears with the later text; a hide clears the
    // request and the scheduled drawing finds nothing.
    for (const step of steps) step()
    // drawn once the caller's turn is over, so the requests sent in it leave first
    expect(indicators()).toEqual([])
    await flushPromises()
    expect(indicators()).toEqual(drawn)
    hideLoading()
  })
})

describe('the action sheet', () => {
  it('draws each entry with its colour and second line, at the size it asks for or the kit\'s own', async () => {
    const host = mount(ActionSheetHost, { attachTo: document.body })
    // The colour, second line and size lists are matched to the entries by index and may be
    // shorter: the second entry has none of the three, so it shows no second line and gets no
    // inline size.
    const picked = showActionSheet({ itemList: ['添加工作汇报', '添加任务'], colors: ['#2b85e4'], subnames: ['为销售线索添加工作汇报'], fontSizes: [28] })
    await flushPromises()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((b) => [b.querySelector('.van-action-sheet__name')!.textContent, b.querySelector('.van-action-sheet__subname')?.textContent])).toEqual([
      ['添加工作汇报', '为销售线索添加工作汇报'],
      ['添加任务', undefined],
    ])
    expect(items.map((b) => b.querySelector<HTMLElement>('.van-action-sheet__name')!.style.fontSize)).toEqual(['calc(28 * 100vw / 750)', ''])
    expect(items[0]!.style.color).toBe('#2b85e4')
    items[1]!.click()
    expect(await picked).toEqual({ tapIndex: 1 })
    host.unmount()
  })
})
