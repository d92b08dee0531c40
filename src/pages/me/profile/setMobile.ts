// The phone change's decisions: the main button by state, the code button, and the back key.

/** 1 shows the bound number, 2 verifies it by SMS, 3 takes and verifies the new number. */
export type MobileState = 1 | 2 | 3

export type MainPlan =
  | { kind: 'verifyBound' }
  | { kind: 'check'; checkCode: string }
  | { kind: 'sameNumber' }
  | { kind: 'update'; phoneNumber: string; checkCode: string }
  | { kind: 'none' }

export function planMain(state: MobileState, code: string, mobile: string, oldMobile: string): MainPlan {
  if (state === 1) return { kind: 'verifyBound' }
  if (code.length !== 6) return { kind: 'none' }
  if (state === 2) return { kind: 'check', checkCode: code }
  if (mobile.length !== 11) return { kind: 'none' }
  if (mobile === oldMobile) return { kind: 'sameNumber' }
  return { kind: 'update', phoneNumber: mobile, checkCode: code }
}

export type CodePlan =
  | { kind: 'captcha' }
  | { kind: 'none' }
  | { kind: 'wait' }
  /** An empty number asks for a code to the bound one. */
  | { kind: 'send'; phoneNumber: string }

export interface CodeAsk {
  state: MobileState
  /** The image captcha was passed for this very request. */
  captchaPassed: boolean
  mobile: string
  countdownRunning: boolean
}

/** Every code request passes a fresh captcha first; only then are the number and the count-down looked at. */
export function planCodeRequest(ask: CodeAsk): CodePlan {
  if (!ask.captchaPassed) return { kind: 'captcha' }
  if (ask.state === 3 && ask.mobile.length !== 11) return { kind: 'none' }
  if (ask.countdownRunning) return { kind: 'wait' }
  return { kind: 'send', phoneNumber: ask.state === 3 ? ask.mobile : '' }
}

/** The back key and the title bar's arrow leave from state 1 only; the other states fall back to 1. */
export function planBack(state: MobileState): 'leave' | 'toFirst' {
  return state === 1 ? 'leave' : 'toFirst'
}
