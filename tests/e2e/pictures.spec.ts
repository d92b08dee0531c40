// Every built page at phone size: each picture loads, nothing on screen is a stand-in shape, and each tab
// leaves a screenshot beside the run's results.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageOf, signIn } from './homeHelpers'

interface Screen {
  name: string
  route: string
  /** Signed in as this seeded agent; signed out without one. */
  phone?: string
  /** A text the finished page shows. */
  shows: string
  tab?: boolean
}

const HOME = 'pages/index/index'
// A signed-out start lands on registration.
const REGISTER = 'pages/register/register'

const SCREENS: Screen[] = [
  { name: '首页', route: HOME, phone: '13800000001', shows: '账号数据', tab: true },
  { name: '首页 (成长中心)', route: HOME, phone: '13800000004', shows: '开通账号申请' },
  { name: '消息', route: 'pages/message/message', phone: '13800000001', shows: '查看详情', tab: true },
  { name: '消息 (暂无消息)', route: 'pages/message/message', phone: '13800000006', shows: '暂无消息' },
  { name: '我的', route: 'pages/my/my', phone: '13800000007', shows: '更多服务', tab: true },
  { name: '注册', route: REGISTER, shows: '下一步' },
  { name: '登录', route: 'pages/login/login', shows: '忘记密码？' },
  { name: '找回密码', route: 'pages/login/resetPassword/resetPassword', shows: '发送验证码' },
  { name: '密码已重置', route: 'pages/login/resetPasswordSuccess/resetPasswordSuccess', shows: '登录' },
  { name: '设置密码', route: 'pages/register/create-password/create-password', shows: '密码' },
  { name: '设置', route: 'pages/my/set/set', phone: '13800000001', shows: '退出登录' },
  { name: '关于app', route: 'pages/my/set/aboutApp/aboutApp', phone: '13800000001', shows: '隐私政策' },
  { name: '客服中心', route: 'pages/my/set/service/service', phone: '13800000001', shows: '客服热线' },
  {
    name: '修改密码',
    route: 'pages/my/set/changePassword/changePassword',
    phone: '13800000001',
    shows: '确认',
  },
  {
    name: '账号注销',
    route: 'pages/my/set/cancellation/cancellation',
    phone: '13800000001',
    shows: '下一步',
  },
  {
    name: '注销申请',
    route: 'pages/my/set/cancellation/cancellationForm',
    phone: '13800000001',
    shows: '注销',
  },
  { name: '网页', route: 'pages/webView/webView', phone: '13800000001', shows: '用户协议' },
  {
    name: '账号管理',
    route: 'pages/index/accountData/accountData',
    phone: '13800000007',
    shows: '我的批发额度情况',
  },
  {
    name: '账号详情',
    route: 'pages/index/accountData/myAccountData',
    phone: '13800000007',
    shows: '玄武区英语初中',
  },
  {
    name: '额度详情',
    route: 'pages/index/accountData/quataAccountDetail',
    phone: '13800000007',
    shows: '姑苏区',
  },
]

/**
 * What on the screen is not finished, in words. A stand-in is
 * - an element marked as one (`data-placeholder`, a class naming a placeholder);
 * - an empty coloured box: no children, no text, no picture, an opaque fill, at least 16 px each way;
 * - a flat picture: an image whose visible pixels hold at most three colours, like a tinted square
 *   with a bar or a dot on it. The tab bar's active/inactive glyph pairs are the one kind of flat
 *   picture the app means to show.
 * and a broken picture is an `<img>` that loaded nothing (natural width 0).
 */
function unfinished(): string[] {
  const faults: string[] = []
  const name = (el: Element) =>
    el.tagName.toLowerCase() +
    [...el.classList].map((c) => '.' + c).join('') +
    (el.getAttribute('src') ? ` ${el.getAttribute('src')!.slice(0, 80)}` : '')
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    )
  }
  const alpha = (colour: string) => {
    const m = colour.match(/rgba?\(([^)]+)\)/)
    if (!m) return 0
    const parts = m[1].split(/[ ,/]+/).filter(Boolean)
    return parts.length > 3 ? Number(parts[3]) : 1
  }
  const flat = (img: HTMLImageElement) => {
    const size = 48
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = size
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    ctx.drawImage(img, 0, 0, size, size)
    const px = ctx.getImageData(0, 0, size, size).data
    const counts = new Map<number, number>()
    let opaque = 0
    for (let i = 0; i < px.length; i += 4) {
      if (px[i + 3] < 128) continue
      opaque++
      const key = ((px[i] >> 4) << 8) | ((px[i + 1] >> 4) << 4) | (px[i + 2] >> 4)
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
    if (opaque === 0) return true
    return [...counts.values()].filter((n) => n >= opaque * 0.02).length <= 3
  }

  for (const img of document.images) {
    if (!shown(img)) continue
    if (img.naturalWidth === 0) faults.push('broken picture ' + name(img))
    else if (!img.closest('.vm-tabbar') && flat(img)) faults.push('flat picture ' + name(img))
  }
  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el)) continue
    if (el.matches('[data-placeholder], [class*="placeholder"]')) {
      faults.push('marked placeholder ' + name(el))
      continue
    }
    if (
      el.children.length ||
      el.textContent!.trim() ||
      el.matches('img, svg, input, textarea, canvas, iframe, video')
    )
      continue
    const style = getComputedStyle(el)
    const r = el.getBoundingClientRect()
    const covers = r.width * r.height > innerWidth * innerHeight * 0.5
    if (r.width < 16 || r.height < 16 || covers || style.backgroundImage !== 'none') continue
    if (alpha(style.backgroundColor) >= 0.5) faults.push('empty coloured box ' + name(el))
  }
  return faults
}

async function settle(page: Page, screen: Screen): Promise<void> {
  await expect(pageOf(page, screen.route).getByText(screen.shows).first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
}

test.describe('pictures on every built page', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: pictures load, no stand-in shapes`, async ({ page, app, gateway }, testInfo) => {
      const route =
        screen.route === 'pages/webView/webView'
          ? `/${screen.route}?src=${encodeURIComponent(`${gateway.url}/h5/agreement/QORV_User_Agreement.html`)}&title=用户协议`
          : '/' + screen.route
      // A signed-in start lands on the home tab.
      if (screen.phone) await signIn(app, gateway, screen.phone, screen.route === HOME ? undefined : route)
      else await app.open(screen.route === REGISTER ? undefined : route)
      await settle(page, screen)
      if (screen.tab) {
        const shot = await page.screenshot()
        await testInfo.attach(`${screen.name}.png`, { body: shot, contentType: 'image/png' })
      }
      expect(await page.evaluate(unfinished)).toEqual([])
    })
  }
})
