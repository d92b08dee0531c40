// A production-configured build carries none of the test build's extras.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  DEFAULT_PRODUCTION_PREFIX,
  contentSecurityPolicy,
  isProductionBuild,
  productionHostProblems,
} from '../vite.config.ts'
import { PROD_ENV, buildProdBundle } from './prodBundle.ts'

describe('which build is a production one', () => {
  it.each([
    ['https://gateway.velmora.example', undefined, true],
    ['https://gateway.velmora.example/', DEFAULT_PRODUCTION_PREFIX, true],
    ['http://127.0.0.1:8091', undefined, false],
    ['https://gateway-test.velmora.example', undefined, false],
    ['http://127.0.0.1:8091', 'http://127.0.0.1', true],
    // No origin given: the app talks to the origin it was served from, never the production gateway.
    [undefined, undefined, false],
  ])('origin %s with prefix %s → %s', (origin, prefix, expected) => {
    expect(isProductionBuild({ VITE_GATEWAY_ORIGIN: origin, VITE_PRODUCTION_PREFIX: prefix })).toBe(expected)
  })
})

// Hosts of a production build, as its tests give them.
const PRODUCTION_HOSTS = {
  VITE_STATIC_HOST: 'https://static.velmora.example/h5/',
  VITE_WEB_VIEW_HOSTS: 'https://verify.velmora.example',
}

/**
 * Runs Vite's command line in a separate Node process. A non-zero exit makes `execFileSync` throw,
 * with the piped output on the error. `env` is laid over the current environment, and the script
 * path is resolved from the working directory, so the tests have to start at the project root.
 */
const viteBuild = (outDir: string, env: Record<string, string | undefined>) =>
  execFileSync(
    process.execPath,
    [
      path.resolve('node_modules/vite/bin/vite.js'),
      'build',
      '--bypass-lock',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { env: { ...process.env, ...env }, stdio: 'pipe', encoding: 'utf8' },
  )

describe('the hosts of a production build', () => {
  // The last column lists the problems in the exact order they must be reported. Verification
  // hosts may be bare names, but the static host needs a scheme. A value of only blanks and commas
  // counts as not set.
  it.each([
    ['both given', PRODUCTION_HOSTS, []],
    ['bare verification hosts', { ...PRODUCTION_HOSTS, VITE_WEB_VIEW_HOSTS: 'a.example, b.example' }, []],
    ['none given', {}, ['VITE_STATIC_HOST is not set', 'VITE_WEB_VIEW_HOSTS is not set']],
    [
      'a static host without scheme',
      { ...PRODUCTION_HOSTS, VITE_STATIC_HOST: 'static.example/h5' },
      ['VITE_STATIC_HOST is not a web address: static.example/h5'],
    ],
    [
      'blank verification hosts',
      { ...PRODUCTION_HOSTS, VITE_WEB_VIEW_HOSTS: ' , ' },
      ['VITE_WEB_VIEW_HOSTS is not set'],
    ],
  ])('%s', (_name, env, problems) => {
    expect(productionHostProblems(env)).toEqual(problems)
  })

  it('a production build left at the page’s own origin fails, saying what to set', () => {
    const outDir = mkdtempSync(path.join(tmpdir(), 'velmora-prod-'))
    try {
      // Stays empty if the build succeeds, in which case the checks below fail; no separate
      // assertion that it threw is needed.
      let failure = ''
      try {
        // The origin equals the default prefix, which makes this a production build. The empty
        // strings replace any host set in the surrounding environment, which could otherwise let
        // the build pass.
        viteBuild(outDir, {
          VITE_GATEWAY_ORIGIN: DEFAULT_PRODUCTION_PREFIX,
          VITE_STATIC_HOST: '',
          VITE_WEB_VIEW_HOSTS: '',
        })
      } catch (e) {
        failure = String((e as { stderr?: string }).stderr ?? e)
      }
      expect(failure).toContain('A production build needs its own hosts: VITE_STATIC_HOST is not set')
      expect(failure).toContain('VITE_WEB_VIEW_HOSTS is not set')
    } finally {
      rmSync(outDir, { recursive: true, force: true })
    }
  }, 60_000)
})

describe('the content security policy', () => {
  // Returns the sources of one directive without its name, or undefined if the policy lacks it.
  // The space after the name stops 'script-src' from matching a longer name such as
  // 'script-src-elem'.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(name + ' '))
      ?.split(' ')
      .slice(1)

  it('allows a production build its configured hosts and nothing else', () => {
    // The gateway is listed among the verification hosts as well, yet the expected lists below
    // name it once, so repeated hosts must be merged.
    const policy = contentSecurityPolicy(
      { ...PROD_ENV, VITE_WEB_VIEW_HOSTS: 'https://verify.example, https://gateway.velmora.example' },
      { production: true },
    )
    expect(directive(policy, 'default-src')).toEqual(["'self'"])
    expect(directive(policy, 'form-action')).toEqual(["'self'"])
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    expect(directive(policy, 'frame-src')).toEqual([
      "'self'",
      'https://gateway.velmora.example',
      'https://verify.example',
    ])
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://gateway.velmora.example',
      'https://verify.example',
      'https://errors.velmora.example',
    ])
    // Searches the whole policy, so a loopback host or `unsafe-eval` is also caught in a directive
    // that isn't compared above.
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost|unsafe-eval/)
  })

  it('lets other builds reach loopback hosts and run the debugging console; the dev server its socket', () => {
    const test = contentSecurityPolicy({}, { production: false })
    expect(directive(test, 'script-src')).toContain("'unsafe-eval'")
    expect(directive(test, 'frame-src')).toEqual(["'self'", 'http://127.0.0.1:*', 'http://localhost:*'])
    // The socket source depends on `dev`, not merely on the build being a non-production one.
    expect(directive(test, 'connect-src')).not.toContain('ws://127.0.0.1:*')
    expect(directive(contentSecurityPolicy({}, { production: false, dev: true }), 'connect-src')).toContain(
      'ws://127.0.0.1:*',
    )
  })
})

