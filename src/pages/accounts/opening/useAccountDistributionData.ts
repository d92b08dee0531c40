// The distribution page's loads: the header figures (the agent's summary, an agency's or the supplying
// agency of a centre), the agent's self-run centres and its agencies of a kind. A refused load toasts
// its message and keeps what is shown; a newer load of the same list wins.
import { reactive, ref } from 'vue'
import {
  getCountyAgentAccountKuCun,
  listAgentIdentityByAgentKind,
  listCenterByAgentId,
} from '@/api/accountApi'
import { getAgentAccount } from '@/api/homeApi'
import type { AgentProduct, CenterStock, Id } from '@/api/types'
import { quietly } from '@/composables/useSubmit'
import { useLatest } from '@/composables/useLatest'
import { toastReply } from '@/platform/toast'
import { storeLabel, type FigureField } from './accountDistribution'

export interface Centre extends CenterStock {
  /** shop, subject and stage: what the select box shows */
  label: string
}

export interface AgencyPlace {
  countyId?: Id
  stageId?: Id
  subjectId?: Id
  agentProductId?: Id
}

const FIELDS: FigureField[] = ['availableNum', 'substituteFrozenNum', 'remainWholesaleNum']

export function useAccountDistributionData() {
  const figures = reactive<Record<FigureField, unknown>>({
    availableNum: '',
    substituteFrozenNum: '',
    remainWholesaleNum: '',
  })
  const centres = ref<Centre[]>([])
  const agencies = reactive<{ source: AgentProduct[]; target: AgentProduct[] }>({ source: [], target: [] })
  const figureReply = useLatest()
  const agencyReply = { source: useLatest(), target: useLatest() }

  function take(data: unknown): void {
    if (!data || typeof data !== 'object') return
    const d = data as Record<string, unknown>
    for (const k of FIELDS) if (k in d) figures[k] = d[k]
  }

  async function loadSummary(): Promise<void> {
    const current = figureReply.begin()
    const r = await quietly(getAgentAccount())
    if (!r || !current()) return
    if (r.code === 0) take(r.data)
    else toastReply(r)
  }

  async function loadAgency(place: AgencyPlace): Promise<void> {
    const current = figureReply.begin()
    const r = await quietly(
      getCountyAgentAccountKuCun({
        countyId: place.countyId ?? '',
        stageId: place.stageId,
        subjectId: place.subjectId,
        agentProductId: place.agentProductId ?? '',
      }),
    )
    if (!r || !current()) return
    if (r.code === 0) take(r.data)
    else toastReply(r)
  }

  /** A chosen centre shows what its supplying agency holds; the frozen figure stays the agent's total. */
  function takeCentre(c: Centre): void {
    figureReply.drop()
    figures.availableNum = c.sellerUnsoldNum ?? ''
    figures.remainWholesaleNum = c.sellerWholesaleNum ?? ''
  }

  async function loadCentres(): Promise<void> {
    const r = await quietly(listCenterByAgentId({ centerType: 3 }))
    if (!r) return
    if (r.code !== 0) return toastReply(r)
    if (Array.isArray(r.data)) centres.value = r.data.map((c) => ({ ...c, label: storeLabel(c) }))
  }

  async function loadAgencies(side: 'source' | 'target', agentKind: number): Promise<void> {
    agencies[side] = []
    const current = agencyReply[side].begin()
    const r = await quietly(listAgentIdentityByAgentKind({ agentKind }))
    if (!r || !current()) return
    if (r.code !== 0) return toastReply(r)
    if (Array.isArray(r.data)) agencies[side] = r.data
  }

  return { figures, centres, agencies, loadSummary, loadAgency, takeCentre, loadCentres, loadAgencies }
}
