// Inline sizes (bound styles, which the build's style step never sees) in design units: 1/750 of the
// screen width, the same conversion the build applies to `px` in stylesheets.

const vw = (units: string) => `${Math.round((Number(units) * 100000) / 7.5) / 100000}vw`

/** "96" → a CSS length; texts that carry their own units ("0 32rpx", "12px") are converted rpx by rpx. */
export function rpx(value: string | number): string {
  const text = String(value).trim()
  if (/^-?\d+(\.\d+)?$/.test(text)) return vw(text)
  return text.replace(/(-?\d+(?:\.\d+)?)rpx/g, (_, n: string) => vw(n))
}
