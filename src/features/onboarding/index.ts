// What other areas of the app may use of this feature; its other files are its own.
export { afterRealName, hasShop } from './steps'
