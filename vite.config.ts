import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import Icons from 'unplugin-icons/vite'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { kitIcons } from './scripts/kitIcons.ts'
import { fileURLToPath, URL } from 'node:url'
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

const staticDir = fileURLToPath(new URL('./src/static', import.meta.url))

// Pages name their pictures by address ("/static/img/…"), often as plain strings: serve src/static
// under /static in dev and copy it beside the build.
function staticFolder(): Plugin {
  let outDir = 'dist'
  return {
    name: 'velmora-static',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const file = path.join(staticDir, decodeURIComponent((req.url ?? '').split('?')[0]))
        if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile()) return next()
        createReadStream(file).pipe(res)
      })
    },
    writeBundle() {
      cpSync(staticDir, path.join(outDir, 'static'), { recursive: true })
    },
  }
}

/** V8's mark for a script whose functions all run as it loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8091)

type ModuleGraph = { getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[] } | null }

/** True for a module the entry chunk imports statically, directly or through others. */
function initialModule(graph: ModuleGraph, id: string): boolean {
  const seen = new Set([id])
  const todo = [id]
  while (todo.length) {
    const info = graph.getModuleInfo(todo.pop() as string)
    if (!info) continue
    if (info.isEntry) return true
    for (const i of info.importers) {
      if (seen.has(i)) continue
      seen.add(i)
      todo.push(i)
    }
  }
  return false
}

// Shared code a page may need: the control kit, the shared components, features, helpers and API modules.
const KIT =
  /node_modules[\\/](vant|@vant|dompurify|spark-md5)[\\/]|~icons[\\/]|[\\/]src[\\/](components|features|composables|utils|api|styles)[\\/]/
const PAGE_FOLDER = /[\\/]src[\\/]pages[\\/](.+?)(?:[\\/]parts)?[\\/][^\\/]+$/

/**
 * Chunk groups, so that a page opens with a handful of files: what the entry needs stays in it; the rest
 * of the shared code is one chunk (with one stylesheet); the route files of a folder and their parts are
 * one chunk.
 */
export function kitGroup(id: string, graph: ModuleGraph): string | null {
  return KIT.test(id.split('?')[0]) && !initialModule(graph, id) ? 'kit' : null
}

export function pageGroup(id: string, graph: ModuleGraph): string | null {
  const folder = PAGE_FOLDER.exec(id.split('?')[0])?.[1]
  return folder && !initialModule(graph, id) ? folder.replace(/[\\/]/g, '-') : null
}

/** Start of the production gateway's address unless VITE_PRODUCTION_PREFIX names another. */
export const DEFAULT_PRODUCTION_PREFIX = 'https://gateway.velmora.example'

/**
 * A production build is one whose gateway origin, given at build time, starts with the production
 * prefix. Decided here once, so that production builds leave the test handle and the debugging console
 * out of the bundle altogether.
 */
export function isProductionBuild(env: Record<string, string | undefined>): boolean {
  const origin = env.VITE_GATEWAY_ORIGIN ?? ''
  const prefix = env.VITE_PRODUCTION_PREFIX || DEFAULT_PRODUCTION_PREFIX
  return Boolean(origin) && origin.startsWith(prefix)
}

/** Hosts a production build must name: left out, they would be the page's own origin, i.e. the phone. */
function hostProblem(name: string, value: string | undefined, bareHostsAllowed: boolean): string | null {
  const hosts = (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  const valid = (h: string) => {
    const text = bareHostsAllowed && !/^[a-z][a-z0-9+.-]*:\/\//i.test(h) ? 'https://' + h : h
    try {
      const url = new URL(text)
      return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== ''
    } catch {
      return false
    }
  }
  if (hosts.length && hosts.every(valid)) return null
  return hosts.length ? `${name} is not a web address: ${value}` : `${name} is not set`
}

/** Why a production build's hosts cannot work; empty when they can. */
export function productionHostProblems(env: Record<string, string | undefined>): string[] {
  return [
    hostProblem('VITE_STATIC_HOST', env.VITE_STATIC_HOST, false),
    hostProblem('VITE_WEB_VIEW_HOSTS', env.VITE_WEB_VIEW_HOSTS, true),
  ].filter((p): p is string => p !== null)
}

// On a phone the page's own origin is the phone itself: a production build left at it could open no
// agreement and would refuse the verification page behind the real-name prompt, which cannot be closed.
function productionHosts(): Plugin {
  return {
    name: 'velmora-production-hosts',
    apply: 'build',
    configResolved() {
      if (!isProductionBuild(process.env)) return
      const problems = productionHostProblems(process.env)
      if (!problems.length) return
      throw new Error(
        `A production build needs its own hosts: ${problems.join('; ')}. Set VITE_STATIC_HOST to the ` +
          'static pages (e.g. https://static.example/h5/) and VITE_WEB_VIEW_HOSTS to the verification ' +
          'hosts, comma-separated (e.g. https://verify.example).',
      )
    },
  }
}

/** Origins of the addresses a build setting names (comma-separated); none when it is left unset. */
function originsOf(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .flatMap((s) => {
      try {
        return [new URL(s).origin]
      } catch {
        return []
      }
    })
}

/**
 * The page's Content-Security-Policy. Hosts left unset are the page's own origin ('self'). Builds other
 * than production ones also allow loopback hosts (Vite dev, the stand-in on any port, its test pages) and
 * the debugging console's eval; the dev server also its update socket.
 */
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  opts: { production: boolean; dev?: boolean },
): string {
  const loopback = opts.production ? [] : ['http://127.0.0.1:*', 'http://localhost:*']
  const gateway = originsOf(env.VITE_GATEWAY_ORIGIN)
  const pages = originsOf([env.VITE_STATIC_HOST, env.VITE_REPORT_HOST, env.VITE_WEB_VIEW_HOSTS].join(','))
  const list = (...sources: string[]) => [...new Set(["'self'", ...sources])].join(' ')
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list(...(opts.production ? [] : ["'unsafe-eval'"]))],
    // Vue and vant set styles on elements; the dev server and the debugging console add style elements.
    ['style-src', list("'unsafe-inline'")],
    ['img-src', list('data:', 'blob:', ...gateway, ...pages, ...loopback)],
    ['font-src', list('data:')],
    [
      'connect-src',
      list(
        ...gateway,
        ...pages,
        ...originsOf(env.VITE_SENTRY_DSN),
        ...loopback,
        ...(opts.dev ? ['ws://127.0.0.1:*', 'ws://localhost:*'] : []),
      ),
    ],
    ['frame-src', list(...pages, ...loopback)],
    ['form-action', "'self'"],
    ['base-uri', "'self'"],
    ['object-src', "'none'"],
  ]
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}

