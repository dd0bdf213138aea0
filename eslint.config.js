import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import compat from 'eslint-plugin-compat'
import globals from 'globals'
import { layerConfigs } from './scripts/eslint-layers.js'
import { logSourceConfig } from './scripts/eslint-log-source.js'

// The arrows of the layers go one way: pages -> components -> composables -> api -> common -> platform.
// The rule judges an import by the file it reaches, so `@/common/x` and `../common/x` are one import;
// a type names a record and adds no arrow at run time, so type imports pass.
const NO_VUE = {
  // tests and their fixtures may mount what they test
  ignores: ['**/*.test.ts', '**/*fixture*.ts'],
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [{ name: 'vue', message: 'services and helpers stay free of Vue', allowTypeImports: true }] }] },
}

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
  ...layerConfigs(),
  // each log line names the file that wrote it
  logSourceConfig,
  { files: ['src/common/**', 'src/api/**'], ...NO_VUE },
)
