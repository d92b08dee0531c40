// The app-update dialog: offers the version the gateway names, forced or optional. A dismissed optional
// update tells the home tab through `cancelUpdate`; a forced one stays on screen.
import type { VersionOffer } from '@/api/versionApi'
import { $emit } from '@/runtime/events'
import { getPlatform } from '@/platform/app'
import { openInSystemBrowser } from '@/platform/browser'
import { toast } from '@/platform/toast'
import { isForced, startUpdateCheck, updateTarget } from './updateCheck'

function download(offer: VersionOffer): void {
  const target = updateTarget(offer, getPlatform())
  if (!target) {
    toast('下载地址无效，请稍后再试', { icon: 'none' })
    return
  }
  void openInSystemBrowser(target)
}

// The dialog's code and style are only fetched when a version is offered: most starts offer none.
async function loadDialog(): Promise<typeof import('vant').showDialog> {
  const [{ showDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  return showDialog
}

export async function showUpdateDialog(offer: VersionOffer): Promise<void> {
  const forced = isForced(offer)
  const showDialog = await loadDialog()
  void showDialog({
    title: '发现新版本',
    message: forced ? '发现新版本，请更新后继续使用' : '发现新版本，是否立即更新？',
    confirmButtonText: '立即更新',
    showCancelButton: !forced,
    cancelButtonText: '以后再说',
    confirmButtonColor: '#4980FF',
    className: 'update-dialog',
    beforeClose: (action) => {
      if (action === 'confirm') {
        download(offer)
        // A forced update leaves the dialog up: the app cannot be used without it.
        return !forced
      }
      $emit('cancelUpdate')
      return true
    },
  })
}

/** Started once at launch. */
export function startUpdateDialog(): void {
  startUpdateCheck((offer) => {
    showUpdateDialog(offer).catch(() => console.warn('update dialog unavailable'))
  })
}
