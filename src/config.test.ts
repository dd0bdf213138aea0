import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

// the settings are read once, when the module loads
async function configWith(env: Record<string, string>): Promise<typeof import('./config')> {
  vi.resetModules()
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
  return import('./config')
}

const servers = { VITE_FILE_BASE_URL: 'https://files.host', VITE_STATIC_BASE_URL: 'https://static.host' }

describe('the deployment folder', () => {
  // however the folder is written, every address joins it with exactly one "/" on each side
  it.each(['xht', '/xht', 'xht/', '/xht/', ' /xht/ '])('%j gives the same addresses', async (folder) => {
    const config = await configWith({ ...servers, VITE_DEPLOY_FOLDER: folder })
    expect(config.deployFolder).toBe('/xht')
    expect(config.staticAddress('/static/%E7%9B%91%E6%8E%A7.png')).toBe('https://static.host/xht/static/%E7%9B%91%E6%8E%A7.png')
    expect(config.staticIcon('a.png')).toBe('https://static.host/xht/static/a.png')
    expect(config.downUrl).toBe('https://files.host/xht/app.apk')
    expect(config.privacyUrl).toBe('https://files.host/xht/隐私政策.html')
    // the package's privacy frame reads the build's settings the same way
    expect(config.privacyAddress({ ...servers, VITE_DEPLOY_FOLDER: folder })).toBe('https://files.host/xht/隐私政策.html')
  })

  it.each([
    ['unset', {}, '/xht'],
    ['a deeper folder', { VITE_DEPLOY_FOLDER: 'a/b/' }, '/a/b'],
    ['the root', { VITE_DEPLOY_FOLDER: '/' }, ''],
  ])('%s', async (_, env, folder) => {
    const config = await configWith({ ...servers, ...env })
    expect(config.deployFolder).toBe(folder)
    expect(config.downUrl).toBe(`https://files.host${folder}/app.apk`)
  })
})
