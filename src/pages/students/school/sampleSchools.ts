// The five sample schools of the school rename page, and whether the agent has changed any name.
export const SAMPLE_SCHOOLS = [
  { id: 1, name: '实验小学' },
  { id: 2, name: '文澜小学' },
  { id: 3, name: '育才小学' },
  { id: 4, name: '星洲小学' },
  { id: 5, name: '求知中学' },
] as const

/** Compared as the names joined together, after every change. */
export const namesChanged = (names: readonly string[], loaded: readonly string[]): boolean =>
  names.join('') !== loaded.join('')
