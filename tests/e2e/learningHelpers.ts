// Helpers of the learning-data journeys: a class record as the class tree stores it, and opening the
// class data page as agent Li.
import type { Locator, Page } from '@playwright/test'
import type { AppHelpers, GatewayHandle } from './fixtures'
import { askGateway, gestureFree } from './homeHelpers'

export const LI = '13800000001'
export const DATA = 'pages/studentManagement/classData/classData'
export const STUDENT = 'pages/studentManagement/studentDetails/studentData'
export const ORDER = 'pages/studentManagement/sequenceAdjustment/sequenceAdjustment'

/**
 * The record `openClass` stores by default. Tests spread it and override single fields, so a
 * changed value here reaches their expected titles, ids and request bodies too.
 */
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
 * Seeds the storage with the token, the agent's own record and the class, then opens the class
 * page on them. The token is needed first, since the agent's record is fetched with it. It is
 * returned for tests that compare it later.
 */
export async function openClass(
  app: AppHelpers,
  gateway: GatewayHandle,
  cls: Record<string, unknown> = ENGLISH_CLASS,
  extra: Record<string, unknown> = {},
): Promise<string> {
  const token = await app.tokenFor(LI)
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  // `extra` is spread last, so it can add keys such as `localTabs` or replace the two before it.
  await app.open('/' + DATA + '?type=0', {
    token,
    storage: { appStoreState: { my: { userInfo } }, classData: cls, ...extra },
  })
  return token
}

/**
 * Without `SHOTS` set, this resolves at once, so callers can await it either way.
 */
export const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `/tmp/shots/${name}.png` }) : Promise.resolve()

/** A finger drag of the row, `distance` px downwards in small moves. */
export async function touchDrag(page: Page, row: Locator, distance: number): Promise<void> {
  // An invisible row has no box, and the drag would then fail on the next line.
  const box = (await row.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await gestureFree(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Eight equal steps: a distance of 110 moves 13.75 px each time and ends exactly 110 px below
  // the start.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / 8 }],
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
