// The choice lists of class creation. Each list is filled from a reply with code 0; a newer request for
// the same list wins, so a quick change of school never shows the subjects of the one before.
import { reactive } from 'vue'
import {
  createClassGrade,
  createClassList,
  createClassSubject,
  listAgentProductByObject,
} from '@/api/studentApi'
import type { ApiResponse } from '@/api/request'
import type { ObjectProduct, StageItem, SubjectItem, TreeCounty } from '@/api/types'
import { quietly } from '@/composables/useSubmit'
import { useLatest } from '@/composables/useLatest'
import type { ChooserKind } from './choosers'

export interface ChoiceLists {
  school: TreeCounty[]
  subject: SubjectItem[]
  grade: StageItem[]
  identity: ObjectProduct[]
}

/** The text a row shows, by chooser. */
export const rowText: Record<ChooserKind, (row: Record<string, unknown>) => string> = {
  school: (r) => String(r.countyName ?? ''),
  subject: (r) => String(r.subjectName ?? ''),
  grade: (r) => String(r.stageName ?? ''),
  identity: (r) => String(r.agentProductName ?? ''),
}

export function useCreateClassData() {
  const lists = reactive<ChoiceLists>({ school: [], subject: [], grade: [], identity: [] })
  const latest = { school: useLatest(), subject: useLatest(), grade: useLatest(), identity: useLatest() }

  async function fill<K extends ChooserKind>(kind: K, ask: Promise<ApiResponse<ChoiceLists[K]>>) {
    const current = latest[kind].begin()
    const reply = await quietly(ask)
    if (!current() || reply?.code !== 0 || !Array.isArray(reply.data)) return
    lists[kind] = reply.data
  }

  /** Empties a list and drops any reply still coming for it. */
  function clear(kind: ChooserKind): void {
    latest[kind].drop()
    lists[kind] = []
  }

  return {
    lists,
    clear,
    loadSchools: () => fill('school', createClassList()),
    loadSubjects: (r: Parameters<typeof createClassSubject>[0]) => fill('subject', createClassSubject(r)),
    loadGrades: (r: Parameters<typeof createClassGrade>[0]) => fill('grade', createClassGrade(r)),
    loadIdentities: (r: Parameters<typeof listAgentProductByObject>[0]) =>
      fill('identity', listAgentProductByObject(r)),
  }
}
