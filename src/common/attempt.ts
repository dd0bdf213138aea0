import { logError } from '@/platform/log'

/**
 * Runs `fn` and resolves with its result, or with `undefined` when it rejects. The request layer
 * has already told the user about a refusal, so a handler only needs to stop its own next step:
 * `const reply = await attempt(() => contractApi.add(form)); if (!reply) return`.
 */
export async function attempt<T>(fn: () => Promise<T>): Promise<T | undefined> {
  try {
    return await fn()
  } catch (e) {
    logError('common/attempt.ts', 'step stopped', e instanceof Error ? e.message : String(e))
    return undefined
  }
}
