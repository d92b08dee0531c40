// The personal real-name request: three checked fields, the ID-number check, the verification start and
// the verification page in the web view. The home tab's prompt and the personal real-name page share it.
import { computed, reactive } from 'vue'
import { STATIC_HOST } from '@/config'
import { countyRealverified, validateIdCard } from '@/api/commonApi'
import { toast } from '@/platform/toast'
import { useMyStore } from '@/store'
import { useBusy } from '@/composables/useBusy'
import { quietly } from '@/composables/useSubmit'
import { openWebView } from '@/utils/mixin'
import { REAL_NAME_MOBILE, testPattern } from '@/utils/rules'
import { checkAddress } from '@/features/webview'

/** Two to four Chinese characters. */
export const CHINESE_NAME = /^[\u4e00-\u9fa5]{2,4}$/
/** 15 digits, 18 digits, or 17 digits and a closing X. */
export const ID_CARD = /^(?:\d{15}|\d{18}|\d{17}[Xx])$/

export type RealNameField = 'name' | 'phone' | 'idCard'

export const FIELD_RULES: Record<RealNameField, RegExp> = {
  name: CHINESE_NAME,
  phone: REAL_NAME_MOBILE,
  idCard: ID_CARD,
}

export const ID_TAKEN = '您的身份证号已被实名'
export const VERIFY_TITLE = '实名认证'

/** The return page the verification service ends on; `module` tells the web view where to go next. */
export function realNameReturnUrl(module: string): string {
  return `${STATIC_HOST}agreement/realNameTransferPage_new.html?module=${encodeURIComponent(module)}`
}

export interface RealNameFormOptions {
  /** Module of the return page: "index" for the home tab, "realName" for onboarding. */
  module: string
  /** Runs once the ID number is known to be free, right before the verification is started. */
  beforeSend?: () => void
}

export function useRealNameForm(options: RealNameFormOptions) {
  const form = reactive({
    name: '',
    phone: '',
    idCard: '',
    accountType: 1,
    returnUrl: realNameReturnUrl(options.module),
  })
  const validate = reactive<Record<RealNameField, boolean>>({ name: false, phone: false, idCard: false })
  const valid = computed(() => validate.name && validate.phone && validate.idCard)
  const { busy, run } = useBusy()
  const my = useMyStore()

  function change(field: RealNameField, value: string): void {
    form[field] = value
    validate[field] = testPattern(FIELD_RULES[field], value)
  }

  function clear(): void {
    for (const field of Object.keys(validate) as RealNameField[]) {
      form[field] = ''
      validate[field] = false
    }
  }

  async function send(): Promise<boolean> {
    // Checked again here: a tap may come from a button that was re-enabled by a stale render.
    if (!valid.value) return false
    const taken = await validateIdCard({ idCard: form.idCard })
    if (taken?.data) {
      toast(ID_TAKEN)
      return false
    }
    options.beforeSend?.()
    const reply = await countyRealverified({
      name: form.name,
      phone: form.phone,
      idCard: form.idCard,
      accountType: 1,
      returnUrl: form.returnUrl,
      userId: my.userInfo.id ?? '',
    })
    if (reply.code !== 0 || typeof reply.data !== 'string' || !reply.data) {
      toast(reply.message || '实名认证发起失败')
      return false
    }
    // The address comes from outside: only a page on a configured host is opened.
    const address = checkAddress(reply.data)
    if (!address.ok) {
      toast(address.reason)
      return false
    }
    await openWebView(address.url, VERIFY_TITLE)
    return true
  }

  /** Starts the verification; true once the verification page is open. A second tap meanwhile is ignored. */
  async function submit(): Promise<boolean> {
    // After a failure the request layer announced, the form keeps what was typed.
    return (await quietly(run(send))) ?? false
  }

  return { form, validate, valid, busy, change, clear, submit }
}
