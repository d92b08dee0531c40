// Performance deposits under the dealer agreements, by agency: what is due, what was paid and how much of
// it was credited from purchase rewards (yuan), and the end of the agreement's term.

export interface Deposit {
  marginPayable: number
  paidSecurityDeposit: number
  convertedMargin: number
  effectiveTime: string
}

export const DEPOSITS: Record<number, Deposit> = {
  // 李建国: 西湖区 英语小学, partly credited; 语文小学 not yet
  2001: {
    marginPayable: 50000,
    paidSecurityDeposit: 32000,
    convertedMargin: 32000,
    effectiveTime: '2026-08-31',
  },
  2011: { marginPayable: 50000, paidSecurityDeposit: 0, convertedMargin: 0, effectiveTime: '2027-02-28' },
  // 王秀兰: 浙江省 英语小学, paid in full
  2002: {
    marginPayable: 50000,
    paidSecurityDeposit: 50000,
    convertedMargin: 20000,
    effectiveTime: '2026-12-31',
  },
  // 周文斌: 江苏省 语文小学, 玄武区 英语初中
  2007: {
    marginPayable: 50000,
    paidSecurityDeposit: 45000,
    convertedMargin: 45000,
    effectiveTime: '2026-10-31',
  },
  2008: {
    marginPayable: 50000,
    paidSecurityDeposit: 12500,
    convertedMargin: 12500,
    effectiveTime: '2026-10-31',
  },
  // 吴国平: 鄞州区 语文小学
  2010: {
    marginPayable: 50000,
    paidSecurityDeposit: 8000,
    convertedMargin: 8000,
    effectiveTime: '2026-06-30',
  },
}
