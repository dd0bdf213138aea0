import { ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { dictionaryApi, type DicKey, type DictionaryEntry } from '@/api/dictionary'

// one answer per key for the whole run: every field of every page shares it
const cache = new Map<DicKey, Promise<DictionaryEntry[]>>()

/** The entries of a dictionary key, asked for once per run; a refused request is asked again next time. */
export function loadDictionary(key: DicKey): Promise<DictionaryEntry[]> {
  let entries = cache.get(key)
  if (!entries) {
    entries = dictionaryApi.findList({ dicKey: key }).then((reply) => (Array.isArray(reply.result) ? reply.result : []))
    entries.catch(() => cache.delete(key))
    cache.set(key, entries)
  }
  return entries
}

/** Forgets every loaded key (a new sign-in, a test's clean slate). */
export function clearDictionaries(): void {
  cache.clear()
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
