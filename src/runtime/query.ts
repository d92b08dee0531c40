// Whole records travel in page queries as JSON text. Openers always encode; readers accept the
// encoded and the plain form, and get undefined for anything that is not a JSON record.

export function encodeRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record))
}

function parseRecord(text: string): unknown {
  try {
    const value = JSON.parse(text)
    return value !== null && typeof value === 'object' ? value : undefined
  } catch {
    return undefined
  }
}

/** The text decoded once, or undefined when it is not valid percent-encoding. */
export function decodeOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

export function readRecord<T = Record<string, any>>(text: unknown): T | undefined {
  if (typeof text !== 'string' || !text) return undefined
  // Plain JSON first: decoding it could mangle a "%" inside a value.
  let current: string | undefined = text
  for (let round = 0; round < 3 && current !== undefined; round++) {
    const value = parseRecord(current)
    if (value !== undefined) return value as T
    const next = decodeOnce(current)
    current = next === current ? undefined : next
  }
  return undefined
}
