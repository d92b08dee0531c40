// App-wide named events. Pages listen from load to unload (usePageEvent). A new event is added to
// AppEvents first, with the type of its payload (void for none).

export interface AppEvents {
  /** The privacy-policy update was accepted on one tab: the same dialog closes on the others. */
  closePrivacyProtocol: void
  /** The user-agreement update was accepted on one tab. */
  closeUserProtocol: void
  /** The update dialog was dismissed: the home tab's agreement checks start again. */
  cancelUpdate: void
  /** Students of a class were returned or moved: the class data page reloads a little later. */
  refreshClassData: void
  /** The learning-data tab order was saved or left: the data pages reopen their tab sets. */
  tabChange: void
}

export type AppEvent = keyof AppEvents
export type EventHandler<E extends AppEvent> = (payload: AppEvents[E]) => void
type Args<E extends AppEvent> = AppEvents[E] extends void ? [payload?: AppEvents[E]] : [payload: AppEvents[E]]

const handlers = new Map<AppEvent, Set<EventHandler<any>>>()

export function $on<E extends AppEvent>(name: E, fn: EventHandler<E>): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
}

export function $off<E extends AppEvent>(name: E, fn?: EventHandler<E>): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function $once<E extends AppEvent>(name: E, fn: EventHandler<E>): void {
  const wrap: EventHandler<E> = (p) => {
    $off(name, wrap)
    fn(p)
  }
  $on(name, wrap)
}

export function $emit<E extends AppEvent>(name: E, ...[payload]: Args<E>): void {
  for (const fn of [...(handlers.get(name) ?? [])]) fn(payload)
}
