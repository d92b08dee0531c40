// Runs the Capacitor command-line tool under the Node it needs (24+), fetched from the npm registry, so the
// project keeps its own Node. Usage: node scripts/cap.mjs <cap arguments>, e.g. `sync`, `add android`.
//
// `node scripts/cap.mjs --check` syncs the built web app (dist/) into android/ and ios/ and fails when that
// changes a committed file, or when the native projects' id, name or version disagree with the app's own.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'

const NODE = '24.24.0'
const CLI = '9.1.0'
const npx = ['-y', '-p', `node@${NODE}`, '-p', `@capacitor/cli@${CLI}`, '--']

function cap(args, options = {}) {
  return spawnSync('npx', [...npx, 'cap', ...args], { encoding: 'utf8', ...options })
}

// Fetch first, on its own, so that a registry outage reads as one and not as a failed sync (npm retries itself).
function ensureCli() {
  const r = cap(['--version'], { stdio: ['ignore', 'pipe', 'pipe'] })
  if (r.status === 0 && r.stdout.trim() === CLI) return
  const lines = (r.error?.message ?? r.stderr ?? '').trim().split('\n')
  const key = lines.filter((l) => /^npm error (code|errno|network|notarget|404)|request to .* failed/.test(l))
  const why = (key.length ? key : lines.slice(-5)).join('\n')
  console.error(
    `Could not start the Capacitor CLI ${CLI} under Node ${NODE} (both come from the npm registry).\n${why}`,
  )
  process.exit(1)
}

const read = (path) => readFileSync(path, 'utf8')

function appVersion() {
  const src = read('src/config.ts')
  const name = /APP_VERSION = '([^']+)'/.exec(src)?.[1]
  const code = /APP_VERSION_CODE = (\d+)/.exec(src)?.[1]
  if (!name || !code) throw new Error('APP_VERSION or APP_VERSION_CODE not found in src/config.ts')
  return { name, code }
}

// What `cap add` wrote once and `cap sync` never touches again.
function identityFaults() {
  const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'))
  const { name, code } = appVersion()
  const gradle = read('android/app/build.gradle')
  const strings = read('android/app/src/main/res/values/strings.xml')
  const manifest = read('android/app/src/main/AndroidManifest.xml')
  const activity = read(`android/app/src/main/java/${config.appId.replaceAll('.', '/')}/MainActivity.java`)
  const pbx = read('ios/App/App.xcodeproj/project.pbxproj')
  const plist = read('ios/App/App/Info.plist')
  const every = (text, re, value) => {
    const found = [...text.matchAll(re)].map((m) => m[1])
    return found.length > 0 && found.every((v) => v === value)
  }
  const expect = [
    ['android applicationId', every(gradle, /applicationId "([^"]+)"/g, config.appId)],
    ['android namespace', every(gradle, /namespace = "([^"]+)"/g, config.appId)],
    ['android versionName', every(gradle, /versionName "([^"]+)"/g, name)],
    ['android versionCode', every(gradle, /versionCode (\d+)/g, code)],
    ['android app_name', every(strings, /name="app_name">([^<]+)</g, config.appName)],
    ['android portrait', every(manifest, /android:screenOrientation="([^"]+)"/g, 'portrait')],
    ['android back key left to the App plugin', !/onBackPressed|OnBackPressed/.test(activity)],
    ['ios bundle id', every(pbx, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g, config.appId)],
    ['ios MARKETING_VERSION', every(pbx, /MARKETING_VERSION = ([^;]+);/g, name)],
    ['ios CURRENT_PROJECT_VERSION', every(pbx, /CURRENT_PROJECT_VERSION = ([^;]+);/g, code)],
    ['ios display name', every(plist, /<key>CFBundleDisplayName<\/key>\s*<string>([^<]+)</g, config.appName)],
    ['App plugin handles the back key', config.plugins?.App?.disableBackButtonHandler !== true],
  ]
  return expect.filter(([, ok]) => !ok).map(([what]) => what)
}

function check() {
  if (!existsSync('dist/index.html')) {
    console.error('dist/ is missing: build the web app first (npx vite build).')
    process.exit(1)
  }
  ensureCli()
  const sync = cap(['sync'], { stdio: 'inherit' })
  if (sync.status !== 0) process.exit(1)
  const status = spawnSync(
    'git',
    ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'],
    {
      encoding: 'utf8',
    },
  )
  if (status.status !== 0) {
    console.error(status.stderr)
    process.exit(1)
  }
  const changed = status.stdout.trimEnd()
  const faults = identityFaults()
  if (changed) {
    console.error(
      `\`npm run cap:sync\` changes the committed native projects; run it and commit the result:\n${changed}`,
    )
  }
  if (faults.length) {
    console.error(
      `The native projects disagree with capacitor.config.ts or src/config.ts: ${faults.join(', ')}`,
    )
  }
  if (changed || faults.length) process.exit(1)
  console.log(
    'android/ and ios/ are in step with capacitor.config.ts, src/config.ts and the installed plugins.',
  )
}

const args = process.argv.slice(2)
if (args[0] === '--check') check()
else {
  ensureCli()
  process.exit(cap(args, { stdio: 'inherit' }).status ?? 1)
}
