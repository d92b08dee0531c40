// The last step of the home tab's agreement chain: growth centres without enterprise real-name are urged
// to complete it when the gateway says so.
import { getEnterprisePopup } from '@/api/commonApi'
import { useMyStore } from '@/store'
import { go } from '@/utils/mixin'
import { popup2 } from '@/components/native-popup/popup'
import { picture } from '@/utils/pictures'
import { asksEnterprise } from './homeLayout'
import { quietly } from '@/composables/useSubmit'

export async function askEnterpriseRealName(): Promise<void> {
  const user = useMyStore().userInfo
  if (!asksEnterprise(user.agentKinds, user.isRealEnterprise)) return
  const reply = await quietly(getEnterprisePopup())
  if (!reply || reply.code !== 0 || Number(reply.data) !== 1) return
  popup2(
    '根据相关政策要求，请先完成企业实名认证，认证成功后方可进入平台',
    () => go('pages/index/growthCenter/realName', { from: 'indexPopup' }),
    false,
    '前往实名',
    '温馨提示',
    picture('/static/img/index/qysm.png'),
  )
}
