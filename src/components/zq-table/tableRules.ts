// Rules of the learning-data table: column widths, the row filter and what a cell shows.

export interface WidthContext {
  oneWidth: string
  name: string
  type: string
}

/** Width of the column at position i with header h; '' leaves it to share what is left of the row. */
export function widthFilter(i: number, h: string, { oneWidth, name, type }: WidthContext): string {
  if (i === 0) return oneWidth
  if (h === '查看') return '70rpx'
  if (h === '单词' && name === '听读数据') return '60rpx'
  if (
    (h === '时长' && (name === 'MQT' || name === '视听')) ||
    (h === '有效时长' && name === '单词' && type === 'studentData') ||
    (h === '答题时间' && name === '习题')
  )
    return '160rpx'
  if (h === '听读时长' && name === 'MQT' && type === 'studentData') return '170rpx'
  if (h === '时长' && name === '书籍') return '160rpx'
  if ((h === '等级' || h === '本数') && name === '书籍') return '70rpx'
  if (h === '听读时长' && name === '书籍') return '200rpx'
  if (
    (h === '听读时长' && name === '听读数据' && type === 'studentData') ||
    (h === '时长' && name === '习题') ||
    (h === '有效时长' && name === '闪卡')
  )
    return '160rpx'
  if (h === '本数' && name === '习题') return '70rpx'
  if ([...h].length >= 4) return h === '当前级别' || h === '连续活跃' ? '60rpx' : '100rpx'
  return ''
}

/** A row passes when the term is empty or its name or login contains it (plain substring). */
export function passesFilter(row: Record<string, unknown>, term: string): boolean {
  if (!term) return true
  const has = (v: unknown) => typeof v === 'string' && v.includes(term)
  return has(row.studentName) || has(row.systemLoginName)
}

/** The text of one cell; '' for the `check` column, which shows an arrow. */
export function cellText(key: string, value: unknown): string {
  if (key === 'check') return ''
  if (key === 'versionStr' && (value === '' || value == null || value === 0 || value === '0')) return '/'
  if (key === 'studentLevel' && (value === '' || value == null)) return '0'
  if (value == null) return ''
  return typeof value === 'object' ? '' : String(value)
}

/** rpx of a length in px on a window of the given width. */
export const toRpx = (px: number, windowWidth: number) => (px * 750) / windowWidth

/** Height in rpx of the table's body, or null for its natural height. */
export function bodyHeight(windowRpx: number, height: number): number | null {
  return height ? windowRpx - height - 48 : null
}

/** The rows of a reply: the `records` of a page, or a plain list. */
export function rowsOf(data: unknown): Record<string, unknown>[] {
  if (Array.isArray(data)) return data
  const records = (data as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records) ? records : []
}
