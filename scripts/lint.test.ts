// The import rules of eslint.config.js, each shown to fail on a forbidden import and to let the
// allowed ones through, on code linted in memory under the path it would have.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * One instance serves all the cases. The configuration is looked up from the working directory, so
 * the tests have to run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Returns the messages of the import rule alone; an empty array means the import is allowed.
 * `filePath` decides which parts of the configuration apply, and the source is passed as text, so
 * nothing is written to disk.
 */
async function importErrors(filePath: string, source: string): Promise<string[]> {
  // Logging `x` gives the import a use.
  const code = `import x from '${source}'\nconsole.log(x)\n`
  // A `.vue` path is parsed as a component, so the same two lines need a script block around them.
  const text = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${code}</script>\n` : code
  const [result] = await eslint.lintText(text, { filePath })
  // A fixture that does not parse would pass for the wrong reason.
  expect(result.messages.filter((m) => m.fatal)).toEqual([])
  // Complaints from other rules are dropped, so they can't make an allowed import look forbidden.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('import rules', () => {
  // Many rows come in pairs that differ in one point. From `session.ts`, `@/features/launch`
  // passes but `@/features/launch/privacyPrompt` fails: another feature is reached by its folder,
  // not by a file inside it. Within a feature the relative `./kinds` passes where the alias to the
  // same file fails. Relative spellings of forbidden paths are listed too, since a rule matching
  // only the alias would miss them.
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
    ['src/components/zq-confirm/zq-confirm.vue', '../../pages/web/webViewGuard', true],
    ['src/composables/useSubmit.ts', '@/pages/home/homeLayout', true],
    ['src/store/my.ts', '@/features/session/session', true],
    ['src/runtime/stack.ts', '@/pages/home/HomePage.vue', true],
    ['src/platform/app.ts', '@/features/launch/launch', true],
    ['src/config.ts', '@/features/launch/launch', true],
    ['src/components/zq-confirm/zq-confirm.vue', '@/utils/richText', false],
    ['src/features/notices/openNotice.ts', '@/api/homeApi', false],
    ['src/features/notices/openNotice.ts', '@/features/session', false],
    ['src/pages/home/HomePage.vue', '@/pages/messages/useNoticeList', true],
    ['src/pages/onboarding/password/CreatePasswordPage.vue', '@/pages/session/login/LoginPage.vue', true],
    ['src/pages/me/settings/SettingsPage.vue', '../../home/homeLayout', true],
    ['src/pages/home/HomePage.vue', '@/pages/home/homeLayout', false],
    ['src/pages/home/parts/HomeTiles.vue', '../homeLayout', false],
    ['src/pages/home/HomePage.vue', '@/features/notices', false],
    ['src/store/my.ts', '@/components/zq-input/validate', true],
    ['src/composables/useSubmit.ts', '@/components/native-popup/popup', true],
    ['src/utils/price.ts', '../components/zq-picture/zq-picture.vue', true],
    ['src/components/zq-confirm/zq-confirm.vue', '@/utils/richText', false],
    ['src/pages/home/HomePage.vue', '@/features/notices/noticeRoute', true],
    ['src/pages/orders/list/modules.ts', '../../../features/orders/actions', true],
    ['src/App.vue', '@/features/launch/launch', true],
    ['src/main.ts', '@/features/session', false],
    ['src/features/session/session.ts', '@/features/launch/privacyPrompt', true],
    ['src/features/session/session.ts', '../launch/privacyPrompt', true],
    ['src/features/session/session.ts', '@/features/launch', false],
    ['src/features/orders/Order.vue', '@/features/orders/kinds', true],
    ['src/features/orders/Order.vue', './kinds', false],
    ['src/features/session/parts/SignField.vue', '../session', false],
    ['src/features/session/parts/SignField.vue', '../../launch/privacyPrompt', true],
    ['src/features/orders/Order.vue', '@/pages/orders/list/modules', true],
  ])('%s importing %s: forbidden %s', async (file, source, forbidden) => {
    const errors = await importErrors(file, source)
    // Compares whether there was an error, not how many or which message, so an import caught by
    // two patterns still counts once.
    expect(errors.length > 0).toBe(forbidden)
  })
})
