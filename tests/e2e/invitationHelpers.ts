// Helpers of the invitation journeys: filling the invitation forms the way a user does.
import type { Locator, Page, Request } from '@playwright/test'
import { pageOf } from './homeHelpers'

export const HUB = 'pages/invitation/invitation'
export const FORMS = {
  regionalAgent: 'pages/invitation/createInvite/regionalAgent',
  growthCenter: 'pages/invitation/createInvite/growthCenter',
  partner: 'pages/invitation/createInvite/partner',
} as const

/** The seeded member nobody has invited yet. */
export const MEMBER = { name: '林小雨', phone: '13800000012' }

export function invitationForm(page: Page, route: string) {
  const root = pageOf(page, route)
  const input = (testId: string) => root.getByTestId(testId).locator('input')
  return {
    root,
    name: input('invitee-name'),
    phone: input('invitee-phone'),
    quantity: input('quantity'),
    price: input('price'),
    submit: root.getByTestId('submit'),
    rows: root.getByTestId('sent-row'),
    /** Opens a select box and taps its option at `index` among those showing `text`. */
    async pick(testId: string, text: string, index = 0): Promise<void> {
      const box = root.getByTestId(testId)
      await box.locator('.zq-combox__field').click()
      await box.locator('.zq-combox__row', { hasText: text }).nth(index).click()
    },
    async invitee(name: string, phone: string): Promise<void> {
      await this.name.fill(name)
      await this.phone.fill(phone)
      await this.phone.blur()
    },
  }
}

/** Resolves with the JSON body of the next call of this gateway path. */
export function nextCall(page: Page, path: string): Promise<any> {
  return page.waitForRequest((r: Request) => r.url().includes('/' + path)).then((r) => r.postDataJSON())
}

export const options = (box: Locator) => box.locator('.zq-combox__row')
