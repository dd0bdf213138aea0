import type { ESLint, Linter } from 'eslint'

/** The project path (`src/common/request`) an import of `file` reaches, or undefined for a package. */
export function reachedPath(file: string, source: string): string | undefined
/** The local plugin holding the layer rule. */
export const layersPlugin: ESLint.Plugin
/** The layer entries of the flat config: a later entry for the same file replaces an earlier one. */
export function layerConfigs(): Linter.Config[]
