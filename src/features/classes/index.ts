// What other areas of the app may use of this feature; its other files are its own.
export { default as ChoicePopup } from './ChoicePopup.vue'
export { default as LearningTabStrip } from './LearningTabStrip.vue'
export { finishMove, useSendBack } from './classMoves'
export { classTarget } from './classOpen'
export { RENAME_MAX, createProblem, renameState } from './classRules'
export {
  SETTINGS,
  classSetName,
  openTabSet,
  readStoredTabs,
  saveTabOrder,
  studentSetName,
} from './learningTabs'
export type { LearningTab, NamelessColumn } from './learningTabs'
export { useTreeHost } from './useTreeHost'
export type { TreeApi } from './useTreeHost'
