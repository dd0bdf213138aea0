// What a build may talk to: the server addresses of its settings (VITE_*), checked and turned into
// the page's Content-Security-Policy.

const ADDRESS_SETTINGS = ['VITE_API_BASE_URL', 'VITE_FILE_BASE_URL', 'VITE_STATIC_BASE_URL', 'VITE_PRIVACY_URL']

export type Settings = Record<string, string | undefined>

/** The settings whose address is absolute but not https (a relative path stays on the app's own origin). */
export function insecureAddresses(env: Settings): string[] {
  return ADDRESS_SETTINGS.filter((name) => {
    const value = (env[name] ?? '').trim()
    return /^[a-z][a-z0-9+.-]*:/i.test(value) && !/^https:\/\//i.test(value)
  }).map((name) => `${name}=${env[name]}`)
}

/** The origin of an absolute address, or nothing for a relative one (the app's own origin). */
export function originOf(value: string | undefined): string | undefined {
  try {
    return value && /^https?:\/\//i.test(value) ? new URL(value).origin : undefined
  } catch {
    return undefined
  }
}

/** The page's Content-Security-Policy: scripts of its own, data and files only from the configured servers. */
export function contentSecurityPolicy(env: Settings, inlineScripts: string[] = []): string {
  const own = "'self'"
  const api = originOf(env.VITE_API_BASE_URL)
  const files = originOf(env.VITE_FILE_BASE_URL)
  const pictures = originOf(env.VITE_STATIC_BASE_URL)
  const privacy = originOf(env.VITE_PRIVACY_URL)
  const list = (...items: (string | undefined)[]) => [own, ...new Set(items.filter(Boolean))].join(' ')
  return [
    `default-src ${own}`,
    `script-src ${[own, ...inlineScripts].join(' ')}`,
    `connect-src ${list(api, files)}`,
    `img-src ${list(files, pictures, 'data:', 'blob:')}`,
    `media-src ${list(files, 'blob:')}`,
    // the kit sets styles on its elements; the splash styles are inline
    `style-src ${own} 'unsafe-inline'`,
    `font-src ${own} data:`,
    `frame-src ${list(privacy, files, 'blob:')}`,
    `worker-src ${own}`,
    "object-src 'none'",
    `base-uri ${own}`,
    `form-action ${own}`,
  ].join('; ')
}
