/**
 * Deployment settings, read once from the build environment (`import.meta.env`).
 * Every address the app talks to comes from here; see `.env.example` for the list.
 */
/** A set of build settings: the app's own, or those a build step reads. */
export type Settings = Record<string, string | undefined>

// a build step reads the addresses below from its own settings; it has no `import.meta.env`
const env = (import.meta.env ?? {}) as Settings

function setting(name: string, fallback: string, from: Settings = env): string {
  const value = from[name]
  return value === undefined || value === '' ? fallback : value
}

/** Base address of the business REST server, including its "/api" path. */
export const baseUrl = setting('VITE_API_BASE_URL', '/api')
/** Base address of the file server; a file's address is this followed by its record's `url`. */
export const resUrl = setting('VITE_FILE_BASE_URL', '/files')
/** Base address of the static-picture server (workbench and to-do icons). */
export const baseIP = setting('VITE_STATIC_BASE_URL', '')
/**
 * The deployment's folder of a set of settings as every address joins it: one leading "/" and no
 * trailing one, however the setting is written ("xht", "/xht", "xht/" all give "/xht"; "/" gives the root).
 */
export function folderOf(from: Settings): string {
  const name = setting('VITE_DEPLOY_FOLDER', '/xht', from).trim().replace(/^\/+|\/+$/g, '')
  return name ? `/${name}` : ''
}
/** This deployment's folder on the file and static servers, with a leading "/". */
export const deployFolder = folderOf(env)
/** The address of the remote privacy page by a set of settings: its own setting, else the file in the deployment's folder. */
export function privacyAddress(from: Settings): string {
  return setting('VITE_PRIVACY_URL', `${setting('VITE_FILE_BASE_URL', '/files', from)}${folderOf(from)}/隐私政策.html`, from)
}
/** Address of the remote privacy page shown by the in-app web view. */
export const privacyUrl = privacyAddress(env)
/** The app's page in the iOS App Store. */
export const appStoreUrl = setting('VITE_APP_STORE_URL', '')
/** The app's id in the iOS App Store. */
export const appStoreId = setting('VITE_APP_STORE_ID', '')
/** Address of the Android install package. */
export const downUrl = `${resUrl}${deployFolder}/app.apk`
/** Address of a file of the static server by its path ("/static/...") under this deployment's folder. */
export function staticAddress(path: string): string {
  return `${baseIP}${deployFolder}${path}`
}
/** Address of an icon of the static server: its file name under this deployment's static folder. */
export function staticIcon(fileName: string): string {
  return staticAddress(`/static/${fileName}`)
}
