// The build lowers syntax to the browserslist targets, but built-in methods pass through untouched, and
// the lint reads only the app's own source: a dependency that calls `Array.prototype.findLast` ships
// as it is and throws on the oldest phones. This reads every built chunk against the same compat data
// the lint uses and fails the build on what the oldest engines lack and no fill of ours supplies.
import bcd from '@mdn/browser-compat-data/forLegacyNode'
import browserslist from 'browserslist'
import { parseAst, type Plugin } from 'vite'

/** The oldest version of each engine the app supports, by compat-data browser id ("safari_ios": "14.0"). */
export type Floor = Record<string, string>

interface Compat {
  support: Record<string, SupportEntry | SupportEntry[] | undefined>
  spec_url?: string | string[]
}
interface SupportEntry {
  version_added: string | boolean | null
  version_removed?: string | boolean | null
  flags?: unknown
  prefix?: string
  alternative_name?: string
}
interface Node {
  __compat?: Compat
  [key: string]: unknown
}

// browserslist names -> compat-data browser ids
const BROWSERS: Record<string, string> = { chrome: 'chrome', and_chr: 'chrome_android', android: 'webview_android', safari: 'safari', ios_saf: 'safari_ios' }
const NAMES: Record<string, string> = { chrome: 'Chrome', chrome_android: 'Chrome Android', webview_android: 'Android WebView', safari: 'Safari', safari_ios: 'iOS Safari' }

/** The oldest version per engine of a browserslist (package.json's when none is given). */
export function floorOf(queries: string[] | undefined = browserslist.loadConfig({ path: '.' })): Floor {
  const floor: Floor = {}
  for (const entry of browserslist(queries)) {
    const [name = '', version = ''] = entry.split(' ')
    const id = BROWSERS[name]
    // "14.0-14.4" -> 14.0
    const v = version.split('-')[0] ?? ''
    if (id && (!floor[id] || compare(v, floor[id]) < 0)) floor[id] = v
  }
  // browserslist names only the newest Android WebView ("android >= 80" is "android 159"): the WebView
  // runs Chrome's engine, so its floor is Chrome's
  if (floor.chrome && floor.webview_android && compare(floor.chrome, floor.webview_android) < 0) floor.webview_android = floor.chrome
  return floor
}

function compare(a: string, b: string): number {
  const x = a.split('.').map(Number)
  const y = b.split('.').map(Number)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d) return d
  }
  return 0
}

function hasAt(entry: SupportEntry, version: string): boolean {
  if (entry.flags || entry.prefix || entry.alternative_name) return false
  const added = entry.version_added
  // true or null: supported since an unknown version, which the data leaves open
  if (added === true || added === null) return true
  if (added === false || added.startsWith('preview')) return false
  if (compare(added.replace('≤', ''), version) > 0) return false
  const removed = entry.version_removed
  return !(typeof removed === 'string' && compare(removed, version) <= 0)
}

/** The engines of the floor that lack a feature, as "Safari 14" texts; empty when all have it. */
export function lackingIn(compat: Compat | undefined, floor: Floor): string[] {
  if (!compat) return []
  return Object.entries(floor)
    .filter(([browser, version]) => {
      const support = compat.support[browser]
      // no data for an engine: nothing to hold against it
      if (!support) return false
      return ![support].flat().some((e) => hasAt(e, version))
    })
    .map(([browser, version]) => `${NAMES[browser] ?? browser} ${version}`)
}

/** What the floor lacks, in the forms the scan meets in code. */
export interface Lacks {
  /** `.name(...)` on any value: the prototype methods of that name, when no built-in the floor has shares it. */
  methods: Map<string, string[]>
  /** `Owner.name(...)`: static members. */
  statics: Map<string, string>
  /** Global objects, classes and functions. */
  globals: Map<string, string>
  /** Grammar, by the scan's own key. */
  syntax: Map<string, string>
  /** The engines that lack each feature. */
  where: Map<string, string[]>
  /** Every built-in of the language and global function or static member of the browser the floor lacks, as a path ("Array.prototype.at", "structuredClone"). */
  paths: string[]
}

