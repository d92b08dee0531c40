// What other areas of the app may use of this feature; its other files are its own.
export { default as CenterCounters } from './CenterCounters.vue'
export { default as LearningItem } from './LearningItem.vue'
export { CAMP_STATUSES, campSubjects, campTitle, dayText, searchKeys } from './campRules'
export { centerQuery, centerTitle, readCenter, showsCounters } from './centerFacts'
export type { CenterFacts } from './centerFacts'
