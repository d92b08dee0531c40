// The one glossary dialog of a page that shows figures cards.
import { ref } from 'vue'
import type { GlossaryNo } from '@/features/accounts'

export function useGlossary() {
  const glossary = ref<GlossaryNo>(1)
  const glossaryShown = ref(false)
  function explain(n: GlossaryNo): void {
    glossary.value = n
    glossaryShown.value = true
  }
  return { glossary, glossaryShown, explain }
}
