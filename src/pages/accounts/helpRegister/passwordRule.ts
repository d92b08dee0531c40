// The learner's password: the checks of "确认" in their order.
import { isPassword } from '@/utils/rules'

/** A toast, '' for a rule break the field's own line explains, or null when the password may be sent. */
export function passwordProblem(first: string, second: string): string | null {
  if (first !== second) return '两次密码输入不同，请重新输入'
  if (first.length < 8) return '密码不能少于8位'
  if (first.length > 16) return '密码不能大于16位'
  if (!isPassword(first)) return ''
  return null
}
