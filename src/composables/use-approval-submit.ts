import type { Id } from '@/api/factory'
import { attempt } from '@/common/attempt'
import { showLoading, showToast } from '@/platform/ui'

/**
 * "提审": posts the record's id as text to its resource's `submit`, under the list's own indicator
 * (none when the list names none), then toasts "提审成功！" and reloads the list. A refusal is the
 * request layer's report: no toast, no reload. The indicator closes with the request.
 */
export async function submitForApproval(
  submit: (id: string) => Promise<unknown>,
  id: Id,
  o: { indicator?: { title: string; mask?: boolean }; reload: () => unknown },
): Promise<boolean> {
  const sent = attempt(async () => {
    const request = submit(String(id))
    // the list's own words replace the request's own indicator, which closes when the request ends
    if (o.indicator) showLoading({ title: o.indicator.title, mask: o.indicator.mask ?? true })
    await request
    return true
  })
  if (!(await sent)) return false
  showToast({ title: '提审成功！' })
  await o.reload()
  return true
}
