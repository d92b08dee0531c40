// Ordering, payment, delivery and addresses (orderApi, addressApi).
// Types only: the stand-in gateway imports them too.
import type {
  CountyAgentOrder,
  CountyCenterPartner,
  CurrentInviteItem,
  Id,
  Loading,
  Num,
  Paged,
  Region,
  RegionNames,
  SubjectStage,
  SubjectStageNames,
} from './shared'

/**
 * A two-level tree: each subject holds its own stages. The stage list is required but may be
 * empty, so do not read its first entry unchecked.
 */
export interface OrderSubject {
  subjectId: Id
  subjectName?: string
  countyAgentStageGetVOList: { stageId: Id; stageName: string }[]
}

/**
 * productId and agentProductId are different ids. Only productId is guaranteed; SaveCommonOrderReq
 * has a separate key for each.
 */
export interface OrderableProduct extends RegionNames {
  productId: Id
  productName: string
  thumbnailUrl?: string
  productPrice: Num
  minPurchaseQuantity?: Num
  agentProductId?: Id
  agentKind?: number
  countyId?: Id
  shopName?: string
}

/**
 * The group has a province name but no id, so rows are matched to a province by its name.
 */
export interface ProvinceProducts {
  provinceName: string
  countyPurchaseProductVOS: OrderableProduct[]
}

export interface WhiteProductReq extends Loading, SubjectStage {
  agentKind?: Num
}

/**
 * Both id and productId are optional, so code that goes on to place an order must settle which one
 * it has.
 */
export interface ProductDetail {
  id?: Id
  productId?: Id
  thumbnailUrl?: string
  productName: string
  productPrice: Num
  productIntroduction?: string
  /** rich text */
  productDetail?: string
  minPurchaseQuantity?: Num
}

export interface WhiteProductDetailReq extends Loading {
  productId: Id
  countyId: Id
}

/**
 * orderType decides which kind of order objectId refers to, so the two must be set together.
 */
export interface FirstOrderReq extends Loading {
  /** "1" registration order, "3" promotion order */
  orderType: Num
  objectId: Id
}

/**
 * The substitute ids accept null as well as being left out. JSON keeps a null key and drops an
 * undefined one, so the two produce different bodies.
 */
export interface SaveFirstOrderReq extends Loading {
  agentAddressId: Id
  productNum: number
  productId: Id
  objectId: Id
  englishSubstituteId?: Id | null
  chineseSubstituteId?: Id | null
}

export interface SavePromoteOrderReq extends Loading {
  agentAddressId: Id
  productNum: number
  productId: Id
  objectId: Id
}

/** An ordinary order carries agentProductId, a replenish order originalOrderId. */
export interface SaveCommonOrderReq extends Loading {
  agentAddressId: Id
  productNum: number
  productId: Id
  /** 2 ordinary, 4 replenish */
  orderType: number
  agentProductId?: Id
  originalOrderId?: Id
  isSpecialOrder: number
}

export interface OrderListReq extends Paged, Region {
  /** 1 bought, 2 sold */
  buyAndSellIdentity: number
  orderStatus?: number
}

export interface OrderArea extends Region, RegionNames {}

/**
 * popupType is the only guaranteed field. Choose the dialog from it first, then read the amounts
 * and names with a fallback.
 */
export interface ConfirmOrderPopup extends RegionNames, SubjectStageNames {
  /** 0, 2, 3, 4 or 5 */
  popupType: number
  agentName?: string
  orderNum?: Num
  price?: Num
  totalPrice?: Num
  address?: string
}

export interface DeliverSubject {
  subjectId: Id
  subjectName: string
  noDeliverNum?: number
  orderNum?: number
}

export interface SubjectPageReq extends Paged {
  subjectId: Id
}

/**
 * expressNumber and lastFourNum are optional so that a pickup, deliverKind 2, can leave them out.
 * The type does not demand a number for deliverKind 1, so the form has to.
 */
export interface DeliveryReq extends Loading {
  orderId: Id
  deliveryNum: number
  /** 1 logistics, 2 fetched by the buyer */
  deliverKind: number
  isSfOrFwExpress: number
  expressNumber?: string
  lastFourNum?: string
}

export interface OrderIdReq extends Loading {
  orderId: Id
}

export interface DeliverIdReq extends Loading {
  deliverId: Id
}

export interface LogisticsReq extends Loading {
  logisticsNo: string
  afterFour?: string
}

export interface Logistics {
  expName?: string
  /** Tracking steps, newest first: `title` and `desc` are the two lines of a step. */
  list?: { title?: string; desc?: string }[]
}

/**
 * Gathers three independent lists, each of which may be missing. Partner entries are widened with
 * inviteId and subjectId, both optional, so matching a partner to an invitation must allow for
 * neither being set.
 */
export interface InviteOrderForm {
  countyAgentInviteList?: CurrentInviteItem[]
  countyAgentOrderList?: CountyAgentOrder[]
  countyCenterPartnerList?: (CountyCenterPartner & { inviteId?: Id; subjectId?: Id })[]
}

export interface PaymentScreenshot {
  id: Id
  paymentScreenshotUrl: string
}

export interface AddressReq extends Loading {
  consignee: string
  consigneePhone: string
  detailAddress: string
  provinceId: Id
  cityId: Id
  countyId: Id
  isDefault: number
}

/**
 * Adds the id to a full AddressReq, so an edit resends every field and cannot send just the
 * changed one.
 */
export interface EditAddressReq extends AddressReq {
  id: Id
}
