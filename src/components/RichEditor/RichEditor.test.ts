// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { until } from '@/test/page'
import RichEditor from './RichEditor.vue'

/** What the editor hands back when it is opened on `html` and saved at once. */
async function savedUntouched(html: string): Promise<string> {
  const w = mount(RichEditor, { props: { html } })
  await until(() => w.find('.ProseMirror').exists())
  await w.find('[data-test="editor-save"]').trigger('click')
  return w.emitted<[string]>('save')![0]![0]
}

describe('RichEditor', () => {
  it.each([
    [
      'a paragraph\'s class and size, a link to a file, a picture\'s width',
      '<p class="lead" style="font-size:20px;color:red">正文 <a href="/files/a.pdf">附件</a> <img src="/files/p.png" style="width:100%"></p>',
      // a picture stands as a block of its own in this editor, and styles come back as the engine writes them
      '<p class="lead" style="font-size: 20px; color: red;">正文 <a href="/files/a.pdf">附件</a></p><img style="width: 100%;" src="/files/p.png">',
    ],
    ['a coloured span and a styled list', '<ul style="padding-left:8px"><li class="k"><p>一 <span style="color:#f00">红</span></p></li></ul>', '<ul style="padding-left: 8px;"><li class="k"><p>一 <span style="color: rgb(255, 0, 0);">红</span></p></li></ul>'],
    ['an outward link as it was written', '<p><a href="https://example.com/a" target="_blank">说明</a></p>', '<p><a target="_blank" href="https://example.com/a">说明</a></p>'],
  ])('keeps %s', async (_, html, out) => {
    expect(await savedUntouched(html)).toBe(out)
  })

  it('opens without what could run', async () => {
    const html = '<p>甲<img src="/files/q.png" onerror="alert(1)"></p><script>alert(2)</script><p><a href="javascript:alert(3)">点</a></p><img src="data:image/png;base64,AAAA"><iframe src="https://evil.example"></iframe>'
    expect(await savedUntouched(html)).toBe('<p>甲</p><img src="/files/q.png"><p>点</p>')
  })
})
