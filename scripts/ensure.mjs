// Makes a fresh clone runnable: installs the npm dependencies when missing or stale and,
// with --browser, finds Chromium for the browser tests (installing Debian's when run as root).
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'

const run = (cmd) => execSync(cmd, { stdio: 'inherit' })

const lock = 'package-lock.json'
const installed = 'node_modules/.package-lock.json'
if (!existsSync(installed) || statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
  console.log('Installing dependencies (npm ci)…')
  run('npm ci --no-audit --no-fund')
}

if (process.argv.includes('--browser')) {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    Boolean,
  )
  const found = candidates.find((p) => existsSync(p))
  const hasCjkFont = () => spawnSync('sh', ['-c', 'fc-list :lang=zh | grep -q .']).status === 0
  const isRoot = process.getuid?.() === 0
  if (!found || !hasCjkFont()) {
    if (isRoot) {
      // The browser and one CJK font with what they need, none of the desktop extras apt recommends.
      console.log("Installing Debian's chromium and a CJK font (fonts-wqy-microhei)…")
      run(
        'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends chromium fonts-wqy-microhei',
      )
    } else if (!found) {
      console.error(
        'Chromium not found. Install it (Debian: sudo apt-get install --no-install-recommends chromium fonts-wqy-microhei) or set CHROMIUM_PATH.',
      )
      process.exit(1)
    } else {
      console.warn(
        'No CJK font found: Chinese text renders as boxes (Debian: sudo apt-get install --no-install-recommends fonts-wqy-microhei).',
      )
    }
  }
}
