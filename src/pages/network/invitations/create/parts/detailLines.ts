// The lines of a sent invitation's detail: some show only when their field holds something.
import type { SentInvite } from '@/api/types'
import { inviteDay } from '@/features/network'

export interface DetailLine {
  label: string
  text: string
}

/** Empty, blank and zero ("0" too) count as nothing to show. */
const has = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '' && Number(v) !== 0

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function detailLines(row: SentInvite): DetailLine[] {
  const lines: (DetailLine | false)[] = [
    { label: '手机号：', text: str(row.inviteePhone) },
    has(row.provinceName) && {
      label: '代理地区：',
      text: str(row.provinceName) + str(row.cityName) + str(row.countyName),
    },
    has(row.subjectName) && { label: '学科学段：', text: str(row.subjectName) + str(row.stageName) },
    { label: '代理类型：', text: str(row.inviteKindName) },
    has(row.purchaseNum) && { label: '订货量：', text: `${str(row.purchaseNum)}台` },
    has(row.productPrice) && { label: '单价：', text: `${str(row.productPrice)}元/台` },
    has(row.shopName) && { label: '店铺名称：', text: str(row.shopName) },
    { label: '邀请时间：', text: inviteDay(row.createTime) },
  ]
  return lines.filter((l): l is DetailLine => !!l)
}
