// The newest reply wins: a load that may be asked again before its reply arrives (a show and a
// pull-down, a filter, a tab) checks that it is still the newest before it uses what came back.
export interface Latest {
  /** Starts a new load; the returned check is true until another load begins or `drop` is called. */
  begin(): () => boolean
  /** Drops every load still under way. */
  drop(): void
}

export function useLatest(): Latest {
  let generation = 0
  return {
    begin() {
      const mine = ++generation
      return () => mine === generation
    },
    drop() {
      generation++
    },
  }
}
