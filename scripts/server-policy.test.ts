/*
 * Checks how build settings turn into server addresses, a page policy and browser targets. Each
 * case passes literal settings to one function and compares what it returns, so no state is shared
 * and the order of the tests is free. The policy string is split back into directives first, which
 * lets each rule be checked on its own.
 */
import { describe, expect, it } from 'vitest'
import { buildTargets } from './browsers'
import { contentSecurityPolicy, insecureAddresses } from './server-policy'

describe('server addresses of a build', () => {
  it.each([
    { title: 'relative paths stay on the app origin', env: { VITE_API_BASE_URL: '/api', VITE_FILE_BASE_URL: '/files' }, bad: [] },
    { title: 'https servers pass', env: { VITE_API_BASE_URL: 'https://erp.example.cn/api', VITE_PRIVACY_URL: 'https://erp.example.cn/p.html' }, bad: [] },
    { title: 'an http server is refused', env: { VITE_API_BASE_URL: 'http://10.0.0.5:8080/api' }, bad: ['VITE_API_BASE_URL=http://10.0.0.5:8080/api'] },
    { title: 'any other scheme is refused', env: { VITE_FILE_BASE_URL: 'ftp://files.example.cn' }, bad: ['VITE_FILE_BASE_URL=ftp://files.example.cn'] },
  ])('$title', ({ env, bad }) => {
    // Refused settings come back as `NAME=value`, and an empty list means that none was refused.
    expect(insecureAddresses(env)).toEqual(bad)
  })

  it('the page policy allows scripts of its own and data only from the configured servers', () => {
    const csp = contentSecurityPolicy({ VITE_API_BASE_URL: 'https://erp.example.cn/api', VITE_FILE_BASE_URL: 'https://files.example.cn', VITE_PRIVACY_URL: 'https://www.example.cn/privacy.html' })
    const rules = Object.fromEntries(csp.split('; ').map((r) => [r.split(' ')[0], r.split(' ').slice(1)]))
    expect(rules['script-src']).toEqual(["'self'"])
    expect(rules['connect-src']).toEqual(["'self'", 'https://erp.example.cn', 'https://files.example.cn'])
    expect(rules['frame-src']).toContain('https://www.example.cn')
    expect(rules['object-src']).toEqual(["'none'"])
  })
})

describe('build targets', () => {
  it('take the oldest version of each engine the browserslist names', () => {
    // `ios_saf` comes back as `ios`, and the android query adds no separate target.
    expect(buildTargets(['ios_saf >= 14', 'chrome >= 80', 'android >= 80'])).toEqual(['chrome80', 'ios14'])
  })
})
