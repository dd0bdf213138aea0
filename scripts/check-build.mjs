// Fails when the production build carries any of the fake server's code.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

const root = 'dist'
const markers = ['mockServiceWorker', 'setupWorker', 'msw/browser', 'demo-token-', '未知接口']
const bad = []
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      if (name === 'demo') bad.push(path)
      walk(path)
    }
    else if (/\.(js|html|css|json)$/.test(name)) {
      const text = readFileSync(path, 'utf8')
      for (const m of markers) if (text.includes(m)) bad.push(`${path}: ${m}`)
    } else if (name === 'mockServiceWorker.js') bad.push(path)
  }
}
walk(root)
if (bad.length) {
  console.error('The production build contains fake-server code:\n' + bad.join('\n'))
  process.exit(1)
}
console.log('production build: no fake-server code')
