// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { stripActiveContent } from './active-content'

describe('stripActiveContent', () => {
  // The plain-text row is the strict one: serialising parsed HTML would turn `a < b & c` into `a
  // &lt; b &amp; c`, so it comes back equal because the input itself is returned when nothing was
  // removed.
  it.each([
    ['formatting, links to files and picture sizes', '<p class="lead" style="font-size:20px;color:red">正文 <a href="/files/a.pdf" target="_blank">附件</a> <img src="/files/p.png" style="width:100%"></p>'],
    ['plain text typed in a text area', '先做 a < b & c\n再做 "d"'],
    ['a table with its widths', '<table border="1"><tbody><tr><td width="120" colspan="2">甲</td></tr></tbody></table>'],
  ])('keeps %s byte for byte', (_, html) => {
    expect(stripActiveContent(html)).toBe(html)
  })

  // A bad address or style costs the element that one attribute, so the spaced-out link keeps its
  // class. A form loses its tag but leaves its content, `<b>填</b>`, while a script or style sheet
  // goes together with its text.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="/files/p.png" onerror="alert(1)" style="width:50%">', '<img src="/files/p.png" style="width:50%">'],
    ['a javascript: link, spaced out', '<a href=" jav&#9;ascript:alert(1)" class="k">点</a>', '<a class="k">点</a>'],
    ['a data: picture and link', '<img src="data:image/svg+xml;base64,PHN2Zz4=" alt="x"><a href="data:text/html,<b>">b</a>', '<img alt="x"><a>b</a>'],
    ['frames, objects and embeds', '<iframe src="https://evil.example"></iframe><object data="x.swf"></object><embed src="x.swf">ok', 'ok'],
    ['a style sheet and a form', '<style>body{display:none}</style><form action="https://evil.example"><b>填</b></form>', '<b>填</b>'],
    ['a style that runs', '<p style="width:expression(alert(1))">甲</p><p style="background:url(javascript:alert(1))">乙</p>', '<p>甲</p><p>乙</p>'],
  ])('takes out %s and keeps the rest', (_, html, out) => {
    expect(stripActiveContent(html)).toBe(out)
  })
})
