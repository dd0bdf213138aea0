// The layer rule of the lint: an import is judged by the file it reaches, whatever its spelling.
// `@/common/request`, `../common/request` and `./../common/request` from src/platform/ all reach
// src/common/request, so all three are refused alike; a package name reaches no app folder and passes.
import path from 'node:path'

const ROOT = path.resolve(import.meta.dirname, '..')

/** The project path (`src/common/request`) an import of `file` reaches, or undefined for a package. */
export function reachedPath(file, source) {
  let target
  if (source.startsWith('@/')) target = path.join(ROOT, 'src', source.slice(2))
  else if (source.startsWith('@mock/')) target = path.join(ROOT, 'mock', source.slice(6))
  else if (source.startsWith('.')) target = path.resolve(path.dirname(path.resolve(ROOT, file)), source)
  else return undefined
  return path.relative(ROOT, target).split(path.sep).join('/')
}

/** The business area of a page file (`src/pages/crm/quote/add.vue` -> `crm`), or undefined outside pages. */
function areaOf(projectPath) {
  const m = /^src\/pages\/([^/]+)\//.exec(projectPath)
  return m?.[1]
}

const within = (projectPath, folder) => projectPath === folder || projectPath.startsWith(`${folder}/`)

const isTypeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'))

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers and keep page parts inside their area, in any spelling' },
    schema: [
      {
        type: 'object',
        properties: {
          // folders (project paths) this file may not reach, with the reason shown
          forbid: { type: 'array', items: { type: 'object', properties: { folder: { type: 'string' }, message: { type: 'string' } }, required: ['folder', 'message'] } },
          // `parts/` under a page area are private to that area
          privateParts: { type: 'boolean' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { forbid = [], privateParts = false } = context.options[0] ?? {}
    const self = path.relative(ROOT, path.resolve(context.filename)).split(path.sep).join('/')
    const check = (node, sourceNode) => {
      if (!sourceNode || typeof sourceNode.value !== 'string') return
      // a type names a record and adds no arrow at run time
      if (isTypeOnly(node)) return
      const reached = reachedPath(self, sourceNode.value)
      if (!reached) return
      for (const { folder, message } of forbid) {
        if (within(reached, folder)) {
          context.report({ node: sourceNode, message: `'${sourceNode.value}' reaches ${folder}/: ${message}` })
          return
        }
      }
      if (privateParts && /^src\/pages\/[^/]+\/(.+\/)?parts\//.test(reached)) {
        const owner = areaOf(reached)
        if (areaOf(self) !== owner) {
          context.report({ node: sourceNode, message: `'${sourceNode.value}' reaches the parts of pages/${owner}/: parts are private to their area; move a shared step to common/, composables/ or components/base/` })
        }
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : undefined),
    }
  },
}

/** The local plugin holding the layer rule. */
export const layersPlugin = { rules: { imports: rule } }

const APP = ['src/common', 'src/api', 'src/components', 'src/composables', 'src/pages', 'src/App.vue', 'src/launch.ts', 'src/pages.ts', 'src/config.ts', 'src/main.ts']
const MOCK = { folder: 'mock', message: 'the fake server is for tests and the demo only' }
const rules = (forbid) => ({ 'layers/imports': ['error', { forbid: [...forbid, MOCK], privateParts: true }] })
const of = (folders, message) => folders.map((folder) => ({ folder, message }))

/** The layer entries of the flat config: a later entry for the same file replaces an earlier one. */
export function layerConfigs() {
  const layer = (files, forbid) => ({
    files,
    // tests and their fixtures talk to the fake server
    ignores: ['**/*.test.ts', '**/*fixture*.ts', 'src/test/**'],
    plugins: { layers: layersPlugin },
    rules: rules(forbid),
  })
  return [
    layer(['src/**'], []),
    layer(['src/platform/**'], of(APP, 'platform/ is the layer beneath the app: it imports no app code')),
    layer(['src/common/**'], of(['src/api', 'src/components', 'src/composables', 'src/pages'], 'common/ stands beneath the services and the screens')),
    layer(['src/api/**'], of(['src/components', 'src/composables', 'src/pages'], 'api/ holds the services: no Vue, no screens')),
    layer(['src/components/**'], of(['src/pages'], 'shared blocks do not reach into pages')),
    // the components use the composables, so the arrow between the two runs that way only
    layer(['src/composables/**'], [
      ...of(['src/pages'], 'shared blocks do not reach into pages'),
      ...of(['src/components'], 'composables stand beneath the components: move a table both need to common/ or a composable'),
    ]),
    // tests may talk to the fake server, but a page area's parts stay private to its own tests too
    { files: ['src/**/*.test.ts'], plugins: { layers: layersPlugin }, rules: { 'layers/imports': ['error', { forbid: [], privateParts: true }] } },
  ]
}