// Method names that are far more often a library's own than the new built-in: a chart's `resize()` and
// `union()`, a tab bar's `resize()`, the transport's header `toArray()`, a form's `take()`. Checking them
// by name alone would fail every build on code that never touches the built-in.
const OWN_NAMES = new Set(['resize', 'transfer', 'take', 'drop', 'toArray', 'union', 'grow'])

// the scan's grammar keys -> where the compat data keeps them
const SYNTAX: Record<string, string> = {
  'class field': 'javascript.classes.public_class_fields',
  'static class field': 'javascript.classes.static.class_fields',
  'private class field': 'javascript.classes.private_class_fields',
  'private class method': 'javascript.classes.private_class_methods',
  '#field in object': 'javascript.classes.private_class_fields_in',
  'static initialization block': 'javascript.classes.static.initialization_blocks',
  '&&=': 'javascript.operators.logical_and_assignment',
  '||=': 'javascript.operators.logical_or_assignment',
  '??=': 'javascript.operators.nullish_coalescing_assignment',
  '??': 'javascript.operators.nullish_coalescing',
  '?.': 'javascript.operators.optional_chaining',
  'top-level await': 'javascript.operators.await.top_level',
  'import()': 'javascript.operators.import',
  'import.meta': 'javascript.operators.import_meta',
  'regular expression lookbehind': 'javascript.regular_expressions.lookbehind_assertion',
  'regular expression named group': 'javascript.regular_expressions.named_capturing_group',
  'regular expression \\p{…}': 'javascript.regular_expressions.unicode_character_class_escape',
  'regular expression modifier': 'javascript.regular_expressions.modifier',
  'regular expression flag d': 'javascript.builtins.RegExp.hasIndices',
  'regular expression flag v': 'javascript.builtins.RegExp.unicodeSets',
  'regular expression flag s': 'javascript.builtins.RegExp.dotAll',
  'BigInt literal': 'javascript.builtins.BigInt',
  'numeric separator': 'javascript.grammar.numeric_separators',
}

const at = (path: string): Node | undefined => path.split('.').reduce<Node | undefined>((n, k) => n?.[k] as Node | undefined, bcd as unknown as Node)
const members = (node: Node) => Object.entries(node).filter((e): e is [string, Node] => e[0] !== '__compat' && /^[A-Za-z_$][\w$]*$/.test(e[0]) && !!(e[1] as Node).__compat)
const isPrototype = (c: Compat) => [c.spec_url ?? []].flat().some((u) => u.toLowerCase().includes('prototype'))

/** What the floor lacks, read from the compat data. */
export function lacksOf(floor: Floor): Lacks {
  const lacks: Lacks = { methods: new Map(), statics: new Map(), globals: new Map(), syntax: new Map(), where: new Map(), paths: [] }
  const note = (feature: string, compat: Compat | undefined) => {
    const engines = lackingIn(compat, floor)
    if (engines.length) lacks.where.set(feature, engines)
    return engines.length > 0
  }
  const kept = new Set<string>()
  for (const [name, node] of Object.entries(bcd.javascript.builtins as unknown as Record<string, Node>)) {
    const missing = note(name, node.__compat)
    if (missing) lacks.globals.set(name, name)
    for (const [member, sub] of members(node)) {
      const proto = isPrototype(sub.__compat!)
      const feature = proto ? `${name}.prototype.${member}` : `${name}.${member}`
      if (!note(feature, sub.__compat)) {
        if (proto) kept.add(member)
        continue
      }
      lacks.paths.push(feature)
      // an object of a missing class can only come from its constructor, which is checked itself;
      // iterators exist on every engine though their helpers and their global are new
      if (proto && (!missing || name === 'Iterator')) lacks.methods.set(member, [...(lacks.methods.get(member) ?? []), feature])
      else if (!proto) lacks.statics.set(`${name}.${member}`, feature)
    }
  }
  lacks.paths.push(...lacks.globals.keys())
  for (const name of [...kept, ...OWN_NAMES]) lacks.methods.delete(name)
  // the browser's own objects: globals (structuredClone, new classes) and static members (AbortSignal.timeout)
  for (const [name, node] of Object.entries(bcd.api as unknown as Record<string, Node>)) {
    if (note(name, node.__compat)) {
      lacks.globals.set(name, name)
      // a function of the window (structuredClone); the classes stay out of the paths
      if (/^[a-z]/.test(name)) lacks.paths.push(name)
    }
    for (const [member, sub] of members(node)) {
      if (!member.endsWith('_static')) continue
      const feature = `${name}.${member.replace(/_static$/, '')}`
      if (note(feature, sub.__compat)) {
        lacks.statics.set(feature, feature)
        lacks.paths.unshift(feature)
      }
    }
  }
  for (const [key, path] of Object.entries(SYNTAX)) if (note(key, at(path)?.__compat)) lacks.syntax.set(key, key)
  return lacks
}

