// First start on Android: the privacy prompt comes before the app's own code talks to anyone. The answer
// is remembered, so it is asked once per installation.
import { HOTLINE, STATIC_HOST } from '@/config'
import { getPlatform } from '@/platform/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const CONSENT_KEY = 'privacyPromptAgreed'
/** Test builds may force the prompt in a browser with this storage key. */
export const FORCE_KEY = '__privacyPrompt'
/** Version of the prompt's text; a new version asks again. */
export const PROMPT_VERSION = '1'

export const PRIVACY_URL = STATIC_HOST + 'agreement/QORV_Privacy_Policy.html'
export const USER_AGREEMENT_URL = STATIC_HOST + 'agreement/QORV_User_Agreement.html'
export const PRIVACY_TITLE = '《Velmora用户隐私政策》'
export const USER_AGREEMENT_TITLE = '《Velmora用户协议》'
export const HOTLINE_TEXT = HOTLINE

export function needsPrivacyPrompt(opts: { platform: string; agreed: unknown; forced: boolean }): boolean {
  if (String(opts.agreed) === PROMPT_VERSION) return false
  return opts.platform === 'android' || opts.forced
}

export function shouldAskPrivacy(testBuild: boolean): boolean {
  return needsPrivacyPrompt({
    platform: getPlatform(),
    agreed: getStorageSync(CONSENT_KEY),
    forced: testBuild && Boolean(getStorageSync(FORCE_KEY)),
  })
}

export function rememberConsent(): void {
  setStorageSync(CONSENT_KEY, PROMPT_VERSION)
}

let settle: (agreed: boolean) => void = () => {}
const decision = new Promise<boolean>((done) => (settle = done))

/** Resolves once the user's answer is known (true at once where no prompt is asked): error reporting waits for it. */
export function privacyDecision(): Promise<boolean> {
  return decision
}

/** The prompt was answered, or was not needed (true). */
export function decidePrivacy(agreed: boolean): void {
  settle(agreed)
}
