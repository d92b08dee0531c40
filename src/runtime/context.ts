// What the runtime keeps for every live page: its hooks, title bar, refresh state and exposed view.

import {
  reactive,
  ref,
  shallowRef,
  type Component,
  type ComponentInternalInstance,
  type InjectionKey,
  type Ref,
  type ShallowRef,
} from 'vue'
import type { StackRecord } from './model'
import { loadComponent, type PageEntry, type TitleButton } from './pages'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'ready'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'navigationBarButtonTap'

type AnyFn = (...args: any[]) => any

interface Hook {
  fn: AnyFn
  owner: ComponentInternalInstance | null
}

export interface PageContext {
  record: StackRecord
  entry: PageEntry
  /** The page's component once its code is in; at once for a page that came with the entry. */
  component: ShallowRef<Component | null>
  /** False while the page's code is on its way; true once it is in, or failed to come. */
  codeSettled: Ref<boolean>
  title: Ref<string>
  buttons: TitleButton[]
  refreshing: Ref<boolean>
  /** The page component's exposed view, once mounted. */
  vm: Record<string, any> | null
  phase: 'pending' | 'loaded' | 'unloaded'
  visible: boolean
  ready: boolean
  hooks: Map<HookName, Hook[]>
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

export function createContext(record: StackRecord, entry: PageEntry, buttons: TitleButton[]): PageContext {
  const loaded = entry.component
  const component = shallowRef<Component | null>(loaded ?? null)
  const codeSettled = ref(Boolean(loaded))
  // Asked for as soon as the record exists, not once its frame has rendered.
  if (!loaded)
    loadComponent(entry)
      .then(
        (c) => (component.value = c),
        (err) => console.error(`page ${record.route} failed to load`, err),
      )
      .finally(() => (codeSettled.value = true))
  return {
    record,
    entry,
    component,
    codeSettled,
    title: ref(entry.title),
    buttons: reactive(buttons.map((b) => ({ ...b }))),
    refreshing: ref(false),
    vm: null,
    phase: 'pending',
    visible: false,
    ready: false,
    hooks: new Map(),
  }
}

export function addHook(
  ctx: PageContext,
  name: HookName,
  fn: AnyFn,
  owner: ComponentInternalInstance | null,
): () => void {
  const list = ctx.hooks.get(name) ?? []
  const hook = { fn, owner }
  list.push(hook)
  ctx.hooks.set(name, list)
  return () => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  }
}

export function hasHook(ctx: PageContext, name: HookName): boolean {
  return (ctx.hooks.get(name)?.length ?? 0) > 0
}

/** Calls every handler of one hook; a throwing handler is reported and does not stop the others. */
export function callHook(ctx: PageContext, name: HookName, ...args: unknown[]): unknown[] {
  const out: unknown[] = []
  for (const { fn, owner } of [...(ctx.hooks.get(name) ?? [])]) {
    try {
      out.push(fn(...args))
    } catch (err) {
      const handler = owner?.appContext.config.errorHandler
      if (handler) handler(err, owner?.proxy ?? null, `page hook ${name}`)
      else console.error(err)
    }
  }
  return out
}
