// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { privacyFramePage } from './privacy-frame'

const frameOf = (page: string) => new DOMParser().parseFromString(page, 'text/html')
const policyOf = (doc: Document) => {
  const content = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? ''
  return Object.fromEntries(content.split('; ').map((r) => [r.split(' ')[0], r.split(' ').slice(1)]))
}

describe('the local privacy frame', () => {
  it.each([
    { title: 'the default folder of the file server', env: {}, src: '/files/xht/隐私政策.html', frames: ["'self'"] },
    { title: "another deployment's folder", env: { VITE_FILE_BASE_URL: 'https://files.example.cn', VITE_DEPLOY_FOLDER: '/abc' }, src: 'https://files.example.cn/abc/隐私政策.html', frames: ['https://files.example.cn'] },
    { title: 'a folder written without its slashes', env: { VITE_FILE_BASE_URL: 'https://files.example.cn', VITE_DEPLOY_FOLDER: 'abc/' }, src: 'https://files.example.cn/abc/隐私政策.html', frames: ['https://files.example.cn'] },
    { title: 'its own setting', env: { VITE_PRIVACY_URL: 'https://www.example.cn/p.html?a=1&b="2"' }, src: 'https://www.example.cn/p.html?a=1&b="2"', frames: ['https://www.example.cn'] },
  ])('frames the privacy page of $title, and only that', ({ env, src, frames }) => {
    const doc = frameOf(privacyFramePage(env))
    expect(doc.title).toBe('服务协议和隐私政策')
    expect(doc.querySelectorAll('iframe')).toHaveLength(1)
    // The raw attribute is compared because the `src` property would return a resolved,
    // percent-encoded address. Parsing has already undone the HTML escaping, so the row with `&`
    // and quotes shows that the address survives it.
    expect(doc.querySelector('iframe')!.getAttribute('src')).toBe(src)
    const policy = policyOf(doc)
    expect(policy['default-src']).toEqual(["'none'"])
    expect(policy['frame-src']).toEqual(frames)
    // With no `script-src`, scripts fall back to `default-src 'none'`, so the page itself can run
    // none.
    expect(policy['script-src']).toBeUndefined()
  })
})
