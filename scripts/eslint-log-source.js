// The log-source rule: a line of the app's console log ends with the file that wrote it, so the
// source handed to `log`/`logError` of src/platform/log is that file's own path under src/
// (`pages/borrow/index.vue`), written out where it is used or in a `const` of the same file.
// A copied call keeps the name of the file it came from; the lint catches it and `--fix` rewrites it.
import path from 'node:path'
import { reachedPath } from './eslint-layers.js'

const ROOT = path.resolve(import.meta.dirname, '..')
const LOG_MODULE = 'src/platform/log'
const LOGGERS = new Set(['log', 'logError'])

/** The source a file writes in its log lines: its path under src/ (`src/launch.ts` -> `launch.ts`). */
export function ownSource(file) {
  return path.relative(ROOT, path.resolve(ROOT, file)).split(path.sep).join('/').replace(/^src\//, '')
}

const textOf = (node) => {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked
  return undefined
}

/** The written-out text a source argument stands for, with the node that holds it; undefined when it is computed. */
function written(context, arg) {
  if (textOf(arg) !== undefined) return { node: arg, text: textOf(arg) }
  if (arg.type !== 'Identifier') return undefined
  let scope = context.sourceCode.getScope(arg)
  while (scope) {
    const variable = scope.set.get(arg.name)
    if (variable) {
      const def = variable.defs[0]
      const init = def?.type === 'Variable' && def.parent.kind === 'const' ? def.node.init : undefined
      return init && textOf(init) !== undefined ? { node: init, text: textOf(init) } : undefined
    }
    scope = scope.upper
  }
  return undefined
}

const rule = {
  meta: {
    type: 'problem',
    fixable: 'code',
    docs: { description: 'a log line names the file that wrote it' },
    schema: [],
  },
  create(context) {
    const self = path.relative(ROOT, path.resolve(context.filename)).split(path.sep).join('/')
    const own = ownSource(self)
    const loggers = new Set()
    const reported = new Set()
    const calls = []
    return {
      ImportDeclaration(node) {
        if (typeof node.source.value !== 'string' || reachedPath(self, node.source.value) !== LOG_MODULE) return
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && LOGGERS.has(s.imported.name)) loggers.add(s.local.name)
        }
      },
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.arguments[0]) calls.push(node)
      },
      // imports may stand anywhere in the file: judge the calls once every import is known
      'Program:exit'() {
        for (const call of calls) if (loggers.has(call.callee.name)) check(call.arguments[0])
      },
    }
    function check(arg) {
      const source = written(context, arg)
      if (!source) {
        context.report({ node: arg, message: `name the log source as this file's path written out: '${own}'` })
        return
      }
      if (source.text === own || reported.has(source.node)) return
      // a const read by several calls is one fault, told once
      reported.add(source.node)
      context.report({
        node: source.node,
        message: `log source '${source.text}' is not this file: write '${own}'`,
        fix: (fixer) => fixer.replaceText(source.node, `'${own}'`),
      })
    }
  },
}

/** The local plugin holding the log-source rule. */
export const logSourcePlugin = { rules: { 'own-file': rule } }

/** The flat-config entry that applies it to the app's code. */
export const logSourceConfig = {
  files: ['src/**/*.ts', 'src/**/*.vue'],
  ignores: ['**/*.test.ts', 'src/test/**'],
  plugins: { 'log-source': logSourcePlugin },
  rules: { 'log-source/own-file': 'error' },
}
