// Test helpers for the record views: mount one over a record, read its rows and what the server was asked.
import { mount, type VueWrapper } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { http, type HttpResponseResolver } from 'msw'
import { server } from '@mock/node'
import { API, fail } from '@mock/envelope'
import { received } from '@mock/received'
import { quiet } from '@/test/page'
import type { BusinessRecord } from '@/components/record-view/sys-form-ids'

/** Mounts a view over a reactive copy of the record (as the pages hand it) and lets its look-ups settle. */
export async function mountView(view: Component, record: BusinessRecord = {}) {
  const form = reactive({ ...record })
  const wrapper = mount(view, { props: { form }, attachTo: document.body })
  await quiet()
  return { wrapper, form }
}

/** The rows as "label value|placeholder" in their order. */
export function rowTexts(w: VueWrapper): string[] {
  return w.findAll('[data-test="record-row"]').map((row) => {
    const label = row.find('.van-field__label').text()
    const input = row.find('input, textarea')
    if (!input.exists()) return `${label} ${row.find('.van-field__body').text()}`.trim()
    const el = input.element as HTMLInputElement
    return `${label} ${el.value || `(${el.getAttribute('placeholder') ?? ''})`}`
  })
}

/** The look-ups the view sent, as "path query", files left out. */
export function asked(): string[] {
  return received.filter((r) => r.path !== '/file/findByIds').map((r) => `${r.path} ${JSON.stringify(r.query)}`)
}

/** Makes one GET path answer as given (a refusal by default). */
export function answer(path: string, resolver: HttpResponseResolver = () => fail(500, '查询失败')): void {
  server.use(http.get(`${API}${path}`, resolver))
}
