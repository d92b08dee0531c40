// Helpers of the learning-data journeys: a class record as the class tree stores it, and opening the
// class data page as agent Li.
import type { Page } from '@playwright/test'
import type { AppHelpers, GatewayHandle } from './fixtures'
import { askGateway } from './homeHelpers'

export const LI = '13800000001'
export const DATA = 'pages/studentManagement/classData/classData'
export const STUDENT = 'pages/studentManagement/studentDetails/studentData'
export const ORDER = 'pages/studentManagement/sequenceAdjustment/sequenceAdjustment'

export const ENGLISH_CLASS = {
  id: 15001,
  eclassName: '英语小学一班',
  eclassNumber: '330106201',
  eclassKind: 1,
  subjectId: 1,
  stageId: 2,
  studentNum: 6,
  updateStatus: 1,
}

/**
 * Asks for the token first, since both the user record and the opened page need it; it is returned
 * so that a test can put its own questions to the gateway.
 */
export async function openClass(
  app: AppHelpers,
  gateway: GatewayHandle,
  cls: Record<string, unknown> = ENGLISH_CLASS,
  extra: Record<string, unknown> = {},
): Promise<string> {
  const token = await app.tokenFor(LI)
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  // The storage is handed over together with the page, so the class page finds its record on its
  // first load. `extra` is spread last, so a key such as `classData` in it replaces the default.
  await app.open('/' + DATA + '?type=0', {
    token,
    storage: { appStoreState: { my: { userInfo } }, classData: cls, ...extra },
  })
  return token
}

/**
 * Takes a picture only when SHOTS is set; otherwise an already resolved promise lets callers await
 * it either way.
 */
export const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `/tmp/shots/${name}.png` }) : Promise.resolve()
