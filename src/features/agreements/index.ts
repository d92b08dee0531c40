// What other areas of the app may use of this feature; its other files are its own.
export { default as AgreementDialogs } from './AgreementDialogs.vue'
export {
  DEALER_RULES,
  PRIVACY,
  USER_AGREEMENT,
  agreementDialog,
  ask,
  offeredProtocol,
  openDialog,
  useAccept,
} from './dialog'
export type { AgreementDialog, AgreementKind } from './dialog'
export { loadAgreements } from './list'
export { useAgreementCheck } from './useAgreementCheck'
