import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { describe, expect, it } from 'vitest'
import { logSourceConfig, ownSource } from './eslint-log-source.js'

const linter = new Linter({ configType: 'flat' })
const config: Linter.Config[] = [
  { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
  { files: ['**/*.vue'], languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } } },
  logSourceConfig,
]

/** The log-source messages the lint gives `code` written in the project file `file`. */
const refusals = (file: string, code: string) =>
  linter
    .verify(code, config, { filename: file })
    .map((m) => m.message)

const sfc = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`

describe('the log-source rule', () => {
  it.each([
    // a call copied from another file keeps that file's name
    ['src/pages/borrow/parts/use-borrow-form.ts', "import { logError } from '@/platform/log'\nlogError('pages/borrow/add.vue', 'failed')", "write 'pages/borrow/parts/use-borrow-form.ts'"],
    // a folder is not a file
    ['src/components/MyUpload/MyUpload.vue', sfc("import { logError } from '@/platform/log'\nlogError('components/MyUpload', 'upload failed')"), "write 'components/MyUpload/MyUpload.vue'"],
    // the const the calls read names another file
    ['src/launch.ts', "import { log } from './platform/log'\nconst SOURCE = 'App.vue'\nlog(SOURCE, 'App Show')", "log source 'App.vue' is not this file: write 'launch.ts'"],
    // an import spelled relatively or renamed is the same logger
    ['src/common/attempt.ts', "import { logError as told } from '../platform/log'\ntold(`common/other.ts`, 'x')", "write 'common/attempt.ts'"],
    // a source handed in or put together cannot be checked
    ['src/composables/use-x.ts', "import { logError } from '@/platform/log'\nexport const f = (source: string) => logError(source, 'x')", 'written out'],
    ['src/composables/use-x.ts', "import { logError } from '@/platform/log'\nlet SOURCE = 'composables/use-x.ts'\nlogError(SOURCE, 'x')", 'written out'],
    ['src/composables/use-x.ts', "import { logError } from '@/platform/log'\nlogError(`composables/${'use-x'}.ts`, 'x')", 'written out'],
  ])('refuses in %s: %s', (file, code, message) => {
    expect(refusals(file, code).join('\n')).toContain(message)
  })

  it.each([
    ['src/common/attempt.ts', "import { logError } from '@/platform/log'\nlogError('common/attempt.ts', 'step stopped')"],
    ['src/pages/login/index.vue', sfc("import { log } from '@/platform/log'\nconst SOURCE = 'pages/login/index.vue'\nlog(SOURCE, 'a')\nlog(SOURCE, 'b')")],
    ['src/platform/page.ts', "import { logError } from './log'\nlogError('platform/page.ts', 'outside a page')"],
    // another module's log is not the app's console log
    ['src/pages/x/index.ts', "import { log } from './parts/log'\nlog('anything')"],
    // tests read the log, they do not write it
    ['src/pages/x/index.test.ts', "import { logError } from '@/platform/log'\nlogError('elsewhere', 'x')"],
  ])('lets %s write %s', (file, code) => {
    expect(refusals(file, code)).toEqual([])
  })

  it('tells a shared const once and fixes it to the file path', () => {
    const code = "import { log } from './platform/log'\nconst SOURCE = 'App.vue'\nlog(SOURCE, 'App Show')\nlog(SOURCE, 'App Hide')"
    expect(refusals('src/launch.ts', code)).toHaveLength(1)
    expect(linter.verifyAndFix(code, config, { filename: 'src/launch.ts' }).output).toContain("const SOURCE = 'launch.ts'")
  })

  it('names a file by its path under src/', () => {
    expect(ownSource('src/pages/borrow/index.vue')).toBe('pages/borrow/index.vue')
    expect(ownSource('src/launch.ts')).toBe('launch.ts')
  })
})
