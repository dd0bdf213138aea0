import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { db } from '@mock/db'
import { received } from '@mock/received'
import { quiet, until } from '@/test/page'
import SliderCaptcha from './SliderCaptcha.vue'
import { pngSize } from './exchange'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

async function opened() {
  const wrapper = mount(SliderCaptcha, { attachTo: document.body })
  wrapper.vm.show()
  await quiet()
  return wrapper
}

const gets = () => received.filter((r) => r.path === '/captcha/get').length

describe('SliderCaptcha', () => {
  it('shows a puzzle drawn at the asked size from the pictures the server made', async () => {
    const wrapper = await opened()
    const background = wrapper.find<HTMLImageElement>('.slider-captcha__background')
    const base64 = background.attributes('src')!.replace('data:image/png;base64,', '')
    expect(pngSize(base64)).toEqual({ width: 300, height: 130 })
    expect(wrapper.find('.slider-captcha__picture').attributes('style')).toContain('width: 300px; height: 130px')
    expect(wrapper.text()).toContain('向右拖动滑块完成拼图')
  })

  it('the refresh control brings a new puzzle; the close control closes the popup', async () => {
    const wrapper = await opened()
    await wrapper.find('.slider-captcha__refresh').trigger('click')
    await until(() => expect(gets()).toBe(2))
    await wrapper.find('.slider-captcha__close').trigger('click')
    await quiet()
    expect(wrapper.vm.clickShow).toBe(false)
    expect(wrapper.find('.slider-captcha').isVisible()).toBe(false)
  })

  it('a drop within 5 px of the hole passes; the verification object names the puzzle', async () => {
    const wrapper = await opened()
    const row = db.table('captcha').at(-1)!
    const handle = wrapper.find('.slider-captcha__handle')
    await handle.trigger('mousedown', { clientX: 10 })
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 10 + Number(row.x) + 4 }))
    document.dispatchEvent(new MouseEvent('mouseup'))
    await until(() => expect(wrapper.emitted('success')).toEqual([[{ captchaType: 'blockPuzzle', token: row.id, pointJson: JSON.stringify({ x: Number(row.x) + 4, y: 5 }) }]]))
  })

  it('a tap without a drag asks the server nothing', async () => {
    const wrapper = await opened()
    await wrapper.find('.slider-captcha__handle').trigger('mousedown', { clientX: 10 })
    document.dispatchEvent(new MouseEvent('mouseup'))
    await quiet()
    expect(received.some((r) => r.path === '/captcha/check')).toBe(false)
  })

  it('a puzzle answers one check only: the same token cannot pass twice', async () => {
    await opened()
    const token = String(db.table('captcha').at(-1)!.id)
    const x = Number(db.table('captcha').at(-1)!.x)
    const { checkPuzzle } = await import('./exchange')
    expect(await checkPuzzle(token, x + 20)).toBeNull()
    expect(await checkPuzzle(token, x)).toBeNull()
  })
})
