// The Android and iOS projects are committed and only built on machines with Android Studio or
// Xcode; this reads them as committed and checks what a build would carry.
import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import capacitorConfig from '../capacitor.config'
import { manifest } from '../src/manifest'
import { buildTargets } from './browsers'

/**
 * Resolved from this file's own URL, so the paths below do not depend on the folder the tests are
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const read = (path: string) => readFileSync(join(root, path), 'utf8')
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string>; browserslist: string[] }

/**
 * These four texts are read while the module loads, so a missing file stops the whole suite here,
 * before any single test can report it.
 */
const androidManifest = read('android/app/src/main/AndroidManifest.xml')
const gradle = read('android/app/build.gradle')
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj')
const infoPlist = read('ios/App/App/Info.plist')

/** The attributes of every `<tag …>` element in an XML text, comments left out. */
function elements(text: string, tag: string): Record<string, string>[] {
  // Comments go first, or an element that is commented out would count as present.
  const bare = text.replace(/<!--[\s\S]*?-->/g, '')
  // The tag is pasted in as regex source, so a caller may pass a pattern as well as a plain name.
  // The attribute part may span lines and ends at the first `>`. Elements come back in document
  // order, which several tests below compare by position.
  return [...bare.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1]!.matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1]!, a[2]!])),
  )
}

/** The XML of the value under a top-level key of a property list. */
function plistValue(text: string, key: string): string | undefined {
  // Group 1 is the whole value in either form: a self-closing `<true/>`, or a pair whose closing
  // tag must repeat the opening name through `\3`. That pair ends at the first such closing tag. A
  // key that is absent gives undefined.
  return new RegExp(`<key>${key}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`).exec(text)?.[1]
}
/**
 * The empty default turns an absent key into an empty list, so `[0]` is undefined and the
 * comparison fails with a readable difference instead of throwing.
 */
const plistStrings = (xml = '') => [...xml.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1])

/** Every value a build setting takes in the Xcode project (once per build configuration). */
const buildSetting = (name: string) => [...pbxproj.matchAll(new RegExp(`\\b${name} = ([^;]+);`, 'g'))].map((m) => m[1]!.replace(/^"|"$/g, ''))

describe('app id, name and version', () => {
  it('the version name is the whole number of the version code', () => {
    expect(manifest.versionName).toBe(String(manifest.versionCode))
  })

  // The rows are computed while the tests are collected. A pattern that finds nothing yields
  // undefined, which never equals the expected string, so a renamed or removed setting fails its
  // own row. The two iOS version rows expect Xcode's placeholders; the numbers behind them are
  // checked in the next table.
  it.each([
    ['Android application id', /applicationId "([^"]+)"/.exec(gradle)?.[1], manifest.appid],
    ['Android namespace', /namespace "([^"]+)"/.exec(gradle)?.[1], manifest.appid],
    ['Android version code', /versionCode (\d+)/.exec(gradle)?.[1], String(manifest.versionCode)],
    ['Android version name', /versionName "([^"]+)"/.exec(gradle)?.[1], manifest.versionName],
    ['Android name under the icon', /<string name="app_name">([^<]*)</.exec(read('android/app/src/main/res/values/strings.xml'))?.[1], manifest.name],
    ['Capacitor app id', capacitorConfig.appId, manifest.appid],
    ['Capacitor app name', capacitorConfig.appName, manifest.name],
    ['iOS name under the icon', plistStrings(plistValue(infoPlist, 'CFBundleDisplayName'))[0], manifest.name],
    ['iOS version name read by the app', plistStrings(plistValue(infoPlist, 'CFBundleShortVersionString'))[0], '$(MARKETING_VERSION)'],
    ['iOS build number', plistStrings(plistValue(infoPlist, 'CFBundleVersion'))[0], '$(CURRENT_PROJECT_VERSION)'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected)
  })

  it.each([
    ['PRODUCT_BUNDLE_IDENTIFIER', manifest.appid],
    ['MARKETING_VERSION', manifest.versionName],
    ['CURRENT_PROJECT_VERSION', String(manifest.versionCode)],
  ])('iOS %s in every build configuration', (setting, expected) => {
    const values = buildSetting(setting)
    // The count is needed beside the set: if one configuration lost the setting, the remaining
    // value alone would still form the expected set.
    expect(values).toHaveLength(2)
    expect(new Set(values)).toEqual(new Set([expected]))
  })

  it('the Android activity lives in the package of the app id', () => {
    // An id such as `com.example.app` becomes the folder `com/example/app`. The read throws if the
    // activity is not there, and the package line is then checked inside it.
    const path = `android/app/src/main/java/${manifest.appid.replace(/\./g, '/')}/MainActivity.java`
    expect(read(path)).toContain(`package ${manifest.appid};`)
  })
})

