// SMS codes: one per phone at most every 60 s, valid for five minutes, used once.
import { check } from './kit.ts'
import { SMS_INTERVAL_MS, SMS_VALID_MS, type State } from './state.ts'

const mask = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(7)

export function issueSms(s: State, phone: string): void {
  const last = s.sms.get(phone)
  const now = s.now()
  if (last) {
    const wait = Math.ceil((last.issuedAt + SMS_INTERVAL_MS - now) / 1000)
    check(wait <= 0, `验证码发送过于频繁，请${wait}秒后再试`)
  }
  const code = s.nextSmsCode()
  s.sms.set(phone, { code, issuedAt: now, used: false })
  // Without dev endpoints a person reads the code here to sign in; tests read it through /__dev/sms.
  if (!s.dev) console.log(`[短信] 发往 ${mask(phone)} 的验证码：${code}（5 分钟内有效）`)
}

/** Checks and uses up the code last sent to a phone. */
export function useSms(s: State, phone: string, code: unknown, wrong = '验证码错误'): void {
  check(typeof code === 'string' || typeof code === 'number', '验证码不能为空')
  const typed = String(code).trim()
  check(typed !== '', '验证码不能为空')
  const entry = s.sms.get(phone)
  check(entry && !entry.used, '请先获取验证码')
  check(s.now() - entry.issuedAt <= SMS_VALID_MS, '验证码已过期，请重新获取')
  check(entry.code === typed, wrong)
  entry.used = true
}
