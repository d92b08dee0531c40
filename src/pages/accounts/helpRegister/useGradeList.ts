// The grade list: a plain file on the static host, fetched outside the request layer (no token sent).
import { ref } from 'vue'
import { STATIC_HOST } from '@/config'
import type { Grade } from './helpRegister'

export function useGradeList() {
  const grades = ref<Grade[]>([])
  async function load(): Promise<void> {
    try {
      const res = await fetch(STATIC_HOST + 'engApi/grade/grade_new.json')
      const rows: unknown = res.ok ? await res.json() : null
      if (Array.isArray(rows))
        grades.value = rows.filter((g): g is Grade => !!g && typeof g === 'object' && 'realGradeName' in g)
    } catch {
      // without the list the grade box stays empty and the form cannot be completed
    }
  }
  return { grades, load }
}
