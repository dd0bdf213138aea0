// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

const shown = (html: string | null | undefined) => mount(RichText, { props: { html } }).find('.rich-text').element.innerHTML

describe('RichText', () => {
  it.each([
    ['keeps formatting', '<p>新版本：<b>修复</b>问题</p>', '<p>新版本：<b>修复</b>问题</p>'],
    ['keeps lists and styled text', '<ul><li style="color: red;">一</li></ul>', '<ul><li style="color: red;">一</li></ul>'],
    ['drops scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops event handlers', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['drops javascript links', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['drops frames and forms with their content', '<iframe src="https://evil.example"></iframe><form><input></form>ok', 'ok'],
    ['shows nothing for no text', null, ''],
  ])('%s', (_, html, out) => {
    expect(shown(html)).toBe(out)
  })
})
