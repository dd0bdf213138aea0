import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'
import { layerConfigs, reachedPath } from './eslint-layers.js'

const linter = new Linter({ configType: 'flat' })
const config = [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...layerConfigs()]

/** The layer messages the lint gives `code` written in the project file `file`. */
const refusals = (file: string, code: string) =>
  linter
    .verify(code, config, { filename: file })
    .map((m) => m.message)

describe('the layer rule', () => {
  it.each([
    // a shared block reaching into an area's private parts, in either spelling
    ['src/composables/use-x.ts', "import { f } from '../pages/borrow/parts/use-borrow-form'", 'reaches src/pages/'],
    ['src/composables/use-x.ts', "import { f } from '@/pages/borrow/parts/use-borrow-form'", 'reaches src/pages/'],
    // the platform reaching up into the request layer, relative, aliased and dynamic
    ['src/platform/log.ts', "import { myRequest } from '../common/request'", 'platform/ is the layer beneath'],
    ['src/platform/log.ts', "import { myRequest } from '@/common/request'", 'platform/ is the layer beneath'],
    ['src/platform/log.ts', "export { myRequest } from './../common/request'", 'platform/ is the layer beneath'],
    ['src/platform/log.ts', "const m = import('../common/request')", 'platform/ is the layer beneath'],
    ['src/api/contract.ts', "import X from '../components/MyUpload/MyUpload.vue'", 'api/ holds the services'],
    ['src/common/menu.ts', "import { y } from '../composables/use-dictionary'", 'common/ stands beneath'],
    // the components use the composables, never the other way round
    ['src/composables/use-x.ts', "import { BILL_KINDS } from '@/components/Bill/bills'", 'composables stand beneath the components'],
    ['src/composables/use-x.ts', "import X from '../components/base/NavBar.vue'", 'composables stand beneath the components'],
    // the fake server stays out of the app
    ['src/pages/login/index.ts', "import { db } from '../../../mock/db'", 'the fake server'],
    ['src/pages/login/index.ts', "import { db } from '@mock/db'", 'the fake server'],
    // one area's parts are private to it
    ['src/pages/budget/budget/add.ts', "import { t } from '../../borrow/parts/amount-text'", 'parts are private to their area'],
    ['src/pages/collect/apply.ts', "import { t } from '@/pages/invoice/parts/use-bill-form'", 'parts are private to their area'],
    // tests too: a page test outside the area reaches its parts through its pages
    ['src/pages/record-texts.test.ts', "import P from '@/pages/workbench/parts/ProjectChooser.vue'", 'parts are private to their area'],
  ])('refuses %s: %s', (file, code, message) => {
    expect(refusals(file, code).join('\n')).toContain(message)
  })

  it.each([
    ['src/pages/crm/quote/add.ts', "import { reportUrl } from '../parts/links'"],
    ['src/pages/crm/customer/company/add.ts', "import { listOf } from '../../saleOpportunity/parts/pick-lists'"],
    ['src/pages/borrow/add.ts', "import { f } from './parts/use-borrow-form'"],
    ['src/composables/use-x.ts', "import { myRequest } from '../common/request'"],
    ['src/components/Bill/BillRecords.ts', "import { BILL_KINDS } from '@/composables/bills'"],
    ['src/platform/http.ts', "import { deadline } from './http-transport'"],
    // a type adds no arrow at run time
    ['src/platform/log.ts', "import type { Reply } from '../common/request'"],
    ['src/common/menu.ts', "import { type Dict } from '../composables/use-dictionary'"],
    // packages reach no app folder
    ['src/platform/http.ts', "import axios from 'axios'"],
    // tests talk to the fake server
    ['src/pages/login/index.test.ts', "import { db } from '../../../mock/db'"],
    ['src/pages/workbench/index.test.ts', "import P from './parts/ProjectChooser.vue'"],
  ])('lets %s import %s', (file, code) => {
    expect(refusals(file, code)).toEqual([])
  })

  it('reads both spellings as the same file', () => {
    expect(reachedPath('src/platform/log.ts', '../common/request')).toBe('src/common/request')
    expect(reachedPath('src/platform/log.ts', '@/common/request')).toBe('src/common/request')
    expect(reachedPath('src/platform/log.ts', 'axios')).toBeUndefined()
  })
})
