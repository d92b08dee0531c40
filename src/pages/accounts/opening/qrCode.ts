// The post-opening page: which official account's QR picture and tip a product's subject and stage get,
// and how far its close button goes back.

export const TIP_A =
  '账号已开通成功，请关注微信公众号，使用绑定手机号登录，完善学生信息后，即可获得pad账号与密码'
export const TIP_B =
  '账号已开通成功，请前往账号-已开账号，选择此账号帮助用户进行信息完善，从而获得pad账号密码，待TalviraParvio完善信息功能上线后，将只可让用户在Parvio进行信息完善！'
export const PARTNER_TIP = '审批提交成功，待智能成长中心审核通过后，用户即可登录Parvio完善信息，获取账号密码'

export interface QrChoice {
  picture: string | null
  tip: string | null
}

const ENGLISH = '/static/img/lexiva.jpg'

export function qrChoice(subjectId: string, stageId: string, partner = false): QrChoice {
  if (partner) return { picture: ENGLISH, tip: PARTNER_TIP }
  if (subjectId === '1') return { picture: ENGLISH, tip: TIP_A }
  if (subjectId === '2' && (stageId === '1' || stageId === '2'))
    return { picture: '/static/img/account/corvena.jpg', tip: TIP_A }
  if (subjectId === '2' && (stageId === '3' || stageId === '4'))
    return { picture: '/static/img/account/corvena_xiaoxue.jpg', tip: TIP_B }
  return { picture: null, tip: null }
}

/** Pages to go back: to the accounts tab, never past the bottom of the stack. */
export function closeDepth(isTestToOpen: string, stackDepth: number): number {
  const wanted = isTestToOpen === '1' ? 3 : 2
  return Math.max(0, Math.min(wanted, stackDepth - 1))
}
