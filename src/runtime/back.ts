// Hardware back: the phone's key through the App plugin; in a browser the back button through history.
// A browser keeps one guard entry above the app's own: each back pops it, we go back one page and put it
// back, so browser back is always exactly one page back, whatever the moves did in between.
// A page loaded inside a frame (the web view's verification going on to its return page) adds an entry
// of its own above the guard, which a back would only take the hidden frame through: once a frame has
// loaded with more entries than we left, the guard goes on top again.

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

  let armedAt = 0
  const arm = () => {
    history.pushState(GUARD, '')
    armedAt = history.length
  }
  const onPop = () => {
    if (stopped) return
    arm()
    pressBack('key')
  }
  const onFrameLoad = (e: Event) => {
    if (!stopped && e.target instanceof HTMLIFrameElement && history.length > armedAt) arm()
  }
  if (!isNative()) {
    if (!(history.state && history.state.velmoraGuard)) arm()
    else armedAt = history.length
    window.addEventListener('popstate', onPop)
    // Load events do not bubble: a frame's is seen on the way down.
    document.addEventListener('load', onFrameLoad, true)
  }
  // Once the closing screen shows, the browser's back goes where it likes.
  const stopExit = onExit(() => {
    stopped = true
    window.removeEventListener('popstate', onPop)
    document.removeEventListener('load', onFrameLoad, true)
  })

  return () => {
    stopped = true
    installed = false
    stopKey()
    stopExit()
    window.removeEventListener('popstate', onPop)
    document.removeEventListener('load', onFrameLoad, true)
  }
}
