import { ref } from 'vue'
import { purchaseApi, type Purchase } from '@/api/purchase'
import { attempt } from '@/common/attempt'
import { onLoad } from '@/platform/page'

/** The requirement named by the query's `id`, loaded once when the page opens. */
export function usePurchaseRecord(then?: (p: Partial<Purchase>) => void) {
  const info = ref<Partial<Purchase>>({})
  const loaded = ref(false)
  onLoad((query) => {
    void attempt(() => purchaseApi.findById({ id: query.id ?? '' })).then((r) => {
      info.value = r?.result ?? {}
      loaded.value = true
      then?.(info.value)
    })
  })
  return { info, loaded }
}
