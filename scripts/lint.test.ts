// The import rules of eslint.config.js, each shown to fail on a forbidden import and to let the
// allowed ones through, on code linted in memory under the path it would have.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Turns table rows of file path, import source and expected verdict into tiny modules, and checks
 * whether the import rule objects to them. The path alone decides which rules apply, so the linted
 * text never has to exist on disk. One ESLint instance serves all rows; it takes its root from the
 * working directory, so the tests have to start in the project root for paths such as
 * src/api/request.ts to match the configuration.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Keeps the messages of no-restricted-imports alone, so a complaint from another rule about the
 * made-up code cannot turn an allowed import into a forbidden one.
 */
async function importErrors(filePath: string, source: string): Promise<string[]> {
  const code = `import x from '${source}'\nconsole.log(x)\n`
  // A .vue path is parsed as a single-file component, where an import counts as script only inside
  // a script block.
  const text = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${code}</script>\n` : code
  const [result] = await eslint.lintText(text, { filePath })
  // A fixture that does not parse would pass for the wrong reason.
  expect(result.messages.filter((m) => m.fatal)).toEqual([])
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('import rules', () => {
  it.each([
    // [file, import, forbidden]
    ['src/api/request.ts', '@/runtime', true],
    ['src/api/request.ts', '@/store', true],
    ['src/api/upload.ts', '@/components/native-popup/popup', true],
    ['src/api/upload.ts', '@/utils/price', true],
    ['src/api/upload.ts', '../utils/price', true],
    ['src/api/call.ts', '@/features/session/session', true],
    ['src/api/request.ts', '@/config', false],
    ['src/api/request.ts', '@/platform/toast', false],
    ['src/api/call.ts', './request', false],
    ['src/platform/errorReporting.ts', '@/runtime', true],
    ['src/platform/app.ts', '@/api/request', true],
    ['src/platform/app.ts', '@/config', false],
    ['src/runtime/lifecycle.ts', '@/utils/eventChannel', true],
    ['src/runtime/stack.ts', '@/api/request', true],
    ['src/runtime/stack.ts', '@/platform/app', false],
    ['src/utils/mixin.ts', '@/features/webview/webViewGuard', true],
    ['src/components/zq-confirm/zq-confirm.vue', '@/features/realName/useRealNameForm', true],
    ['src/components/zq-confirm/zq-confirm.vue', '../../pages/webView/webViewGuard', true],
    ['src/composables/useSubmit.ts', '@/pages/index/layout', true],
    ['src/store/my.ts', '@/features/session/session', true],
    ['src/runtime/stack.ts', '@/pages/index/index.vue', true],
    ['src/platform/app.ts', '@/features/launch/launch', true],
    ['src/config.ts', '@/features/launch/launch', true],
    ['src/components/zq-confirm/zq-confirm.vue', '@/utils/richText', false],
    ['src/features/notices/openNotice.ts', '@/api/homeApi', false],
    ['src/features/notices/openNotice.ts', '@/features/session/session', false],
    ['src/pages/index/index.vue', '@/pages/message/useNoticeList', true],
    ['src/pages/register/register.vue', '@/pages/login/login.vue', true],
    ['src/pages/my/set/set.vue', '../../index/layout', true],
    ['src/pages/index/index.vue', '@/pages/index/layout', false],
    ['src/pages/index/parts/HomeTiles.vue', '../layout', false],
    ['src/pages/index/index.vue', '@/features/notices/openNotice', false],
  ])('%s importing %s: forbidden %s', async (file, source, forbidden) => {
    const errors = await importErrors(file, source)
    // Compares presence, not number: an import caught by two patterns still gives true, and an
    // allowed one must give an empty list.
    expect(errors.length > 0).toBe(forbidden)
  })
})