interface AstNode {
  type: string
  [key: string]: unknown
}
const isNode = (v: unknown): v is AstNode => !!v && typeof (v as AstNode).type === 'string'
const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'])

/** The names a pattern binds (`{a, b: [c]}` -> a, c). */
function bound(p: unknown, out: Set<string>): void {
  if (!isNode(p)) return
  if (p.type === 'Identifier') out.add(p.name as string)
  else if (p.type === 'ObjectPattern') for (const prop of p.properties as AstNode[]) bound(prop.type === 'RestElement' ? prop.argument : prop.value, out)
  else if (p.type === 'ArrayPattern') for (const e of p.elements as unknown[]) bound(e, out)
  else if (p.type === 'RestElement') bound(p.argument, out)
  else if (p.type === 'AssignmentPattern') bound(p.left, out)
}

/** Every name the code declares anywhere: a global of that name is then the code's own. */
function declared(root: AstNode): Set<string> {
  const out = new Set<string>()
  const visit = (n: unknown) => {
    if (Array.isArray(n)) return n.forEach(visit)
    if (!isNode(n)) return
    if (n.type === 'VariableDeclarator') bound(n.id, out)
    if (FUNCTIONS.has(n.type) || n.type === 'ClassDeclaration' || n.type === 'ClassExpression') bound(n.id, out)
    if (FUNCTIONS.has(n.type)) for (const p of n.params as unknown[]) bound(p, out)
    if (n.type === 'CatchClause') bound(n.param, out)
    if (n.type.startsWith('Import') && n.type.endsWith('Specifier')) bound(n.local, out)
    for (const k in n) if (k !== 'type') visit(n[k])
  }
  visit(root)
  return out
}

/** The keys a test expression checks: `x.at` -> ".at", `Intl.Segmenter` -> "Intl.Segmenter", `'at' in y` -> ".at". */
function tested(test: unknown, out = new Set<string>()): Set<string> {
  if (Array.isArray(test)) test.forEach((t) => tested(t, out))
  if (!isNode(test)) return out
  if (test.type === 'Identifier') out.add(test.name as string)
  if (test.type === 'MemberExpression' && !test.computed) for (const k of memberKeys(test)) out.add(k)
  if (test.type === 'BinaryExpression' && test.operator === 'in' && isNode(test.left) && typeof test.left.value === 'string') out.add(`.${test.left.value}`)
  if (!FUNCTIONS.has(test.type)) for (const k in test) if (k !== 'type') tested(test[k], out)
  return out
}

function memberKeys(m: AstNode): string[] {
  const prop = m.property as AstNode
  const name = prop.type === 'Identifier' ? (prop.name as string) : undefined
  if (!name) return []
  const object = m.object as AstNode
  return object.type === 'Identifier' ? [`.${name}`, `${object.name as string}.${name}`] : [`.${name}`]
}

const NAMING = new Set(['ExportSpecifier', 'ImportSpecifier', 'ExportAllDeclaration', 'LabeledStatement', 'BreakStatement', 'ContinueStatement'])
const KEYED = new Set(['Property', 'MethodDefinition', 'PropertyDefinition'])