describe('Android', () => {
  const permissions = elements(androidManifest, 'uses-permission')
  const application = elements(androidManifest, 'application')[0]!
  const providers = elements(androidManifest, 'provider')
  // Document order is kept, so index 0 belongs to the first provider and index 1 to the second, as
  // the provider test assumes.
  const providerPaths = elements(androidManifest, 'meta-data').filter((m) => m['android:name'] === 'android.support.FILE_PROVIDER_PATHS')

  it('asks for network, notifications and package installs, and nothing else', () => {
    // An entry with `tools:node="remove"` tells the manifest merger to drop a permission, so it is
    // not a request. Both lists are sorted, which leaves order free while one permission more or
    // less still fails.
    const kept = permissions.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name'])
    expect(kept.sort()).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
        'com.google.android.c2dm.permission.RECEIVE',
        'android.permission.WAKE_LOCK',
        'android.permission.REQUEST_INSTALL_PACKAGES',
      ].sort(),
    )
  })

  it('strips the launcher badge permissions the badge library brings in', () => {
    const removed = permissions.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name'])
    // Just these three must be present; further removals are allowed.
    expect(removed).toEqual(expect.arrayContaining(['com.huawei.android.launcher.permission.CHANGE_BADGE', 'com.sec.android.provider.badge.permission.WRITE', 'com.vivo.notification.permission.BADGE_ICON']))
    // The `tools:` attributes mean something to the merger only when the prefix is bound to this
    // namespace.
    expect(androidManifest).toContain('xmlns:tools="http://schemas.android.com/tools"')
  })

  it('keeps its data off backups and device transfers, and talks https only', () => {
    expect(application['android:allowBackup']).toBe('false')
    expect(application['android:usesCleartextTraffic']).toBe('false')
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules')
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml')
    const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref']
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty body. It would pass the check for includes, but then
      // fails the one for excludes because none of the domains is found.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? ''
      expect(elements(body, 'include')).toEqual([])
      // Each exclude is reduced to a pair such as `root:.`, where the dot stands for the whole
      // domain. Exact equality means a domain dropped from the rules file fails here.
      expect(elements(body, 'exclude').map((e) => `${e.domain}:${e.path}`).sort()).toEqual(domains.map((d) => `${d}:.`).sort())
    }
  })

  it('has one provider for camera captures and the document opener’s, both limited to the shared folders', () => {
    // The single quotes matter: `${applicationId}` is the literal placeholder that Gradle fills
    // in, not a template expression. The order of the two providers in the manifest is part of the
    // expectation.
    expect(providers.map((p) => [p['android:authorities'], p['android:exported'], p['android:grantUriPermissions']])).toEqual([
      ['${applicationId}.fileprovider', 'false', 'true'],
      ['${applicationId}.opener.provider', 'false', 'true'],
    ])
    expect(providerPaths.map((m) => m['android:resource'])).toEqual(['@xml/file_paths', '@xml/file_paths'])
    // the opener library's own, wider list must be replaced, not merged beside it
    expect(providerPaths[1]!['tools:replace']).toBe('android:resource')
  })

  it('shares just the cache (the package), the saved documents and the camera captures', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml')
    // The pattern matches tags like `cache-path` but not the enclosing `paths`, which has no
    // hyphen before it.
    const shared = elements(paths, '[\\w-]+-path').map((e) => e.path)
    // `elements` returns attributes without the tag name, so the names are collected in a second
    // scan. Pairing by index works because both scans drop comments and run in document order.
    const kinds = [...paths.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<([\w-]+-path)\b/g)].map((m) => m[1])
    expect(kinds.map((k, i) => `${k} ${shared[i]}`)).toEqual(['cache-path .', 'files-path downloads/', 'external-files-path Pictures/'])
    // the folders the platform layer writes into: documents under downloads/ of the data folder, the package in the cache
    const platform = readdirSync(join(root, 'src/platform'))
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .map((f) => read(`src/platform/${f}`))
      .join('\n')
    // `[^}]*` cannot cross a closing brace, which keeps the path and the directory within the same
    // options object.
    expect(platform).toMatch(/path: `downloads\/\$\{name\}`[^}]*directory: Directory\.Data/)
    expect(platform).toMatch(/directory: Directory\.Cache/)
  })

  it('supports the oldest WebView the browserslist names', () => {
    const chrome = buildTargets(pkg.browserslist).find((t) => t.startsWith('chrome'))
    // A target `chrome80` gives 80. With no chrome target the number is NaN, which equals no
    // configured version, so the test fails rather than passing on two absent values.
    expect(capacitorConfig.android?.minWebViewVersion).toBe(Number(chrome?.replace('chrome', '')))
    expect(capacitorConfig.android?.allowMixedContent).toBe(false)
  })

  it('paints the status bar and the splash in the colour of the navigation bars', () => {
    const styles = read('android/app/src/main/res/values/styles.xml')
    const items = (name: string) => [...styles.matchAll(new RegExp(`<item name="${name}">([^<]*)</item>`, 'g'))].map((m) => m[1])
    // The colour is expected twice because two style entries set it; dropping or adding one
    // changes the list and fails.
    expect(items('android:statusBarColor')).toEqual([manifest.statusbar.background, manifest.statusbar.background])
    // The Android flag describes the bar, not its text: true asks for dark icons on a light bar. A
    // manifest style of `light` therefore expects `false`.
    expect(items('android:windowLightStatusBar')).toEqual([String(manifest.statusbar.style !== 'light')])
    expect(items('windowSplashScreenBackground')).toEqual([manifest.statusbar.background])
  })

  it('has launcher icons in every density and the splash pictures', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
        expect(existsSync(join(root, `android/app/src/main/res/mipmap-${density}/${name}.png`)), `${density} ${name}`).toBe(true)
      }
      expect(existsSync(join(root, `android/app/src/main/res/drawable-port-${density}/splash.png`)), `${density} splash`).toBe(true)
    }
    expect(application['android:icon']).toBe('@mipmap/ic_launcher')
    expect(application['android:roundIcon']).toBe('@mipmap/ic_launcher_round')
  })
})

