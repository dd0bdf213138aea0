import { describe, expect, it } from 'vitest'
import { leafModules, type ModuleLinks } from './shared-chunks'

// a small build: the entry, two pages loaded on demand, and what they import
const graph: Record<string, Partial<ModuleLinks>> = {
  '/src/main.ts': { isEntry: true, importedIds: ['/node_modules/vue/index.js', '/src/common/request.ts'] },
  '/node_modules/vue/index.js': {},
  '/src/common/request.ts': {},
  '/src/pages/a.vue': { dynamicImporters: ['/src/main.ts'], importedIds: ['/src/pages/a.vue?vue&type=script', '/src/api/user.ts', '/src/components/Picker.vue', '/node_modules/big.js/big.mjs', '/node_modules/vant/es/cell/style/index.mjs', '/src/common/once.ts', '/src/components/Lazy.vue'] },
  '/src/pages/a.vue?vue&type=script': {},
  '/src/pages/b.vue': { dynamicImporters: ['/src/main.ts'], importedIds: ['/src/api/user.ts', '/src/components/Picker.vue', '/node_modules/big.js/big.mjs', '/node_modules/vant/es/cell/style/index.mjs', '/src/components/Lazy.vue'] },
  // a service: imports only what the entry loads
  '/src/api/user.ts': { importedIds: ['/src/common/request.ts'] },
  // imports a shared module of its own: not a leaf, it would pull that one in
  '/src/components/Picker.vue': { importedIds: ['/node_modules/vue/index.js', '/src/api/user.ts'] },
  // a library only some pages need
  '/node_modules/big.js/big.mjs': {},
  // a style part of the kit: imports only its styles
  '/node_modules/vant/es/cell/style/index.mjs': { importedIds: ['/node_modules/vant/es/cell/index.css'] },
  '/node_modules/vant/es/cell/index.css': {},
  // used by one page only
  '/src/common/once.ts': {},
  // loaded on its own elsewhere: keeps its own chunk
  '/src/components/Lazy.vue': { dynamicImporters: ['/src/pages/c.vue'] },
}
const info = (id: string): ModuleLinks | null => (graph[id] ? { isEntry: false, importedIds: [], dynamicImporters: [], ...graph[id] } : null)

describe('the shared pieces put together', () => {
  it('are the modules enough pages load that import only what the entry loads, or styles', () => {
    expect([...leafModules(Object.keys(graph), info, 2)].sort()).toEqual(['/node_modules/vant/es/cell/index.css', '/node_modules/vant/es/cell/style/index.mjs', '/src/api/user.ts'])
  })

  it('leave out what the sign-in page loads, at once or later', () => {
    const signIn: Record<string, Partial<ModuleLinks>> = { ...graph, '/src/pages/login.vue': { dynamicImporters: ['/src/main.ts'], dynamicallyImportedIds: ['/src/components/Captcha.vue'] }, '/src/components/Captcha.vue': { dynamicImporters: ['/src/pages/login.vue'], importedIds: ['/node_modules/vant/es/cell/style/index.mjs'] } }
    const look = (id: string): ModuleLinks | null => (signIn[id] ? { isEntry: false, importedIds: [], dynamicImporters: [], ...signIn[id] } : null)
    expect([...leafModules(Object.keys(signIn), look, 2, '/src/pages/login.vue')]).toEqual(['/src/api/user.ts'])
  })

  it('leave out what fewer pages load than asked', () => {
    expect([...leafModules(Object.keys(graph), info, 3)]).toEqual([])
  })
})