/** Whether an identifier reads a variable, not a property name, a key, a label or an exported name. */
function isReference(n: AstNode, parent: AstNode | undefined): boolean {
  if (!parent) return true
  if (NAMING.has(parent.type)) return false
  if (parent.type === 'MemberExpression') return parent.computed === true || parent.property !== n
  if (KEYED.has(parent.type)) return parent.computed === true || parent.key !== n
  return true
}

/** One use of a feature the floor lacks. */
export interface Finding {
  /** The features a use may stand for (`.at` of an array, a string or a typed array). */
  features: string[]
  /** Where the code stands, as "line:column" of the chunk. */
  at: string
}

/**
 * The uses in `code` of what the floor lacks, less what `filled` supplies. A use is a call or `new` of a
 * missing method, a reference to a missing global, or missing grammar. Code that first tests for the
 * feature (`if (Intl.Segmenter)`, `x.at ? x.at(-1) : …`, `typeof WeakRef < "u" && …`) and a method that
 * hands on to the built-in of its own name (a wrapper, called only where that name is called) pass.
 */
export function scanChunk(code: string, lacks: Lacks, filled: readonly string[] = []): Finding[] {
  const have = new Set(filled)
  const root = parseAst(code) as unknown as AstNode
  const own = declared(root)
  const found: Finding[] = []
  const lines = code.split('\n').map((l) => l.length + 1)
  const where = (n: AstNode) => {
    let offset = n.start as number
    let line = 0
    while (line < lines.length - 1 && offset >= lines[line]!) offset -= lines[line++]!
    return `${line + 1}:${offset + 1}`
  }
  const guards: Set<string>[] = []
  const guarded = (key: string) => guards.some((g) => g.has(key))
  const report = (features: string[], key: string, n: AstNode) => {
    if (guarded(key)) return
    const missing = features.filter((f) => !have.has(f))
    if (missing.length) found.push({ features: missing, at: where(n) })
  }
  const used = (m: AstNode) => {
    const [method, owned] = memberKeys(m)
    const name = method?.slice(1)
    if (owned && lacks.statics.has(owned.replace(/^globalThis\.|^window\./, ''))) report([lacks.statics.get(owned)!], owned, m)
    else if (name && lacks.methods.has(name)) report(lacks.methods.get(name)!, method!, m)
  }
  const syntax = (key: string, n: AstNode) => {
    if (lacks.syntax.has(key)) found.push({ features: [key], at: where(n) })
  }
  const regex = (n: AstNode) => {
    const { pattern, flags } = n.regex as { pattern: string; flags: string }
    if (/\(\?<[=!]/.test(pattern)) syntax('regular expression lookbehind', n)
    if (/\(\?<[A-Za-z_$]/.test(pattern)) syntax('regular expression named group', n)
    if (/\\[pP]\{/.test(pattern)) syntax('regular expression \\p{…}', n)
    if (/\(\?[ims]*-?[ims]+:/.test(pattern)) syntax('regular expression modifier', n)
    for (const f of 'dvs') if (flags.includes(f)) syntax(`regular expression flag ${f}`, n)
  }

  const visit = (n: unknown, parent: AstNode | undefined, depth: number): void => {
    if (Array.isArray(n)) return n.forEach((c) => visit(c, parent, depth))
    if (!isNode(n)) return
    const inFunction = depth + (FUNCTIONS.has(n.type) ? 1 : 0)
    const walk = (key: string, guard?: Set<string>) => {
      if (guard) guards.push(guard)
      visit(n[key], n, inFunction)
      if (guard) guards.pop()
    }
    switch (n.type) {
      case 'CallExpression':
      case 'NewExpression':
        if (isNode(n.callee) && n.callee.type === 'MemberExpression') used(n.callee)
        break
      case 'MemberExpression': {
        // `Array.prototype.findLast.call(list, …)`
        const prop = n.property as AstNode
        if (!n.computed && isNode(n.object) && n.object.type === 'MemberExpression' && ['call', 'apply', 'bind'].includes(prop.name as string)) used(n.object)
        break
      }
      case 'Identifier': {
        const name = n.name as string
        if (lacks.globals.has(name) && !own.has(name) && isReference(n, parent)) report([name], name, n)
        break
      }
      case 'UnaryExpression':
        // `typeof WeakRef` reads nothing that could throw
        if (n.operator === 'typeof' && isNode(n.argument) && n.argument.type === 'Identifier') return
        break
      case 'IfStatement':
      case 'ConditionalExpression': {
        const keys = tested(n.test)
        walk('test')
        walk('consequent', keys)
        walk('alternate', keys)
        return
      }
      case 'LogicalExpression': {
        if (n.operator === '??') syntax('??', n)
        walk('left')
        walk('right', tested(n.left))
        return
      }
      case 'Property':
      case 'MethodDefinition': {
        const key = n.key as AstNode
        if (!n.computed && key.type === 'Identifier' && isNode(n.value) && FUNCTIONS.has(n.value.type)) {
          walk('value', new Set([`.${key.name as string}`]))
          return
        }
        if (n.type === 'MethodDefinition' && key.type === 'PrivateIdentifier') syntax('private class method', n)
        break
      }
      case 'PropertyDefinition':
        syntax(n.static ? 'static class field' : 'class field', n)
        if ((n.key as AstNode).type === 'PrivateIdentifier') syntax('private class field', n)
        break
      case 'StaticBlock':
        syntax('static initialization block', n)
        break
      case 'BinaryExpression':
        if (n.operator === 'in' && isNode(n.left) && n.left.type === 'PrivateIdentifier') syntax('#field in object', n)
        break
      case 'AssignmentExpression':
        if (['&&=', '||=', '??='].includes(n.operator as string)) syntax(n.operator as string, n)
        break
      case 'ChainExpression':
        syntax('?.', n)
        break
      case 'AwaitExpression':
        if (depth === 0) syntax('top-level await', n)
        break
      case 'ForOfStatement':
        if (n.await && depth === 0) syntax('top-level await', n)
        break
      case 'ImportExpression':
        syntax('import()', n)
        break
      case 'MetaProperty':
        if ((n.meta as AstNode).name === 'import') syntax('import.meta', n)
        break
      case 'Literal':
        if (n.regex) regex(n)
        if (typeof n.bigint === 'string') syntax('BigInt literal', n)
        if (typeof n.value === 'number' && typeof n.raw === 'string' && n.raw.includes('_')) syntax('numeric separator', n)
        break
    }
    for (const k in n) if (k !== 'type') visit(n[k], n, inFunction)
  }
  visit(root, undefined, 0)
  return found
}

/** The report of a build's findings: one line per chunk and feature, with its first place and the engines. */
export function findingLines(findings: Map<string, Finding[]>, lacks: Lacks): string[] {
  const out: string[] = []
  for (const [chunk, list] of findings) {
    const first = new Map<string, Finding>()
    for (const f of list) if (!first.has(f.features.join())) first.set(f.features.join(), f)
    for (const f of first.values()) {
      const engines = [...new Set(f.features.flatMap((x) => lacks.where.get(x) ?? []))].sort()
      out.push(`${chunk}:${f.at} ${f.features.join(' / ')} (missing in ${engines.join(', ')})`)
    }
  }
  return out
}

/**
 * Build step: fails the build when a written chunk uses a built-in or grammar the oldest supported
 * engines lack and `filled` does not supply (a worker's script: anything they lack), naming the chunk,
 * the place and the feature.
 */
export function floorScan(filled: readonly string[]): Plugin {
  return {
    name: 'floor-scan',
    apply: 'build',
    writeBundle(_options, bundle) {
      const lacks = lacksOf(floorOf())
      const findings = new Map<string, Finding[]>()
      for (const file of Object.values(bundle)) {
        // a worker's script is written as an asset; the fills load on the page only, so a worker has none
        const worker = file.type === 'asset' && file.fileName.endsWith('.js')
        if (file.type !== 'chunk' && !worker) continue
        const list = file.type === 'chunk' ? scanChunk(file.code, lacks, filled) : scanChunk(String(file.source), lacks)
        if (list.length) findings.set(file.fileName, list)
      }
      if (findings.size) this.error(`These chunks use what the oldest supported engines lack (browserslist of package.json):\n  ${findingLines(findings, lacks).join('\n  ')}`)
    },
  }
}
