import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import compat from 'eslint-plugin-compat'
import globals from 'globals'

// The arrows of the layers go one way: pages -> components/composables -> api -> common -> platform.
// Each folder's rule carries the fake-server ban too: a later rule for the same file replaces an earlier one.
// A type names a record and adds no arrow at run time, so type imports pass.
const MOCK = { group: ['@mock/*', '**/mock/*'], message: 'the fake server is for tests and the demo only' }
const layer = (files, patterns, message) => ({
  files,
  // tests and their fixtures talk to the fake server
  ignores: ['**/*.test.ts', '**/*fixture*.ts', 'src/test/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': ['error', { patterns: [...patterns.map((group) => ({ group: [group], message, allowTypeImports: true })), MOCK] }],
  },
})
const APP = ['@/common/*', '@/api/*', '@/components/*', '@/composables/*', '@/pages/*', '@/*.vue', '@/launch', '@/pages', '@/config']

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/mockServiceWorker.js', 'components.d.ts', 'android/**', 'ios/**', 'test-results*/**', 'playwright-report/**', 'bench/reference/dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEMO__: 'readonly', __APP_VERSION__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  // the app's own code runs in the phones' WebViews: a browser API newer than the browserslist fails here
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', 'src/test/**'],
    plugins: { compat },
    settings: { polyfills: [] },
    rules: {
      'compat/compat': 'error',
      // newer than iOS 14 and WebView 80, and not in the compat data the check reads
      'no-restricted-properties': [
        'error',
        { object: 'AbortSignal', property: 'timeout', message: 'missing before iOS 16 and WebView 103: use deadline() of platform/http' },
        { object: 'AbortSignal', property: 'any', message: 'missing before iOS 17.4 and WebView 116' },
      ],
    },
  },
  // a promise nobody awaits or hands on loses its failure: say `void` where that is meant
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'mock/**/*.ts'],
    ignores: ['**/*.test.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  layer(['src/**'], [], ''),
  layer(['src/platform/**'], APP, 'platform/ is the layer beneath the app: it imports no app code'),
  layer(['src/common/**'], ['@/api/*', '@/components/*', '@/composables/*', '@/pages/*', 'vue'], 'common/ stands beneath the services and the screens'),
  layer(['src/api/**'], ['@/components/*', '@/composables/*', '@/pages/*', 'vue'], 'api/ holds the services: no Vue, no screens'),
  layer(['src/components/**', 'src/composables/**'], ['@/pages/*'], 'shared blocks do not reach into pages'),
)