describe('iOS', () => {
  it('loads nothing over plain http (App Transport Security stays on)', () => {
    // An absent dictionary becomes empty text and fails the next line, so the false value has to
    // be written out rather than left to the system default.
    const ats = plistValue(infoPlist, 'NSAppTransportSecurity') ?? ''
    expect(ats).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/)
    // Covers the narrower switches too, such as `NSAllowsArbitraryLoadsInWebContent`, which would
    // open plain http for part of the app.
    expect(ats).not.toMatch(/<key>NSAllows\w*<\/key>\s*<true\/>/)
    expect(ats).not.toContain('NSExceptionDomains')
  })

  it('may ask whether the App Store can open the store link of the version update', () => {
    // The scheme is taken from the page's source so that code and plist are compared with each
    // other. iOS answers that a link cannot be opened when its scheme is not listed in the plist.
    const store = /const STORE = '([\w-]+):\/\//.exec(read('src/pages/message/parts/use-version-check.ts'))?.[1]
    expect(store).toBe('itms-apps')
    expect(plistStrings(plistValue(infoPlist, 'LSApplicationQueriesSchemes'))).toContain(store)
  })

  it('is signed for push notifications and hands the device token to the push plugin', () => {
    expect(buildSetting('CODE_SIGN_ENTITLEMENTS')).toEqual(['App/App.entitlements', 'App/App.entitlements'])
    expect(plistStrings(plistValue(read('ios/App/App/App.entitlements'), 'aps-environment'))).toEqual(['development'])
    const delegate = read('ios/App/App/AppDelegate.swift')
    // This checks that the notification name occurs somewhere after the callback's name; it does
    // not parse the Swift method.
    expect(delegate).toMatch(/didRegisterForRemoteNotificationsWithDeviceToken[\s\S]*?\.capacitorDidRegisterForRemoteNotifications/)
    expect(delegate).toMatch(/didFailToRegisterForRemoteNotificationsWithError[\s\S]*?\.capacitorDidFailToRegisterForRemoteNotifications/)
  })

  it('shows light status bar text and supports the oldest iOS the browserslist names', () => {
    expect(plistStrings(plistValue(infoPlist, 'UIStatusBarStyle'))).toEqual([manifest.statusbar.style === 'light' ? 'UIStatusBarStyleLightContent' : 'UIStatusBarStyleDarkContent'])
    // the status bar plugin sets the style per screen, which needs the controller-based appearance
    expect(plistValue(infoPlist, 'UIViewControllerBasedStatusBarAppearance')).toBe('<true/>')
    const ios = buildTargets(pkg.browserslist).find((t) => t.startsWith('ios'))!.replace('ios', '')
    // A set is used without a count, so the setting may stand at several levels of the project as
    // long as all values agree. `ios14` becomes `14.0` here and in the Podfile.
    expect(new Set(buildSetting('IPHONEOS_DEPLOYMENT_TARGET'))).toEqual(new Set([`${ios}.0`]))
    expect(read('ios/App/Podfile')).toContain(`platform :ios, '${ios}.0'`)
  })

  it('has the app icon and the splash pictures its asset catalogue names', () => {
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const dir = `ios/App/App/Assets.xcassets/${set}`
      const files = (JSON.parse(read(`${dir}/Contents.json`)) as { images: { filename?: string }[] }).images.map((i) => i.filename)
      // Without this, an empty image list would skip the loop and pass. An entry with no filename
      // fails as well, since `join` throws on undefined.
      expect(files.length).toBeGreaterThan(0)
      for (const f of files) expect(existsSync(join(root, dir, f!)), `${set}/${f}`).toBe(true)
    }
  })
})

