// The home tab's loads. Each reply fills only its own part and only with code 0, so one failing call
// leaves the rest of the page as it was.
import { reactive, ref } from 'vue'
import {
  countySmartGrowth,
  getAgentAccount,
  getCountyAccountTrade,
  listByAgentId,
  notice,
  statistics as countOrders,
} from '@/api/homeApi'
import { getAgentInfo } from '@/api/profileApi'
import { getListByAgentId } from '@/api/growthCenterApi'
import { getRealverifiedWhite } from '@/api/commonApi'
import type { AccountCard, Id, OrderCounters, PartnerCenter, UserInfo } from '@/api/types'
import { useMyStore } from '@/store'
import { parseNotices, type ParsedNotice, refreshMessageBadge } from '@/features/notices'
import { homeReadsAre, takeHomeReads } from '@/features/launch'
import { initialTabs, kindsOf, REGIONS_TILE } from './homeLayout'

/** Runs a load and keeps its failure to itself: the request layer has shown its toast already. */
function settle(p: Promise<unknown>): Promise<void> {
  return p.then(
    () => undefined,
    () => undefined,
  )
}

/** 0 or "0"; a missing value is not 0. */
const isZero = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) === 0

const isPartner = () => kindsOf(useMyStore().userInfo.agentKinds)[0] === 6

/** The calls asked again on each show; the seven leave together. */
function showCalls() {
  return {
    agent: getAgentInfo(),
    account: getAgentAccount(),
    counters: countOrders(),
    areas: listByAgentId({ pageNo: 1, pageSize: 2 }),
    yesterday: getCountyAccountTrade(),
    notices: notice({ isRead: 0, pageNo: 1, pageSize: 5 }),
    badge: refreshMessageBadge({ keepOnRefusal: true }),
  }
}

/** Every call of a first open, in its order: the partner's centre and the store count, then the show's. */
function homeCalls() {
  return {
    centre: isPartner() ? countySmartGrowth() : undefined,
    stores: getListByAgentId({ pageNo: 1, pageSize: 10 }),
    ...showCalls(),
  }
}
// A signed-in launch sends them while this page is set up.
homeReadsAre(homeCalls)

export function useHomeData(onRealNameNeeded: () => void) {
  const my = useMyStore()
  const statistics = ref<OrderCounters>({})
  const account = ref<{ wholesaleNum?: unknown; retailNum?: unknown; residualNum?: unknown }>({
    wholesaleNum: 0,
    retailNum: 0,
    residualNum: 0,
  })
  const yesterday = ref<{ shipmentNum?: unknown; retailNum?: unknown }>({ retailNum: 0, shipmentNum: 0 })
  const areas = ref<AccountCard[]>([])
  const notices = ref<ParsedNotice[]>([])
  const partnerSubject = ref<PartnerCenter>({})
  const growthCenter = ref(0)
  const hzjxsBadge = ref(false)
  const whites = ref(false)
  const mainTab = reactive(initialTabs())
  // The replies to the calls the launch sent, if this is its home: the load and the first show take
  // them instead of asking again.
  const early = takeHomeReads<ReturnType<typeof homeCalls>>()
  let forLoad = early
  let forShow = early

  async function loadAgent(asked: ReturnType<typeof getAgentInfo>): Promise<void> {
    const reply = await asked
    if (reply.code !== 0) return
    await my.asyncSetUserInfo(reply.data)
    const record = (reply.data ?? {}) as UserInfo
    if (isZero(record.agentIdentity) || record.isRealName) return
    const white = await getRealverifiedWhite({ userId: record.id as Id, whites: 4 })
    if (white.code !== 0) return
    if (Number(white.data) === 1) whites.value = true
    else onRealNameNeeded()
  }

  async function loadCounters(asked: ReturnType<typeof countOrders>): Promise<void> {
    const reply = await asked
    if (reply.code !== 0 || !reply.data) return
    statistics.value = reply.data
    const other = Number(reply.data.countOtherOrder) || 0
    const tile = mainTab.find((t) => t.id === REGIONS_TILE)
    if (tile) tile.badge = other
    hzjxsBadge.value = other > 0
  }

  /** Everything that is asked again on each show. */
  function loadAll(): Promise<void> {
    const calls = forShow ?? showCalls()
    forShow = null
    return Promise.all(
      [
        loadAgent(calls.agent),
        calls.account.then((r) => {
          if (r.code === 0 && r.data) account.value = r.data
        }),
        loadCounters(calls.counters),
        calls.areas.then((r) => {
          const rows = r.code === 0 ? r.data?.records : null
          if (Array.isArray(rows) && rows.length) areas.value = rows.slice(0, 2)
        }),
        calls.yesterday.then((r) => {
          if (r.code === 0 && r.data) yesterday.value = r.data
        }),
        calls.notices.then((r) => {
          if (r.code === 0 && Array.isArray(r.data?.records)) notices.value = parseNotices(r.data.records)
        }),
        calls.badge,
      ].map(settle),
    ).then(() => undefined)
  }

  /** The partner's centre and the store count: once per page life. */
  function loadOnce(): Promise<void> {
    const sent = forLoad
    forLoad = null
    const centre = sent ? sent.centre : isPartner() ? countySmartGrowth() : undefined
    const stores = sent?.stores ?? getListByAgentId({ pageNo: 1, pageSize: 10 })
    const loads: Promise<unknown>[] = []
    if (centre)
      loads.push(
        centre.then((r) => {
          if (r.code === 0) partnerSubject.value = r.data ?? {}
        }),
      )
    loads.push(
      stores.then((r) => {
        const rows = r.code === 0 ? r.data?.records : null
        if (Array.isArray(rows)) growthCenter.value = rows.length
      }),
    )
    return Promise.all(loads.map(settle)).then(() => undefined)
  }

  return {
    statistics,
    account,
    yesterday,
    areas,
    notices,
    partnerSubject,
    growthCenter,
    hzjxsBadge,
    whites,
    mainTab,
    loadAll,
    loadOnce,
  }
}
