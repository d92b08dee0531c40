// Whether an update is on offer, apart from the check itself: the home tab reads it at once, while the
// check's code loads after the first page.
import { ref } from 'vue'

/** True while the update dialog offers a new version; the home tab keeps its agreement dialogs back. */
export const isUpdate = ref(false)