describe('in step with the packages and the web settings', () => {
  // every installed Capacitor plugin must be wired into both projects (cap sync does it)
  const plugins = Object.keys(pkg.dependencies).filter((name) => {
    // A `capacitor` field in a package's own package.json marks it as a plugin. The packages must
    // be installed, or this read throws during collection.
    const meta = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown }
    return !!meta.capacitor
  })

  it.each(plugins)('%s is in the Android and iOS projects', (name) => {
    // The two paths differ in depth because each is relative to its own project folder: `android`
    // and `ios/App`.
    expect(read('android/capacitor.settings.gradle')).toContain(`'../node_modules/${name}/android'`)
    expect(read('ios/App/Podfile')).toContain(`:path => '../../node_modules/${name}'`)
  })

  it('the splash is closed by the app, with its spinner, at once; the status bar has light text on the bars’ blue', () => {
    const { SplashScreen, StatusBar } = capacitorConfig.plugins as Record<string, Record<string, unknown>>
    expect(SplashScreen).toMatchObject({ launchAutoHide: manifest.splashscreen.autoclose, showSpinner: manifest.splashscreen.waiting, launchShowDuration: manifest.splashscreen.delay })
    // Capacitor names the style after the background, so `DARK` means light text.
    expect(StatusBar).toMatchObject({ style: manifest.statusbar.style === 'light' ? 'DARK' : 'LIGHT', backgroundColor: manifest.statusbar.background })
  })

  it('commits no build output, copied web build, Gradle cache or Pods', () => {
    // Git lists tracked files, so build output lying untracked on a developer's machine does not
    // matter. The filter drops the empty string after the last newline.
    const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean)
    expect(tracked.length).toBeGreaterThan(0)
    // Folder names must fill a whole path segment: `android/app/build/x` is caught,
    // `android/app/build.gradle` is not.
    const stray = tracked.filter((f) => /(^|\/)(build|\.gradle|Pods|public|DerivedData|xcuserdata)\/|capacitor\.config\.json$|capacitor\.plugins\.json$|local\.properties$|\.(apk|aab|ipa)$/.test(f) && !f.endsWith('build/.npmkeep'))
    expect(stray).toEqual([])
  })
})
