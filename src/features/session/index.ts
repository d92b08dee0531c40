// What other areas of the app may use of this feature; its other files are its own.
export { default as AgreementLine } from './parts/AgreementLine.vue'
export { default as AuthCode } from './parts/AuthCode.vue'
export { default as FormHeading } from './parts/FormHeading.vue'
export { default as SendCode } from './parts/SendCode.vue'
export { default as SignField } from './parts/SignField.vue'
export { default as SignPage } from './parts/SignPage.vue'
export { newPasswordReady, validateAll } from './parts/fields'
export { forgetEverything, installSession, keepSignIn, signOutTo } from './session'
