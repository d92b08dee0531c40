// What other areas of the app may use of this feature; its other files are its own.
export { routeLaunch } from './launch'
export {
  CONSENT_KEY,
  decidePrivacy,
  privacyDecision,
  rememberConsent,
  shouldAskPrivacy,
} from './privacyPrompt'
export { remindReplacement } from './replacementReminder'
export { reminderSettled } from './reminderState'
export { isUpdate } from './updateState'
export { homeReadsAre, sendHomeReads, takeHomeReads } from './homeReads'
export { afterLanding, landingShown } from './landing'