describe('a production build', () => {
  let outDir = ''
  let files: string[] = []
  let code = ''

  // One real build serves all the tests of this block, as it is slow enough to need a two-minute
  // limit. `files` holds the names of the emitted assets, and `code` the text of every script
  // joined together.
  beforeAll(() => {
    outDir = mkdtempSync(path.join(tmpdir(), 'velmora-prod-'))
    buildProdBundle(outDir)
    files = readdirSync(path.join(outDir, 'assets'))
    code = files
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(path.join(outDir, 'assets', f), 'utf8'))
      .join('\n')
  }, 120_000)

  afterAll(() => {
    // `outDir` is still empty if the temporary folder could not be made, and then there is nothing
    // to remove.
    if (outDir) rmSync(outDir, { recursive: true, force: true })
  })

  it('carries its content security policy', () => {
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8')
    // Quotes inside the attribute are written as &#39;, and `[^"]*` can't cross its closing quote,
    // so both directives must stand in the same policy.
    expect(html).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;;[^"]*form-action &#39;self&#39;/,
    )
  })

  it.each([
    ['the test handle', /testHandle/i],
    ['the test pages', /LogPage|ChildProbe|FaultPage/],
    ['the debugging console', /vconsole/i],
  ])('emits no chunk of %s', (_name, pattern) => {
    // Comparing the matching names with an empty list makes a failure show which chunks slipped
    // in.
    expect(files.filter((f) => pattern.test(f))).toEqual([])
  })

  it.each([
    '__stack',
    '__lifecycleLog',
    '__request',
    '__authCode',
    'VConsole',
    'pages/__test/',
    '__openFaultPage',
  ])('ships no code that sets up %s', (needle) => {
    // Chunk names alone are not enough, since an extra could be bundled into a chunk with another
    // name; this looks in the code itself. Checking a boolean keeps the whole bundle out of the
    // failure message.
    expect(code.includes(needle)).toBe(false)
  })
})
