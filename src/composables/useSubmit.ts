// Submits and loads end the same way everywhere: a rejection the request layer already showed to the
// user ends quietly, anything else (a fault in page code) is rethrown so that error reporting sees it.
import { isAnnounced } from '@/api/request'
import { useBusy } from './useBusy'
import type { Ref } from 'vue'

/** Resolves with the promise's value, or undefined when it rejected with an announced request failure. */
export async function quietly<T>(work: Promise<T>): Promise<T | undefined> {
  try {
    return await work
  } catch (e) {
    if (isAnnounced(e)) return undefined
    throw e
  }
}

export interface Submit<A extends unknown[], T> {
  /** True while a call is under way. */
  busy: Ref<boolean>
  /** Calls fn unless a call is under way (then resolves undefined at once); see `quietly`. */
  submit: (...args: A) => Promise<T | undefined>
}

/** One call at a time, announced request failures ignored, every other error rethrown. */
export function useSubmit<A extends unknown[], T>(fn: (...args: A) => Promise<T> | T): Submit<A, T> {
  const { busy, run } = useBusy()
  return {
    busy,
    submit: (...args: A) => quietly(run(() => fn(...args))),
  }
}
