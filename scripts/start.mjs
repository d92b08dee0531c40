// `npm start`: the app built and served on its stand-in gateway. The port is tried first, so a second
// `npm start` on a taken port refuses before it rebuilds dist/, the folder the running one serves. The
// build says only what goes wrong; the server's first line is the app's address.
import { spawnSync } from 'node:child_process'

const tsx = 'node_modules/tsx/dist/cli.mjs'
const vite = 'node_modules/vite/bin/vite.js'

/** Runs a step with this Node; a step that fails ends `npm start` with its status. */
function step(...args) {
  const { status, signal } = spawnSync(process.execPath, args, { stdio: 'inherit' })
  if (status !== 0) process.exit(status ?? (signal ? 1 : 0))
}

step(tsx, 'gateway/bin/serve.ts', '--check')
step(vite, 'build', '--logLevel', 'warn')
step(tsx, 'gateway/bin/serve.ts', '--app', 'dist')
