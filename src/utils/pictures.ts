// The one picture lookup. Pages and tables name pictures by address ("/static/img/index/dinghuo.png");
// each name resolves either to one of our drawings (an SVG file under src/static/img) or to an icon of
// the icon set drawn on a tinted tile or as a plain mark.
import { defineAsyncComponent, type Component } from 'vue'
import IconAlertCircleFilled from '~icons/tabler/alert-circle-filled'
import IconBellRinging from '~icons/tabler/bell-ringing'
import IconBuildingStore from '~icons/tabler/building-store'
import IconChartBar from '~icons/tabler/chart-bar'
import IconCreditCard from '~icons/tabler/credit-card'
import IconHeartHandshake from '~icons/tabler/heart-handshake'
import IconMapPinPlus from '~icons/tabler/map-pin-plus'
import IconPackageImport from '~icons/tabler/package-import'
import IconPackages from '~icons/tabler/packages'
import IconPlus from '~icons/tabler/plus'
import IconSchool from '~icons/tabler/school'
import IconShoppingCart from '~icons/tabler/shopping-cart'
import IconTruckDelivery from '~icons/tabler/truck-delivery'
import IconUserPlus from '~icons/tabler/user-plus'
import IconUsers from '~icons/tabler/users'
import IconUsersGroup from '~icons/tabler/users-group'
import { palette } from './palette'

// The landing pages' icons (the home tab's tiles and marks) come with the entry; the others load with the
// code the other pages share, which is fetched in idle time once the first page is on screen.
const later = (load: () => Promise<{ default: Component }>): Component => defineAsyncComponent(load)
const IconAlertTriangleFilled = later(() => import('~icons/tabler/alert-triangle-filled'))
const IconBuildingBank = later(() => import('~icons/tabler/building-bank'))
const IconBuildingSkyscraper = later(() => import('~icons/tabler/building-skyscraper'))
const IconCash = later(() => import('~icons/tabler/cash'))
const IconChevronDown = later(() => import('~icons/tabler/chevron-down'))
const IconCircleX = later(() => import('~icons/tabler/circle-x'))
const IconFileText = later(() => import('~icons/tabler/file-text'))
const IconHeadset = later(() => import('~icons/tabler/headset'))
const IconHelpCircle = later(() => import('~icons/tabler/help-circle'))
const IconHomePlus = later(() => import('~icons/tabler/home-plus'))
const IconId = later(() => import('~icons/tabler/id'))
const IconMap2 = later(() => import('~icons/tabler/map-2'))
const IconMapPin = later(() => import('~icons/tabler/map-pin'))
const IconMessageCircle = later(() => import('~icons/tabler/message-circle'))
const IconReceipt = later(() => import('~icons/tabler/receipt'))
const IconReportMoney = later(() => import('~icons/tabler/report-money'))
const IconSettings = later(() => import('~icons/tabler/settings'))
const IconShieldCheck = later(() => import('~icons/tabler/shield-check'))
const IconTrash = later(() => import('~icons/tabler/trash'))
const IconUser = later(() => import('~icons/tabler/user'))
const IconUserStar = later(() => import('~icons/tabler/user-star'))
const IconWallet = later(() => import('~icons/tabler/wallet'))

/** A drawing of ours, or an icon on a tinted tile ('tile') or on its own in the tone ('mark'). */
export type Picture =
  { kind: 'image'; src: string } | { kind: 'icon'; icon: Component; tone: string; shape: 'tile' | 'mark' }

// Not inlined: the lookup holds every name, the first screen fetches only the pictures it shows.
const drawings = import.meta.glob<string>('/src/static/img/**/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
})

const BLUE = palette.zqBlue1
const LIGHT_BLUE = palette.zqBlue2
const ORANGE = palette.zqOrange1
const GREEN = palette.zqGreen1
const RED = palette.zqRed1
const GREY = palette.zqBlack2
const LIGHT_GREY = palette.zqBlack3
const WHITE = palette.zqWhite1
// Two tile tones the palette lacks: four tiles side by side need four hues.
const PURPLE = '#8E6CFF'
const YELLOW = '#FFB020'

const tile = (icon: Component, tone: string): Picture => ({ kind: 'icon', icon, tone, shape: 'tile' })
const mark = (icon: Component, tone: string): Picture => ({ kind: 'icon', icon, tone, shape: 'mark' })

