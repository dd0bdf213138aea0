/*
 * Configures the end-to-end run: finds a Chromium, builds the app in demo mode, serves it on a
 * local port and drives it as a Chinese-locale phone. The port also picks the build and result
 * folders.
 */
import { execSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

/** Debian's Chromium (never a downloaded browser): CHROMIUM_PATH, else chromium on PATH. */
function chromiumPath(): string {
  // A path given this way is returned unchecked and skips the search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    // `command -v` exits non-zero for an unknown name, which makes `execSync` throw; the catch
    // moves on to the next one.
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

// E2E_PORT lets several journey runs share one machine: each serves its own build from its own folder.
const port = Number(process.env.E2E_PORT ?? 4173)
/**
 * Port 4200, for example, gives `dist-demo-4200`, while the default port keeps the plain name.
 */
const outDir = port === 4173 ? 'dist-demo' : `dist-demo-${port}`

/**
 * `--strictPort` makes the preview fail on a taken port instead of moving to another, which
 * `baseURL` would miss. Outside CI, a server already answering there is reused without a new
 * build.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: port === 4173 ? 'test-results' : `test-results-${port}`,
  timeout: 60000,
  expect: { timeout: 8000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
        launchOptions: {
          executablePath: chromiumPath(),
          args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
        },
      },
    },
  ],
  webServer: {
    command: `npx vite build --mode demo --outDir ${outDir} && npx vite preview --mode demo --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 180000,
  },
})
