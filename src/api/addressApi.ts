// Delivery addresses and the two region trees.
import { post } from './call'
import type {
  AddressInfo,
  AddressReq,
  EditAddressReq,
  IdReq,
  Loading,
  PageResult,
  Paged,
  ParentIdReq,
  RegionNode,
} from './types'

/**
 * Binds the address and region paths to typed POST functions that callers invoke independently.
 */
export const getAddress = post<Paged, PageResult<AddressInfo>>('countyAgentAddress/list')
/**
 * Null is a valid reply here, unlike for getAddressDetail, so check before reading fields.
 */
export const getByAgentId = post<Loading, AddressInfo | null>('countyAgentAddress/getByAgentId')
export const getAddressDetail = post<IdReq, AddressInfo>('countyAgentAddress/getById')
export const addAddress = post<AddressReq, AddressInfo>('countyAgentAddress/insert')
export const editAddress = post<EditAddressReq, unknown>('countyAgentAddress/update')
export const deleteAddress = post<IdReq, unknown>('countyAgentAddress/delete')
export const provinces = post<ParentIdReq, RegionNode[]>('countyRegion/listByParentId')
/**
 * Same types as provinces but another path, so swapping the two trees compiles unnoticed.
 */
export const addressProvinces = post<ParentIdReq, RegionNode[]>('countyAddressRegion/listByParentId')
