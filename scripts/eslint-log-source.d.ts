import type { ESLint, Linter } from 'eslint'

/** The source a file writes in its log lines: its path under src/ (`src/launch.ts` -> `launch.ts`). */
export function ownSource(file: string): string
/** The local plugin holding the log-source rule. */
export const logSourcePlugin: ESLint.Plugin
/** The flat-config entry that applies it to the app's code. */
export const logSourceConfig: Linter.Config
