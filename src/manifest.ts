/** Package settings: what the user sees of the app outside its pages. */
export const manifest = {
  name: '协衡通',
  appid: 'com.xiehengtong.app',
  versionName: '145',
  versionCode: 145,
  permissions: ['push'],
  splashscreen: { autoclose: false, waiting: true, delay: 0 },
  statusbar: { immersed: 'supportedDevice', style: 'light', background: '#2b85e4' },
  safearea: { background: '#FFFFFF', bottom: { offset: 'auto' } },
  popGesture: 'close',
} as const
