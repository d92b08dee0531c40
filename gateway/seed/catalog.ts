// Fixed lists: subjects, stages, agent kinds, agreements and the product catalogue.
import type { Product, Protocol } from './types.ts'

export const SUBJECTS: Record<number, string> = { 1: '英语', 2: '语文', 3: '数学' }
export const STAGES: Record<number, string> = { 1: '幼儿', 2: '小学', 3: '初中', 4: '高中' }
export const BRANDS: Record<number, string> = { 1: 'Lexiva', 2: 'Hanvia', 3: 'Numiva' }
/**
 * Has titles for kinds 0 and 2 as well, which have no entry in TERMS and so get no products.
 */
export const KIND_TITLES: Record<number, string> = {
  0: '普通会员',
  1: '区县独家经销商',
  2: '区县加盟',
  4: '省级独家经销商',
  5: '智能成长中心',
  6: '智能成长中心-合伙人',
  7: '合作经销商',
}

/** Unit price and first-order quantity of each kind that buys. */
const TERMS: Record<number, { price: number; min: number }> = {
  4: { price: 98, min: 500 },
  1: { price: 128, min: 100 },
  5: { price: 168, min: 30 },
  7: { price: 158, min: 20 },
  6: { price: 188, min: 10 },
}

/**
 * Packs the key into the digits: kind 5, subject 1, stage 2 gives 5000 + 500 + 10 + 2 = 5512, or
 * 9512 for the special offer. Ids stay unique as long as subject and stage are below 10 and the
 * ordinary ids stay under the special range.
 */
export const productIdOf = (agentKind: number, subjectId: number, stageId: number, special = false) =>
  (special ? 9000 : 5000) + agentKind * 100 + subjectId * 10 + stageId

/**
 * Builds 5 kinds × 3 subjects × 4 stages = 60 ordinary products, followed by the 2 special ones,
 * as new objects on each call.
 */
export function catalogue(): Product[] {
  const out: Product[] = []
  for (const special of [false, true])
    for (const kind of [4, 1, 5, 7, 6])
      for (const subjectId of [1, 2, 3])
        for (const stageId of [1, 2, 3, 4]) {
          // the white list holds the two English primary offers only
          if (special && !(subjectId === 1 && stageId === 2 && (kind === 1 || kind === 5))) continue
          // Each kind in the loop above needs an entry in TERMS; a kind added there alone would
          // fail when its price is read.
          const t = TERMS[kind]
          // The heading in productDetail uses this plain name too, so the special suffix shows up
          // in productName only.
          const name = `${BRANDS[subjectId]}${SUBJECTS[subjectId]}${STAGES[stageId]}学习账号`
          // A special offer costs 20 less than the ordinary one (108 instead of 128 for kind 1,
          // 148 instead of 168 for kind 5) but keeps the same minimum quantity.
          out.push({
            id: productIdOf(kind, subjectId, stageId, special),
            productName: special ? `${name}（专项）` : name,
            thumbnailUrl: `/h5/img/product-${subjectId}.svg`,
            productPrice: special ? t.price - 20 : t.price,
            minPurchaseQuantity: t.min,
            subjectId,
            stageId,
            agentKind: kind,
            special,
            productIntroduction: `${SUBJECTS[subjectId]}${STAGES[stageId]}全年学习账号，含课程、练习与学情报告，开通后一年有效。`,
            productDetail:
              `<h3>${name}</h3><p>适用学段：${STAGES[stageId]}。每个账号供一名学生使用一年。</p>` +
              '<ul><li>同步课程与分级阅读</li><li>每日练习与错题本</li><li>家长端学情周报</li></ul>' +
              '<p>订货后由上级经销商确认收款并发货，收货后账号计入您的库存。</p>',
          })
        }
  return out
}

export function protocols(): Protocol[] {
  return [
    {
      id: 1,
      protocolKind: 1,
      protocolName: 'Velmora用户协议',
      protocolUrl: 'agreement/QORV_User_Agreement.html',
      protocolVersion: 3,
      dialogText:
        '我们更新了《Velmora用户协议》，主要变化如下：\n1. 明确了账号注销的申请条件与审核时限；\n2. 补充了经销商之间转让账号的规则。',
    },
    {
      id: 2,
      protocolKind: 2,
      protocolName: '经销商管理制度',
      protocolUrl: 'agreement/dealer_management_rules.html',
      protocolVersion: 5,
      dialogText:
        '《经销商管理制度》已更新：\n1. 调整了首次订货的最低数量；\n2. 明确了补货订单的处理时限。\n请阅读后继续订货。',
    },
    {
      id: 3,
      protocolKind: 3,
      protocolName: 'Velmora隐私政策',
      protocolUrl: 'agreement/QORV_Privacy_Policy.html',
      protocolVersion: 4,
      dialogText:
        '我们更新了《Velmora隐私政策》，主要变化如下：\n1. 说明了实名认证信息的保存期限；\n2. 新增了个人信息导出与删除的申请方式。',
    },
  ]
}

/**
 * Worked out once when the module loads, from protocolKind to version: 1 → 3, 2 → 5, 3 → 4.
 * Raising protocolVersion in the list above is enough to change it.
 */
export const LATEST: Record<number, number> = Object.fromEntries(
  protocols().map((p) => [p.protocolKind, p.protocolVersion]),
)
