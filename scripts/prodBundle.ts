// Production builds for the tests, with fixed production hosts (PROD_ENV). `npm test` (or
// `npx tsx scripts/prodBundle.ts`) builds dist-prod/ once: a production build plus one page whose button
// throws (VITE_FAULT_PAGE), which the browser tests serve under PROD_ORIGIN, routed to the stand-in gateway.
// scripts/build.test.ts makes its own build without that page and checks what ships.
import { execFileSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export const PROD_DIR = path.join(root, 'dist-prod')
/** The production gateway's default prefix, so that the build counts as a production one. */
export const PROD_ORIGIN = 'https://gateway.velmora.example'
/** Where the bundle sends its error reports; the tests answer it themselves. */
export const PROD_REPORTS = 'https://errors.velmora.example'

export const PROD_ENV = {
  VITE_GATEWAY_ORIGIN: PROD_ORIGIN,
  VITE_PRODUCTION_PREFIX: PROD_ORIGIN,
  VITE_STATIC_HOST: `${PROD_ORIGIN}/h5/`,
  VITE_WEB_VIEW_HOSTS: PROD_ORIGIN,
  VITE_REPORT_HOST: `${PROD_ORIGIN}/h5/report/`,
  VITE_SENTRY_DSN: `${PROD_REPORTS.replace('https://', 'https://publickey@')}/1`,
}

/** A production build into outDir; `extra` adds build settings. */
export function buildProdBundle(outDir: string, extra: Record<string, string> = {}): void {
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--bypass-lock',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: root, env: { ...process.env, ...PROD_ENV, ...extra }, stdio: 'inherit' },
  )
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  buildProdBundle(PROD_DIR, { VITE_FAULT_PAGE: '1' })
