// Only in a build made with VITE_FAULT_PAGE=1 (the production-configured bundle of the browser tests):
// a page whose button throws, opened by window.__openFaultPage().
import { addPage, definePage } from './pages'
import { navigateTo } from './api'

export const FAULT_ROUTE = 'pages/__fault/fault'

declare global {
  interface Window {
    __openFaultPage?: () => Promise<void>
  }
}

export function installFaultPage(): void {
  addPage(definePage(FAULT_ROUTE, '出错测试', '', () => import('./__testPages/FaultPage.vue')))
  window.__openFaultPage = () => navigateTo({ url: '/' + FAULT_ROUTE })
}
