/*
 * Checks which addresses may receive the token, how a file name is cleaned, and how
 * `downloadToApp` combines both. The downloads are answered by mock handlers that record the
 * Authorization header, and they take the browser branch, so a saved file is an object URL.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { carriesToken, downloadToApp, safeFileName } from './files'

describe('carriesToken', () => {
  it.each([
    ['/files/xht/upload/a.pdf', true],
    ['/api/file/export', true],
    ['http://localhost/files/a.pdf', true],
    ['/filesystem/a.pdf', false],
    ['/other/a.pdf', false],
    ['https://evil.example.com/files/a.pdf', false],
    ['/files@evil.example.com/a.pdf', false],
    ['//evil.example.com/files/a.pdf', false],
  ])('%s → %s', (url, expected) => {
    expect(carriesToken(url, ['/api', '/files'])).toBe(expected)
  })
})

describe('safeFileName', () => {
  // '..' collapses to '.', is trimmed to nothing and falls back to 'file'. The extension is
  // compared without regard to case, so '.PDF' gets no second one.
  it.each([
    ['施工合同.pdf', 'pdf', '施工合同.pdf'],
    ['../../etc/passwd', '', 'passwd'],
    ['..\\..\\shared\\报告.docx', 'docx', '报告.docx'],
    ['a..b.pdf', 'pdf', 'a.b.pdf'],
    ['..', '', 'file'],
    ['', 'pdf', 'file.pdf'],
    ['清单', 'xlsx', '清单.xlsx'],
    ['扫描件.PDF', 'pdf', '扫描件.PDF'],
    ['bad\u0000na\u001fme.pdf', 'pdf', 'badname.pdf'],
    ['what?<x>.pdf', 'pdf', 'what__x_.pdf'],
    ['.hidden', '', 'hidden'],
  ])('%j (type %j) → %j', (name, type, expected) => {
    expect(safeFileName(name, type)).toBe(expected)
  })

  it('shortens a very long name but keeps its extension', () => {
    const name = safeFileName(`${'长'.repeat(300)}.pdf`, 'pdf')
    // The 304 characters are cut to 116 plus the four of '.pdf', which makes 120.
    expect(name).toHaveLength(120)
    expect(name.endsWith('.pdf')).toBe(true)
  })
})

describe('downloadToApp', () => {
  const servers = ['/api', '/files']
  function answer(url: string, seen: (string | null)[], status = 200) {
    server.use(
      http.get(url, ({ request }) => {
        // A request without the header records null, which tells a withheld token from a request
        // never made.
        seen.push(request.headers.get('authorization'))
        return new HttpResponse(new Blob(['bytes']), { status })
      }),
    )
  }

  it('sends the token to the file server and saves under a safe name', async () => {
    const seen: (string | null)[] = []
    answer('*/files/xht/a.pdf', seen)
    const saved = await downloadToApp({ url: '/files/xht/a.pdf', fileName: '../a.pdf', type: 'pdf', token: 't-1', tokenServers: servers })
    expect(seen).toEqual(['t-1'])
    expect(saved.name).toBe('a.pdf')
    expect(saved.uri).toMatch(/^blob:/)
  })

  it('keeps the token from any other host', async () => {
    const seen: (string | null)[] = []
    answer('https://cdn.example.com/a.pdf', seen)
    await downloadToApp({ url: 'https://cdn.example.com/a.pdf', fileName: 'a.pdf', token: 't-1', tokenServers: servers })
    expect(seen).toEqual([null])
  })

  it('rejects another status than 200', async () => {
    answer('*/files/xht/gone.pdf', [], 404)
    // The transport accepts any status, so this rejection comes from the check in `downloadToApp`,
    // before anything is saved.
    await expect(downloadToApp({ url: '/files/xht/gone.pdf', fileName: 'gone.pdf', token: 't-1', tokenServers: servers })).rejects.toThrow('status 404')
  })
})
