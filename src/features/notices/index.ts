// What other areas of the app may use of this feature; its other files are its own.
export { refreshMessageBadge } from './badge'
export { parseNotices } from './noticeRoute'
export type { ParsedNotice } from './noticeRoute'
export { openNotice } from './openNotice'
