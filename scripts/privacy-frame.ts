// The package's local page that frames the remote privacy page. It is written at build time from the
// same settings as the app's own privacy page, with a policy that lets it frame that page and nothing
// else: a copy kept in public/ held one fixed address whatever a deployment set.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { privacyAddress, type Settings } from '../src/config.ts'
import { originOf } from './server-policy.ts'

/** Where the page stands in the built app. */
export const PRIVACY_FRAME_FILE = 'hybrid/html/privacyPolicy.html'

const STYLE = 'html,body{margin:0;height:100%}iframe{display:block;width:100%;height:100%;border:0}'

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The page for a set of settings: its frame shows the configured privacy page, its policy allows only that. */
export function privacyFramePage(env: Settings): string {
  const address = privacyAddress(env)
  const style = `'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`
  const policy = [
    "default-src 'none'",
    `style-src ${style}`,
    `frame-src ${originOf(address) ?? "'self'"}`,
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ')
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>服务协议和隐私政策</title>
    <style>${STYLE}</style>
  </head>
  <body>
    <iframe src="${attribute(address)}" title="服务协议和隐私政策" sandbox="allow-scripts allow-same-origin" referrerpolicy="no-referrer"></iframe>
  </body>
</html>
`
}

/** Writes the local privacy frame into every build, from the build's settings. */
export function privacyFrame(env: Settings): Plugin {
  return {
    name: 'privacy-frame',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: PRIVACY_FRAME_FILE, source: privacyFramePage(env) })
    },
  }
}
