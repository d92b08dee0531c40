// The area page's loads: the counties and streets of the shop box, and whether the phone is exempt from
// replacing old-platform accounts.
import { ref } from 'vue'
import { addressProvinces } from '@/api/addressApi'
import { getByPhoneNum } from '@/api/commonApi'
import type { RegionNode } from '@/api/types'
import { useLatest } from '@/composables/useLatest'
import { quietly } from '@/composables/useSubmit'
import { regionsOf } from './areaRules'

type Id = number | string

export function useAreaSubjectSelectData() {
  const countyList = ref<RegionNode[]>([])
  const streetList = ref<RegionNode[]>([])
  // A county chosen again before its streets arrived: only the newest county's streets land.
  const streets = useLatest()
  let exempt: Promise<boolean> = Promise.resolve(false)

  async function loadCounties(cityId: Id): Promise<void> {
    const list = regionsOf(await quietly(addressProvinces({ parentId: cityId })))
    if (list) countyList.value = list
  }

  async function loadStreets(countyId: Id): Promise<void> {
    const current = streets.begin()
    const list = regionsOf(await quietly(addressProvinces({ parentId: countyId })))
    if (current() && list) streetList.value = list
  }

  function clearStreets(): void {
    streets.drop()
    streetList.value = []
  }

  /** Asks whether the phone is exempt; `exemption()` waits for that answer (false when refused). */
  function loadExemption(): void {
    exempt = quietly(getByPhoneNum()).then((r) => r?.code === 0 && Number(r.data) === 1)
  }

  return {
    countyList,
    streetList,
    loadCounties,
    loadStreets,
    clearStreets,
    loadExemption,
    exemption: () => exempt,
  }
}
