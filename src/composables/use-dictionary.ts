import { ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { dictionaryApi, type DicKey, type DictionaryEntry } from '@/api/dictionary'
import { listOf } from '@/common/request'

// the requests on their way: fields that ask for the same key at the same time share one answer,
// while a form opened later asks again and so sees an entry added on the server meanwhile
const inFlight = new Map<DicKey, Promise<DictionaryEntry[]>>()

/** The entries of a dictionary key, asked for afresh; a request for the same key still on its way is shared. */
export function loadDictionary(key: DicKey): Promise<DictionaryEntry[]> {
  let entries = inFlight.get(key)
  if (!entries) {
    entries = dictionaryApi.findList({ dicKey: key }).then((reply) => listOf(reply))
    const forget = () => void (inFlight.get(key) === entries && inFlight.delete(key))
    entries.then(forget, forget)
    inFlight.set(key, entries)
  }
  return entries
}

/** Forgets the requests on their way (a test's clean slate). */
export function clearDictionaries(): void {
  inFlight.clear()
}

/** The entries of a dictionary key for a component; empty until they arrive (and after a refusal, which the request layer reports). */
export function useDictionary(key: () => DicKey): { entries: ShallowRef<DictionaryEntry[]>; loading: Ref<boolean> } {
  const entries = shallowRef<DictionaryEntry[]>([])
  const loading = ref(false)
  watch(
    key,
    (k) => {
      loading.value = true
      loadDictionary(k).then(
        (list) => {
          if (key() !== k) return
          entries.value = list
          loading.value = false
        },
        () => {
          if (key() === k) loading.value = false
        },
      )
    },
    { immediate: true },
  )
  return { entries, loading }
}