// The policy goes into index.html at build time, from the same settings the app is built with.
function securityPolicy(): Plugin {
  let dev = false
  return {
    name: 'velmora-csp',
    configResolved(config) {
      dev = config.command === 'serve'
    },
    transformIndexHtml() {
      const policy = contentSecurityPolicy(process.env, { production: isProductionBuild(process.env), dev })
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ]
    },
  }
}

/** Chunks compiled whole as they arrive: the entry, and the shared and page code fetched ahead in idle time. */
function compiledWhole(chunk: { isEntry: boolean; name: string; moduleIds: readonly string[] }): boolean {
  return (
    chunk.isEntry || chunk.name === 'kit' || chunk.moduleIds.some((id) => /[\\/]src[\\/]pages[\\/]/.test(id))
  )
}

// Compiled whole while they arrive, off the main thread: nearly all of the entry runs at the start, and
// the code fetched ahead runs when a page opens; compiling each function at its first call would hold up
// the main thread then instead. Added last, after the build's own lines at the top of a chunk and its
// minifier, which would drop a comment.
function compileAhead(): Plugin {
  return {
    name: 'velmora-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && compiledWhole(chunk)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`
      },
    },
  }
}

/**
 * Styles are written in design units: `px` is 1/750 of the screen width and becomes `vw` here; `PX` is a
 * real CSS pixel (a hairline, the native bar's height) and stays. The kit's own stylesheets keep their
 * pixels.
 */
export function designUnits() {
  return pxToViewport({
    unitToConvert: 'px',
    viewportWidth: 750,
    unitPrecision: 5,
    viewportUnit: 'vw',
    fontViewportUnit: 'vw',
    minPixelValue: 0,
    mediaQuery: true,
    exclude: [/[\\/]node_modules[\\/]/],
  })
}

export default defineConfig({
  base: './',
  define: {
    __PRODUCTION_BUILD__: JSON.stringify(isProductionBuild(process.env)),
    __FAULT_PAGE__: JSON.stringify(process.env.VITE_FAULT_PAGE === '1'),
    // No page, component or library here is written with the Options API: its support stays out of the
    // entry (the error reporting's Vue integration hooks in without it).
    __VUE_OPTIONS_API__: 'false',
  },
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [VantResolver()] }),
    // Icons are imported one by one (`~icons/tabler/…`) and compiled into small components at build time.
    Icons({ compiler: 'vue3' }),
    kitIcons(),
    staticFolder(),
    productionHosts(),
    securityPolicy(),
    compileAhead(),
  ],
  css: { postcss: { plugins: [designUnits()] } },
  resolve: {
    // One Capacitor core: the secure-storage plugin would otherwise bring its own copy.
    dedupe: ['@capacitor/core'],
    alias: [
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      { find: /^@gateway\//, replacement: fileURLToPath(new URL('./gateway/', import.meta.url)) },
      { find: /^\/static\//, replacement: staticDir + '/' },
    ],
  },
  optimizeDeps: {
    include: [
      'vant',
      'vant/es/toast/style',
      'vant/es/dialog/style',
      'vant/es/notify/style',
      'vant/es/image-preview/style',
    ],
  },
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      '/kivo-county-agent-app': `http://127.0.0.1:${gatewayPort}`,
      '/h5': `http://127.0.0.1:${gatewayPort}`,
      '/__dev': `http://127.0.0.1:${gatewayPort}`,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // The note on slow plugin hooks says how busy the machine is, not what the app does: a build prints
      // only what needs mending.
      checks: { bundlerTimings: false },
      // A feature's files run nothing when imported: a page that takes one thing from a feature's
      // index.ts gets that thing, not the feature's other components and their stylesheets.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]src[\\/]features[\\/][^?]*\.(ts|vue)$/.test(id),
      },
      output: {
        codeSplitting: {
          // Groups take their modules' dependencies too; the first one claims everything the entry loads,
          // so that it stays one chunk with the entry and neither later group pulls any of it out.
          groups: [
            { name: 'start', tags: ['$initial'], priority: 3 },
            { name: (id, ctx) => kitGroup(id, ctx), debugName: 'kit', priority: 2 },
            { name: (id, ctx) => pageGroup(id, ctx), debugName: 'pages', priority: 1 },
          ],
        },
      },
      onwarn(warning, warn) {
        // The debugging console ships its own eval; it is loaded only in test builds.
        if (warning.code === 'EVAL' && warning.id?.includes('vconsole')) return
        // The landing pages are in the entry on purpose (main.ts); the registry's loaders still name them.
        if (
          warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          /src\/pages\/.*by src\/main\.ts/.test(warning.message)
        )
          return
        warn(warning)
      },
    },
  },
})
