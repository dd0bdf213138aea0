// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { loadSanitizer } from './sanitizer'

/**
 * Waits for the sanitiser before mounting, so the first drawing already holds the cleaned markup
 * and can be read at once. The result is the DOM's own serialisation, so expected strings must
 * match its spelling of tags and styles.
 */
async function shown(html: string | null | undefined): Promise<string> {
  await loadSanitizer()
  return mount(RichText, { props: { html } }).find('.rich-text').element.innerHTML
}

describe('RichText', () => {
  it.each([
    ['keeps formatting', '<p>新版本：<b>修复</b>问题</p>', '<p>新版本：<b>修复</b>问题</p>'],
    ['keeps lists and styled text', '<ul><li style="color: red;">一</li></ul>', '<ul><li style="color: red;">一</li></ul>'],
    ['drops scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops event handlers', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['drops javascript links', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['drops frames and forms with their content', '<iframe src="https://evil.example"></iframe><form><input></form>ok', 'ok'],
    ['shows nothing for no text', null, ''],
    ['drops the app\'s own classes', '<div class="van-overlay van-popup">盖住</div>', '<div>盖住</div>'],
  ])('%s', async (_, html, out) => {
    // Each case compares the whole markup, so an extra attribute or leftover tag fails as surely
    // as a missing one.
    expect(await shown(html)).toBe(out)
  })

  // server text stays inside its box: nothing placed, layered, sized to the screen or moved survives
  it.each([
    ['a full-screen cover', 'position:fixed;inset:0;z-index:99999', ''],
    ['placed by its edges', 'position:absolute;top:0;left:0;right:0;bottom:0', ''],
    ['sized to the screen', 'width:100vw;height:100vh;min-height:100dvh', ''],
    ['moved and scaled', 'transform:translateY(-200px) scale(5);margin-top:-500px', ''],
    ['a picture behind it', 'background-image:url(https://evil.example/a.png)', ''],
    ['formatting kept beside the rest', 'color:#f00;font-weight:bold;position:fixed;text-align:center;z-index:9', 'color: rgb(255, 0, 0); font-weight: bold; text-align: center;'],
  ])('style of %s', async (_, style, kept) => {
    const out = await shown(`<p style="${style}">通知</p>`)
    // When no declaration survives, the `style` attribute itself must be gone, not left empty.
    // Where some do, they are compared as the DOM writes them: `#f00` comes back as `rgb(255, 0,
    // 0)`.
    expect(out).toBe(kept ? `<p style="${kept}">通知</p>` : '<p>通知</p>')
  })

  // a link never takes the app's own view away: it opens in a new window (a tab on the web, the system
  // browser on a phone), or it is no link
  it.each([
    ['another site', '<a href="https://example.com/a?b=1">说明</a>', '<a href="https://example.com/a?b=1" target="_blank" rel="noopener noreferrer">说明</a>'],
    ['its own target replaced', '<a href="http://example.com" target="_self" rel="opener">说明</a>', '<a href="http://example.com" target="_blank" rel="noopener noreferrer">说明</a>'],
    ['a page of the app', '<a href="/pages/user/index">说明</a>', '<a>说明</a>'],
    ['the app\'s own site', `<a href="${window.location.origin}/index.html">说明</a>`, '<a>说明</a>'],
    ['another scheme', '<a href="intent://scan#Intent;end">说明</a>', '<a>说明</a>'],
  ])('a link to %s', async (_, html, out) => {
    // A link that is refused keeps its text and its `a` element but loses `href`. One that is kept
    // gets its `target` and `rel` overwritten, whatever the server sent.
    expect(await shown(html)).toBe(out)
  })

  it('shows nothing until the sanitiser has loaded, then the safe text', async () => {
    // Earlier tests have already loaded the sanitiser in the cached modules. Clearing the cache
    // and importing the component again gives a copy that has not loaded it yet, which the
    // statically imported `RichText` can no longer show.
    vi.resetModules()
    const { default: Fresh } = await import('./RichText.vue')
    const w = mount(Fresh, { props: { html: '<p>甲<img src="x.png" onerror="alert(1)"></p>' } })
    // This must be read before anything is awaited after mounting, or the sanitiser might already
    // have arrived.
    expect(w.find('.rich-text').element.innerHTML).toBe('')
    // First the pending dynamic import has to finish, then the promises and the redraw that follow
    // from it.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('.rich-text').element.innerHTML).toBe('<p>甲<img src="x.png"></p>')
  })
})
