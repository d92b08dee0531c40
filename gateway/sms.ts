// SMS codes: one per phone at most every 60 s, valid for five minutes, used once, void after a few wrong
// tries; sends are capped per device, per client address and overall so the public send cannot be pumped.
import { randomInt } from 'node:crypto'
import { check, type Ctx } from './kit.ts'
import { SMS_INTERVAL_MS, SMS_VALID_MS, type State } from './state.ts'

const mask = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(7)

export const TOO_MANY_SENDS = '操作过于频繁，请稍后再试'
export const TOO_MANY_TRIES = '验证码错误次数过多，请重新获取'

/** Counts one public send (or number check) against the caps; refuses it once any cap is reached. */
export function throttle(ctx: Ctx<State>, kind: string): void {
  const s = ctx.state
  const { smsPerDevice, smsPerAddress, smsOverall, smsWindowMs } = s.limits
  const now = s.now()
  const caps: [string, number][] = [
    [`${kind} device ${ctx.imei}`, smsPerDevice],
    [`${kind} address ${ctx.address}`, smsPerAddress],
    [`${kind} all`, smsOverall],
  ]
  const recent = caps.map(([key]) => (s.sends.get(key) ?? []).filter((t) => now - t < smsWindowMs))
  check(
    caps.every(([, cap], i) => recent[i].length < cap),
    TOO_MANY_SENDS,
  )
  caps.forEach(([key], i) => s.sends.set(key, [...recent[i], now]))
}

export function issueSms(ctx: Ctx<State>, phone: string): void {
  const s = ctx.state
  const last = s.sms.get(phone)
  const now = s.now()
  if (last) {
    const wait = Math.ceil((last.issuedAt + SMS_INTERVAL_MS - now) / 1000)
    check(wait <= 0, `验证码发送过于频繁，请${wait}秒后再试`)
  }
  throttle(ctx, 'sms')
  // a code must say nothing about any other code
  const code = String(randomInt(100000, 1000000))
  s.sms.set(phone, { code, issuedAt: now, used: false, wrong: 0 })
  // Without dev endpoints a person reads the code here to sign in; tests read it through /__dev/sms.
  if (!s.dev) console.log(`[短信] 发往 ${mask(phone)} 的验证码：${code}（5 分钟内有效）`)
}

/** Checks the code last sent to a phone; a wrong one counts towards voiding it. */
export function checkSms(s: State, phone: string, code: unknown, wrong = '验证码错误'): void {
  check(typeof code === 'string' || typeof code === 'number', '验证码不能为空')
  const typed = String(code).trim()
  check(typed !== '', '验证码不能为空')
  const entry = s.sms.get(phone)
  check(entry && !entry.used, '请先获取验证码')
  check(s.now() - entry.issuedAt <= SMS_VALID_MS, '验证码已过期，请重新获取')
  check(entry.wrong < s.limits.codeTries, TOO_MANY_TRIES)
  if (entry.code !== typed) {
    entry.wrong++
    check(entry.wrong < s.limits.codeTries, TOO_MANY_TRIES)
    check(false, wrong)
  }
}

/** Uses up a code that `checkSms` accepted. */
export function spendSms(s: State, phone: string): void {
  const entry = s.sms.get(phone)
  if (entry) entry.used = true
}

/** Checks and uses up the code last sent to a phone. */
export function useSms(s: State, phone: string, code: unknown, wrong = '验证码错误'): void {
  checkSms(s, phone, code, wrong)
  spendSms(s, phone)
}
