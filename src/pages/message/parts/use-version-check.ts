import { ref } from 'vue'
import { dictionaryApi, type ConfigKey } from '@/api/dictionary'
import { attempt } from '@/common/attempt'
import { msg } from '@/common/util'
import { appStoreId, appStoreUrl, downUrl } from '@/config'
import { logError } from '@/platform/log'
import { createDownload } from '@/platform/download'
import { installPackage, openUrl, platformName, restart, showWaiting, versionName } from '@/platform/runtime'
import { showModal } from '@/platform/ui'
// the one way a session ends on this phone (token, every stored key, a fresh sign-in page)
import { signOut } from '@/common/session'

const SOURCE = 'pages/message/parts/use-version-check.ts'
/** The update prompt's text when the server gives no note. */
export const DEFAULT_UPDATE_TEXT = '您当前的版本不是最新版本，点击确定下载最新版'
const STORE = 'itms-apps://itunes.apple.com'

/** The whole number a version text starts with; NaN when it starts with none. */
export function leadingNumber(text: unknown): number {
  const m = /^\s*(\d+)/.exec(String(text ?? ''))
  return m ? Number(m[1]) : NaN
}

/** The waiting dialog's title for a download state. */
export function progressTitle(state: number, downloaded: number, total: number): string | null {
  if (state === 1) return '正在下载'
  if (state === 2) return '已连接到服务器'
  // before the size is known the dialog keeps the title it has
  if (state === 3) return total > 0 ? `  正在下载${Math.floor((downloaded / total) * 100)}%  ` : null
  return null
}

/**
 * The compulsory update: on each show of the message tab the server's latest version of this
 * platform is compared with the installed one, and an older app must update or sign out.
 */
export function useVersionCheck() {
  const currentSystem = ref<'' | 'android' | 'ios'>('')
  const updateModalShow = ref(false)
  const updateModalContent = ref('')

  async function check(configKey: ConfigKey): Promise<void> {
    const reply = await attempt(() => dictionaryApi.findByConfigKey({ configKey }))
    if (!reply) return
    const entry = reply.result
    if (!entry || entry.configValue === undefined || entry.configValue === null || entry.configValue === '') {
      msg('版本获取失败，请检查您的网络并重新登录')
      return
    }
    const latest = leadingNumber(entry.configValue)
    const installed = Number(await versionName())
    // NaN on either side compares false: an unreadable version never asks for an update
    if (!(installed < latest)) return
    updateModalContent.value = entry.remark === undefined || entry.remark === null ? DEFAULT_UPDATE_TEXT : entry.remark
    updateModalShow.value = true
  }

  /** Starts the check for this phone's platform; other platforms ask nothing. */
  async function isAndroid(): Promise<void> {
    const platform = platformName()
    if (platform === 'android') {
      currentSystem.value = 'android'
      await check('APP_VERSION_ANDROID')
    } else if (platform === 'ios') {
      currentSystem.value = 'ios'
      await check('APP_VERSION_IOS')
    }
  }

  function failed(text: '更新失败' | '安装失败'): void {
    // the session ends at once; the modal tells why over the sign-in page
    void showModal({ content: text, showCancel: false })
    signOut()
  }

  async function downApk(): Promise<void> {
    // the package is installed with the app's rights: it must come over a verified connection
    if (!/^https:\/\//i.test(downUrl)) {
      logError(SOURCE, 'refused a package address that is not https')
      return failed('更新失败')
    }
    let result: { status: number; file: string }
    const waiting = showWaiting('正在下载')
    try {
      const task = createDownload(downUrl)
      task.onState((state, downloaded, total) => {
        const title = progressTitle(state, downloaded, total)
        if (title !== null) waiting.setTitle(title)
        if (state === 4) waiting.close()
      })
      result = await task.start()
    } catch (e) {
      logError(SOURCE, 'download failed', e)
      result = { status: 0, file: '' }
    }
    waiting.close()
    if (result.status !== 200) return failed('更新失败')
    try {
      await installPackage(result.file)
    } catch (e) {
      logError(SOURCE, 'install failed', e)
      return failed('安装失败')
    }
    restart()
  }

  function goAppStore(): void {
    try {
      openUrl(`${appStoreUrl || STORE}/cn/app/id${appStoreId}?mt=8`)
    } catch (e) {
      logError(SOURCE, 'app store could not be opened', e)
    }
  }

  /** "更新": Android downloads and installs, iOS opens the store page. */
  function updateConfirm(): Promise<void> | void {
    updateModalShow.value = false
    if (currentSystem.value === 'android') return downApk()
    if (currentSystem.value === 'ios') goAppStore()
  }

  /** "退出": signs out. */
  function updateCancel(): void {
    updateModalShow.value = false
    signOut()
  }

  return { currentSystem, updateModalShow, updateModalContent, isAndroid, updateConfirm, updateCancel, downApk, goAppStore }
}
