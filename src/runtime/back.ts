// Hardware back: the phone's key through the App plugin; in a browser the back button through history.
// A browser keeps one guard entry above the app's own: each back pops it, we go back one page and put it
// back, so browser back is always exactly one page back, whatever the moves did in between.

import { isNative, onBackButton, onExit } from '@/platform/app'
import { pressBack } from './api'

const GUARD = { velmoraGuard: true }
let installed = false

export function installBackHandling(): () => void {
  if (installed) return () => {}
  installed = true
  let stopped = false
  let stopKey: () => void = () => {}

  if (isNative()) {
    void onBackButton(() => pressBack('key')).then((stop) => {
      if (stopped) stop()
      else stopKey = stop
    })
  }

  const arm = () => history.pushState(GUARD, '')
  const onPop = () => {
    if (stopped) return
    arm()
    pressBack('key')
  }
  if (!isNative()) {
    if (!(history.state && history.state.velmoraGuard)) arm()
    window.addEventListener('popstate', onPop)
  }
  // Once the closing screen shows, the browser's back goes where it likes.
  const stopExit = onExit(() => {
    stopped = true
    window.removeEventListener('popstate', onPop)
  })

  return () => {
    stopped = true
    installed = false
    stopKey()
    stopExit()
    window.removeEventListener('popstate', onPop)
  }
}
