// The app-update dialog: offers the version the gateway names, forced or optional. Wherever the offer
// ends (an optional update dismissed, or a package address we do not open) `isUpdate` is cleared and the
// home tab hears `cancelUpdate`; a forced update with a good address stays on screen.
import type { VersionOffer } from '@/api/versionApi'
import { $emit } from '@/runtime/events'
import { getPlatform } from '@/platform/app'
import { openInSystemBrowser } from '@/platform/browser'
import { toast } from '@/platform/toast'
import { isForced, isUpdate, startUpdateCheck, updateTarget } from './updateCheck'

/** Opens the package or the store listing; false when the address is not one we open. */
function download(offer: VersionOffer): boolean {
  const target = updateTarget(offer, getPlatform())
  if (!target) {
    toast('下载地址无效，请稍后再试', { icon: 'none' })
    return false
  }
  void openInSystemBrowser(target)
  return true
}

/** The offer is over: pages held back by it go on (the home tab is not necessarily listening yet). */
function endOffer(): void {
  isUpdate.value = false
  $emit('cancelUpdate')
}

// The dialog's code and style are only fetched when a version is offered: most starts offer none.
async function loadDialog(): Promise<typeof import('vant').showDialog> {
  const [{ showDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  return showDialog
}

export async function showUpdateDialog(offer: VersionOffer): Promise<void> {
  const forced = isForced(offer)
  const showDialog = await loadDialog()
  // The dialog's promise rejects with "cancel" for "以后再说": a choice, not an error.
  showDialog({
    title: '发现新版本',
    message: forced ? '发现新版本，请更新后继续使用' : '发现新版本，是否立即更新？',
    confirmButtonText: '立即更新',
    showCancelButton: !forced,
    cancelButtonText: '以后再说',
    confirmButtonColor: '#4980FF',
    className: 'update-dialog',
    beforeClose: (action) => {
      if (action === 'confirm') {
        if (!download(offer)) {
          endOffer()
          return true
        }
        // A forced update leaves the dialog up: the app cannot be used without it.
        return !forced
      }
      endOffer()
      return true
    },
  }).catch((action: unknown) => {
    if (action !== 'cancel') console.warn('update dialog closed', action)
  })
}

/** Started once at launch. */
export function startUpdateDialog(): void {
  void startUpdateCheck((offer) => {
    showUpdateDialog(offer).catch(() => console.warn('update dialog unavailable'))
  })
}
