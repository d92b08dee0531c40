// The mobile-number rule of the opening pages: 11 digits under one of the carriers' prefixes.
const PREFIXES = new Set<number>([
  ...range(130, 139),
  140,
  141,
  ...range(144, 149),
  ...range(150, 153),
  ...range(155, 159),
  162,
  165,
  166,
  167,
  ...range(170, 178),
  ...range(180, 189),
  ...range(190, 193),
  ...range(195, 199),
])

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

export function isMobile(phone: string): boolean {
  return /^\d{11}$/.test(phone) && PREFIXES.has(Number(phone.slice(0, 3)))
}
