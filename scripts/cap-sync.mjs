// Keeps the Android and iOS projects in step with the web build and the app's package settings
// (src/manifest.ts): copies the build and the plugin list into both (cap sync), draws the launcher
// icons and splash pictures from the one source picture resources/logo.svg, and writes the app id,
// the display name, the version name and code and the status-bar and splash colours.
// Run after `npm run build`; it needs no network, no Android SDK and no Xcode.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const at = (...parts) => join(root, ...parts)
const bin = (name) => at('node_modules', '.bin', name)

/** The package settings, read from the same module the app is built with. */
async function loadManifest() {
  const source = readFileSync(at('src/manifest.ts'), 'utf8')
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText
  const { manifest } = await import(`data:text/javascript;base64,${Buffer.from(js).toString('base64')}`)
  return manifest
}

/** Runs a tool of node_modules; `quiet` keeps its output unless it fails. */
function run(command, args, quiet = false) {
  try {
    const out = execFileSync(command, args, { cwd: root, stdio: ['ignore', quiet ? 'pipe' : 'inherit', 'pipe'], encoding: 'utf8' })
    return out ?? ''
  } catch (e) {
    if (quiet) process.stdout.write(e.stdout ?? '')
    process.stderr.write(e.stderr ?? '')
    throw e
  }
}

/** Replaces every match of `pattern` (which must match at least once) by `replacement`. */
function edit(file, changes) {
  const path = at(file)
  const before = readFileSync(path, 'utf8')
  let text = before
  for (const [pattern, replacement] of changes) {
    if (!pattern.test(text)) throw new Error(`${file}: nothing matches ${pattern}`)
    text = text.replace(new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`), replacement)
  }
  if (text !== before) {
    writeFileSync(path, text)
    console.log(`updated ${file}`)
  }
}

const xml = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
// an Android string resource also treats quotes and apostrophes specially
const androidString = (s) => xml(s).replace(/(["'])/g, '\\$1')

function writeSettings(m) {
  const colour = m.statusbar.background
  const lightText = m.statusbar.style === 'light'

  edit('android/app/build.gradle', [
    [/namespace "[^"]*"/, `namespace "${m.appid}"`],
    [/applicationId "[^"]*"/, `applicationId "${m.appid}"`],
    [/versionCode \d+/, `versionCode ${m.versionCode}`],
    [/versionName "[^"]*"/, `versionName "${m.versionName}"`],
  ])
  edit('android/app/src/main/res/values/strings.xml', [
    [/(<string name="app_name">)[^<]*(<\/string>)/, `$1${androidString(m.name)}$2`],
    [/(<string name="title_activity_main">)[^<]*(<\/string>)/, `$1${androidString(m.name)}$2`],
    [/(<string name="package_name">)[^<]*(<\/string>)/, `$1${m.appid}$2`],
    [/(<string name="custom_url_scheme">)[^<]*(<\/string>)/, `$1${m.appid}$2`],
  ])
  edit('android/app/src/main/res/values/styles.xml', [
    [/(<item name="android:statusBarColor">)[^<]*(<\/item>)/, `$1${colour}$2`],
    [/(<item name="android:windowLightStatusBar">)[^<]*(<\/item>)/, `$1${!lightText}$2`],
    [/(<item name="windowSplashScreenBackground">)[^<]*(<\/item>)/, `$1${colour}$2`],
  ])
  edit('ios/App/App.xcodeproj/project.pbxproj', [
    [/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/, `PRODUCT_BUNDLE_IDENTIFIER = ${m.appid};`],
    [/MARKETING_VERSION = [^;]+;/, `MARKETING_VERSION = ${m.versionName};`],
    [/CURRENT_PROJECT_VERSION = [^;]+;/, `CURRENT_PROJECT_VERSION = ${m.versionCode};`],
  ])
  edit('ios/App/App/Info.plist', [
    [/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/, `$1${xml(m.name)}$2`],
    [/(<key>UIStatusBarStyle<\/key>\s*<string>)[^<]*(<\/string>)/, `$1${lightText ? 'UIStatusBarStyleLightContent' : 'UIStatusBarStyleDarkContent'}$2`],
  ])
}

function drawPictures(m) {
  const colour = m.statusbar.background
  // The tool also rewrites the Android manifest to name the icons it drew; the committed manifest
  // already names them, so it is put back as it was (with its comments and layout).
  const manifestFile = at('android/app/src/main/AndroidManifest.xml')
  const kept = readFileSync(manifestFile, 'utf8')
  // pictures of an older template or an earlier source would linger beside the new ones
  rmSync(at('ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png'), { force: true })
  rmSync(at('ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-1.png'), { force: true })
  rmSync(at('ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-2.png'), { force: true })
  try {
    const out = run(bin('capacitor-assets'), [
      'generate', '--android', '--ios', '--assetPath', 'resources',
      // the source picture carries its own background; the same blue fills the rest, by day and by night
      '--iconBackgroundColor', colour, '--iconBackgroundColorDark', colour,
      '--splashBackgroundColor', colour, '--splashBackgroundColorDark', colour,
    ], true)
    const drawn = out.match(/^(android|ios): \d+ generated.*$/gm) ?? []
    console.log(`pictures from resources/logo.svg: ${drawn.join('; ')}`)
  } finally {
    writeFileSync(manifestFile, kept)
  }
}

async function main() {
  if (!existsSync(at('dist/index.html'))) {
    console.error('cap-sync: there is no web build in dist/ — run `npm run build` first.')
    process.exit(1)
  }
  for (const dir of ['android', 'ios']) {
    if (!existsSync(at(dir))) {
      console.error(`cap-sync: ${dir}/ is missing; it is committed with the app (restore it from git).`)
      process.exit(1)
    }
  }
  const m = await loadManifest()
  run(bin('cap'), ['sync'])
  drawPictures(m)
  writeSettings(m)
  console.log(`cap-sync: android/ and ios/ are in step (${m.appid}, version ${m.versionName}).`)
}

await main()
