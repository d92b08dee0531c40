// The address form's checks, in the order the form runs them; the first failing one is shown.
import { REAL_NAME_MOBILE, testPattern } from '@/utils/rules'

export interface AddressForm {
  consignee: string
  consigneePhone: string
  detailAddress: string
  isDefault: boolean
}

/** The message of the first failing check, or null when the form may be sent. */
export function addressFormError(form: AddressForm, regionCount: number): string | null {
  if (!form.consignee.trim()) return '收货人姓名不能为空'
  if (!form.consigneePhone.trim()) return '手机号码不能为空'
  if (!testPattern(REAL_NAME_MOBILE, form.consigneePhone.trim())) return '手机号码格式不正确'
  if (!form.detailAddress.trim()) return '请填写详细地址'
  if (regionCount < 3) return '请选择所在地区'
  return null
}
