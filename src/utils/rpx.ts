// Sizes are written in rpx: 1/750 of the screen width.

/** "96" → a CSS length; texts that carry their own units ("0 32rpx", "12px") are converted rpx by rpx. */
export function rpx(value: string | number): string {
  const text = String(value).trim()
  if (/^-?\d+(\.\d+)?$/.test(text)) return `calc(${text} * 100vw / 750)`
  return text.replace(/(-?\d+(?:\.\d+)?)rpx/g, 'calc($1 * 100vw / 750)')
}
