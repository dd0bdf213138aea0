import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { existsSync } from 'node:fs'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { buildTargets } from './scripts/browsers.ts'
import { contentSecurityPolicy, insecureAddresses } from './scripts/server-policy.ts'
import { iconFont } from './scripts/icon-font.ts'
import { firstScreen } from './scripts/first-screen.ts'
import { groupedChunk, sharedChunks } from './scripts/shared-chunks.ts'
import { privacyFrame } from './scripts/privacy-frame.ts'
import { floorScan } from './scripts/floor-scan.ts'
import { flexGapFallback } from './scripts/flex-gap.ts'
import { dropFakeServer } from './scripts/drop-fake-server.ts'
import { FILLED } from './src/platform/filled-builtins.ts'
import { createHash } from 'node:crypto'
import { manifest } from './src/manifest.ts'

/**
 * Every built page carries the Content-Security-Policy of its settings; a production build refuses
 * a server address that is not https.
 */
function serverPolicy(mode: string): Plugin {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) }
  return {
    name: 'server-policy',
    apply: 'build',
    buildStart() {
      const insecure = insecureAddresses(env)
      if (mode === 'production' && insecure.length) {
        this.error(`A production build talks to its servers over https only; these settings are not https:\n  ${insecure.join('\n  ')}`)
      }
    },
    // after every other page step, so the policy can allow the page's own inline scripts by their hash
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`)
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env, hashes) }, injectTo: 'head-prepend' }]
      },
    },
  }
}

function pickVite(all: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(Object.entries(all).filter((e): e is [string, string] => e[0].startsWith('VITE_') && typeof e[1] === 'string'))
}

const harness = fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url))

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    // every component is written with <script setup>: the options API stays out of the build
    vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
    dropFakeServer(mode),
    iconFont(),
    firstScreen(),
    sharedChunks(),
    // the record views' look-ups, which the approval pages load with their own code: one file, not one per view
    groupedChunk('look-ups', /\/src\/components\/(Model\w+\/look-ups|record-view\/(start-look-ups|look-up-once|lookups|budget-use))\.ts$/),
    serverPolicy(mode),
    privacyFrame({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) }),
    // the phones run the production build; the demo's fake server is not shipped to them
    mode === 'demo' ? undefined : floorScan(FILLED),
  ],
  // the designed forms' pattern worker is built as a classic script: module workers need iOS Safari 15
  // (the dev server serves it as a module, which desktop browsers run)
  worker: { format: 'iife' },
  // flex rows keep their spacing on the engines of the floor that ignore a flex gap
  css: { postcss: { plugins: [flexGapFallback()] } },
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
    // the oldest WebViews the app supports, from the browserslist in package.json
    target: buildTargets(),
    // fonts stay files: a font inlined into the styles blocks the first paint
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    chunkSizeWarningLimit: 600,
  },
  server: { port: 5173 },
  // `PORT=4180 npm start` serves the demo elsewhere when 4173 is taken
  preview: { port: Number(process.env.PORT) || 4173 },
}))
