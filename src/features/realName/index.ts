// What other areas of the app may use of this feature; its other files are its own.
export { default as RealNamePrompt } from './RealNamePrompt.vue'
export { FIELD_RULES, VERIFY_TITLE, realNameReturnUrl, useRealNameForm } from './useRealNameForm'
export type { RealNameField } from './useRealNameForm'
