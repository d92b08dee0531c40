// What other areas of the app may use of this feature; its other files are its own.
export {
  CHINESE,
  ENGLISH,
  PLATFORM_NAMES,
  agencyLabel,
  asNumber,
  firstOrder,
  openBinding,
  planExplainContinue,
  platformRows,
} from './roads'
export type { PlatformRow } from './roads'
