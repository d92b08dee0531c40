// Step titles of the onboarding road, by the kind of invitation being answered.

/** Three steps for a growth-centre partner, four for a cooperative dealer, five for everyone else. */
export function stepTitles(inviteKind: unknown): string[] {
  const kind = Number(inviteKind)
  if (kind === 6) return ['同意协议', '实名认证', '信息绑定']
  if (kind === 7) return ['同意协议', '实名认证', '地区学科', '订货确认']
  return ['同意协议', '实名认证', '地区学科', '账号置换', '订货确认']
}
