// Products, orders of every kind, payment receipt, delivery, receipt, replenishment, logistics and transfer screenshots.
import { post } from './call'
import type {
  ConfirmOrderPopup,
  CountyAgentOrder,
  CountyOrderDeliver,
  DeliverIdReq,
  DeliverSubject,
  DeliveryReq,
  FirstOrderReq,
  Id,
  IdReq,
  InviteOrderForm,
  Loading,
  Logistics,
  LogisticsReq,
  OrderArea,
  OrderIdReq,
  OrderListReq,
  OrderSubject,
  OrderableProduct,
  PageResult,
  PaymentScreenshot,
  ProductDetail,
  ProvinceProducts,
  SaveCommonOrderReq,
  SaveFirstOrderReq,
  SavePromoteOrderReq,
  SubjectPageReq,
  SubjectStage,
  WhiteProductDetailReq,
  WhiteProductReq,
} from './types'

export const getAgentKind = post<Loading, OrderSubject[]>(
  'countyAgentOrderSelect/listSubjectAndStageListByAgentId',
)
export const getlistCommonProductByStage = post<SubjectStage & Loading, ProvinceProducts[]>(
  'countyAgentOrderSelect/listCommonProductByStage',
)
export const countyOrderWhiteProductList = post<WhiteProductReq, OrderableProduct[]>(
  'countyOrderWhite/listByAgentId',
)
/**
 * `ProductDetail` is the common shape of this read and the next three, so code that shows a
 * product can take its detail from any of them, although their request types differ.
 */
export const getProductDetail = post<IdReq, ProductDetail>('countyProduct/getById')
export const countyOrderWhite = post<WhiteProductDetailReq, ProductDetail>('countyOrderWhite/getById')
export const getFirstOrder = post<FirstOrderReq, ProductDetail>(
  'countyAgentOrderSelect/getFirstRegistryProduct',
)
/**
 * The one source of `ProductDetail` here that may answer null; a caller has to handle that before
 * it reads the detail.
 */
export const getReplenishOrder = post<IdReq, ProductDetail | null>('countyAgentOrder/getByOrderId')
/**
 * The three saving calls each take their own request type but yield just an `Id`. A page that
 * needs the stored order has to read it with a further call.
 */
export const saveFirstOrder = post<SaveFirstOrderReq, Id>('countyAgentOrder/saveFirstOrder')
export const savePromoteOrder = post<SavePromoteOrderReq, Id>('countyAgentOrder/insertPromoteOrder')
export const saveCommonOrder = post<SaveCommonOrderReq, Id>('countyAgentOrder/insertCommonOrder')
export const cancelOrder = post<IdReq, unknown>('countyAgentOrder/cancel')
/**
 * Yields one full order of the same type as the rows of `getAgentOrderList`, so code written for a
 * row also accepts this result.
 */
export const getDeliverDetail = post<IdReq, CountyAgentOrder>('countyAgentOrder/getById')
export const getAgentOrderList = post<OrderListReq, PageResult<CountyAgentOrder>>('countyAgentOrder/list')
export const getAgentOrderEara = post<Loading, OrderArea[]>('countyAgentProduct/listByAddress')
/**
 * Has the same request type as `confirmPay` below, but this call brings the data for the popup,
 * while the confirmation itself is posted by the other one.
 */
export const confirmOrderPopup = post<IdReq, ConfirmOrderPopup>('countyAgentOrder/confirmOrderPopup')
export const confirmPay = post<IdReq, unknown>('countyAgentOrder/confirmFirstOrder')
/**
 * Delivery and replenishment work as matching pairs: an unpaged list of subjects, then a paged
 * list of orders asked for with `SubjectPageReq`. The pairs share their types, so take both calls
 * of a pair from the same side.
 */
export const getDeliverSubject = post<Loading, DeliverSubject[]>('countyAgentOrder/listBySubNum')
export const getDeliverList = post<SubjectPageReq, PageResult<CountyAgentOrder>>('countyAgentOrder/listBySub')
export const getReplenishSubject = post<Loading, DeliverSubject[]>(
  'countyAgentOrder/listReplenishSubjectByAgentIdAndOrderStatus',
)
export const getReplenishList = post<SubjectPageReq, PageResult<CountyAgentOrder>>(
  'countyAgentOrder/listReplenishOrderBySubjectId',
)
export const delivery = post<DeliveryReq, unknown>('countyAgentOrder/delivery')
export const getDetailReceiveList = post<OrderIdReq, CountyOrderDeliver[]>('countyOrderDeliver/list')
/**
 * Addressed with `DeliverIdReq`, whereas the list above is asked for with `OrderIdReq`: one order
 * can have several deliveries, and this updates by delivery.
 */
export const updateDelivery = post<DeliverIdReq, unknown>('countyOrderDeliver/update')
export const getlogistics = post<LogisticsReq, Logistics>('logistics/query')
export const inviteOrderList = post<Loading, InviteOrderForm>('countyAgentInvite/listOrderForm')
/**
 * Null is possible besides an empty array, so the caller guards before it loops.
 */
export const viewUploadImg = post<OrderIdReq, PaymentScreenshot[] | null>('countyOrderPayment/listByOrderId')
export const deleteImg = post<IdReq, unknown>('countyOrderPayment/delete')
