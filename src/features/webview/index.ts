// What other areas of the app may use of this feature; its other files are its own.
export {
  acceptMessage,
  checkAddress,
  moduleFromReturnAddress,
  opensInBrowser,
  returnAction,
} from './webViewGuard'
