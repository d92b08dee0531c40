// What other areas of the app may use of this feature; its other files are its own.
export {
  CENTER_INVITE_PHONE,
  FIRST_ORDER_BOUNDS,
  INVITE_FORMS,
  INVITE_PHONE,
  PRICE_RULE,
  QUANTITY_RULE,
  clampPrice,
  clampQuantity,
  fetchedFirstOrder,
  identityQuery,
  invitableForms,
  inviteDay,
  isPartnerInviter,
} from './invitations'
export type { FirstOrder, InviteForm } from './invitations'
