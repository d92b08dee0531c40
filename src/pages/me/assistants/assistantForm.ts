// The add-assistant form's rules: which texts make "添加" active, and what is sent.
import { md5 } from '@/utils/md5'
import { REAL_NAME_MOBILE } from '@/utils/rules'

/** At least six letters and digits, neither all digits nor all letters. */
export const ASSISTANT_PASSWORD = /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,}$/

export interface AssistantForm {
  name: string
  mobile: string
  passwd: string
  passwd2: string
}

export interface FormFlags {
  name: boolean
  mobile: boolean
  passwd: boolean
  passwd2: boolean
}

/** The four validity flags. The repeat is judged against the password as it is now, not as it was. */
export function formFlags(f: AssistantForm): FormFlags {
  return {
    name: /\S/.test(f.name),
    mobile: REAL_NAME_MOBILE.test(f.mobile),
    passwd: ASSISTANT_PASSWORD.test(f.passwd),
    passwd2: f.passwd2.trim() !== '' && f.passwd2 === f.passwd,
  }
}

export const formReady = (f: AssistantForm): boolean => Object.values(formFlags(f)).every(Boolean)

/** The request: the passwords leave the device only as their digests. */
export function insertRequest(f: AssistantForm) {
  return { agentName: f.name, phoneNumber: f.mobile, password: md5(f.passwd), againPassword: md5(f.passwd2) }
}
