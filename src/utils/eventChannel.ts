// App-wide named events. Pages listen from load to unload (see usePageEvent in the runtime).

type Handler = (payload?: any) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, fn: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
}

export function $off(name: string, fn?: Handler): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function $once(name: string, fn: Handler): void {
  const wrap: Handler = (p) => {
    $off(name, wrap)
    fn(p)
  }
  $on(name, wrap)
}

export function $emit(name: string, payload?: any): void {
  for (const fn of [...(handlers.get(name) ?? [])]) fn(payload)
}