const ICONS: Record<string, Picture> = {
  // home tiles and buttons
  'index/dinghuo': tile(IconShoppingCart, BLUE),
  'index/group2': tile(IconTruckDelivery, ORANGE),
  'index/group3': tile(IconPackageImport, GREEN),
  'index/group4': tile(IconPackages, PURPLE),
  'index/group5': tile(IconUserPlus, BLUE),
  'index/group6': tile(IconUsers, GREEN),
  'index/tab1': tile(IconUsersGroup, BLUE),
  'index/tab2': tile(IconSchool, GREEN),
  'index/tab3': tile(IconHeartHandshake, ORANGE),
  'index/tab4': tile(IconMapPinPlus, PURPLE),
  'index/myshop': tile(IconBuildingStore, ORANGE),
  'index/jxs': tile(IconBuildingStore, BLUE),
  'index/qorv2': tile(IconBuildingStore, GREEN),
  'index/icon-card': tile(IconCreditCard, YELLOW),
  'index/notice': tile(IconBellRinging, YELLOW),
  'index/more': tile(IconPlus, LIGHT_BLUE),
  'index/warning': mark(IconAlertCircleFilled, RED),
  'index/icon-data': mark(IconChartBar, WHITE),
  // shared marks
  'icon/icon-qorv': tile(IconBuildingStore, BLUE),
  'icon/icon-msg': tile(IconMessageCircle, BLUE),
  'icon/icon-bank': mark(IconBuildingBank, BLUE),
  'icon/icon-delete': mark(IconTrash, RED),
  'icon/icon-info1': mark(IconId, BLUE),
  'icon/icon-information': mark(IconBuildingSkyscraper, BLUE),
  'icon/icon-order': mark(IconFileText, BLUE),
  'icon/icon-receipt': mark(IconReceipt, ORANGE),
  'icon/icon-waring': mark(IconAlertTriangleFilled, ORANGE),
  'icon/icon-waring2': mark(IconAlertCircleFilled, RED),
  'account/acc-xxxx': mark(IconCircleX, WHITE),
  'account/acc_wenhao': mark(IconHelpCircle, LIGHT_GREY),
  // "我的" services
  'my/icon2': tile(IconHeadset, BLUE),
  'my/icon3': tile(IconShieldCheck, ORANGE),
  'my/icon4': tile(IconSettings, GREY),
  'my/icon5': tile(IconUserStar, GREEN),
  'my/icon6': tile(IconHomePlus, YELLOW),
  'my/icon7': tile(IconUserPlus, RED),
  'my/arrow-down': mark(IconChevronDown, WHITE),
  // order pages
  'order/address': mark(IconMapPin, BLUE),
  'order/address1': mark(IconMapPin, BLUE),
  'order/order': mark(IconFileText, BLUE),
  'order/pay': mark(IconCash, WHITE),
  'order/price': mark(IconReportMoney, BLUE),
  'order/user': mark(IconUser, BLUE),
  'order/wallet': mark(IconWallet, ORANGE),
  // agent kinds on invitation cards (iconFilter)
  'order/qudai': tile(IconMapPin, BLUE),
  'order/shengdai': tile(IconMap2, ORANGE),
  'order/hehuoren': tile(IconHeartHandshake, GREEN),
  'order/icon-qorv': tile(IconBuildingStore, BLUE),
}

/** "/static/img/index/dinghuo.png" → "index/dinghuo": the extension is the caller's guess, not ours. */
function key(path: string): string {
  return path
    .replace(/^\.?\/?(src\/)?static\/img\//, '')
    .replace(/^\//, '')
    .replace(/\.\w+$/, '')
}

/** What a named picture is; undefined for a name we draw nothing for. */
export function pictureOf(path: string): Picture | undefined {
  const k = key(path)
  const drawn = drawings[`/src/static/img/${k}.svg`]
  if (drawn) return { kind: 'image', src: drawn }
  return ICONS[k]
}

/** The built address of a named drawing (for `<img>`, backgrounds, dialog headers); '' when it is none. */
export function picture(path: string): string {
  const found = pictureOf(path)
  return found?.kind === 'image' ? found.src : ''
}
