import type { InjectionKey } from 'vue'
import { addressProvinces, provinces } from '@/api/addressApi'

/** One region of a region tree: province, city, county or street. */
export interface RegionNode {
  id: number | string
  regionName: string
  [key: string]: any
}

export interface RegionReply {
  code: number
  message?: string
  data: RegionNode[] | null
}

type ListByParent = (data: { parentId: number | string }) => Promise<RegionReply>

/** The two region trees: the delivery-address tree (down to streets) and the agent region tree. */
export interface RegionApi {
  addressProvinces: ListByParent
  provinces: ListByParent
}

/** Lets a host (or a test) hand the picker its region lists; without it the gateway's are used. */
export const REGION_API: InjectionKey<RegionApi> = Symbol('regionApi')

// Every page with a region picker also asks the address calls itself: loading them apart saves nothing.
export async function gatewayRegions(): Promise<RegionApi> {
  return { addressProvinces, provinces }
}
