import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { existsSync, rmSync } from 'node:fs'
import { defineConfig, type Plugin } from 'vite'
import { manifest } from './src/manifest.ts'

/** Production builds carry no fake-server code: drop the service worker and the stand-in pages that public/ holds for the demo. */
function dropFakeServer(mode: string): Plugin {
  return {
    name: 'drop-fake-server',
    apply: 'build',
    closeBundle() {
      if (mode === 'demo') return
      rmSync(fileURLToPath(new URL('./dist/mockServiceWorker.js', import.meta.url)), { force: true })
      rmSync(fileURLToPath(new URL('./dist/demo', import.meta.url)), { recursive: true, force: true })
    },
  }
}

const harness = fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url))

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
    dropFakeServer(mode),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(manifest.versionName),
    __DEMO__: JSON.stringify(mode === 'demo'),
  },
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    // the journeys' component harness is a second page of the demo build only
    rollupOptions: mode === 'demo' && existsSync(harness) ? { input: { main: fileURLToPath(new URL('./index.html', import.meta.url)), harness } } : undefined,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  server: { port: 5173 },
  preview: { port: 4173 },
}))
