// Texts and the one rule both cancellation pages share.
export const CONFIRM_TEXT = '账号注销后，您将无法继续使用，确认注销您的账号吗？'
export const CONFIRM_TITLE = '账号注销'

/** What the form toasts for a refused code check. */
export function codeRefusal(message: string): string {
  return message === '验证码校验异常' ? '短信验证码不正确' : message
}
