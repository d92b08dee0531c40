// The bottom tab bar, in order; the first tab is selected at start.

import type { Route } from './pages'
// Files beside the build rather than text in the entry script: eight pictures would add 4 kB to it.
import index1 from '@/static/img/index1.png?no-inline'
import index from '@/static/img/index.png?no-inline'
import accountNoActive from '@/static/img/accountNoActive.png?no-inline'
import accountActive from '@/static/img/accountActive.png?no-inline'
import message1 from '@/static/img/message1.png?no-inline'
import message from '@/static/img/message.png?no-inline'
import my1 from '@/static/img/my1.png?no-inline'
import my from '@/static/img/my.png?no-inline'

export interface TabItem {
  text: string
  route: Route
  icon: string
  selectedIcon: string
}

/**
 * Each route here needs the T flag in the registry: open in routes.ts switches tabs only for
 * flagged routes and pushes any other as an ordinary page. tabBar.badges in stack.ts has four
 * slots as well, set up there and again in resetStack.
 */
export const tabItems: TabItem[] = [
  { text: '首页', route: 'pages/index/index', icon: index1, selectedIcon: index },
  {
    text: '账号',
    route: 'pages/index/accountOpening/accountOpend',
    icon: accountNoActive,
    selectedIcon: accountActive,
  },
  { text: '消息', route: 'pages/message/message', icon: message1, selectedIcon: message },
  { text: '我的', route: 'pages/my/my', icon: my1, selectedIcon: my },
]

export const TAB_BAR_HEIGHT = 50
