// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml, sanitizeWithBreaks } from './richText'

describe('sanitizeHtml', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p style="color:red">ok</p><script>alert(1)</script>', '<p style="color:red">ok</p>'],
    ['<iframe src="https://evil.example"></iframe>text', 'text'],
  ])('%s', (html, safe) => expect(sanitizeHtml(html)).toBe(safe))

  it('gives empty text for nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })
})

describe('sanitizeWithBreaks', () => {
  it('turns the break marks into line breaks', () => {
    expect(sanitizeWithBreaks('一</br>二\\n三\n四')).toBe('一<br>二<br>三<br>四')
  })

  it('cannot be used to rebuild markup from escaped text', () => {
    // An escaped tag stays text; only the break marks become markup.
    expect(sanitizeWithBreaks('&lt;img src=x onerror=alert(1)&gt;\\n')).toBe(
      '&lt;img src=x onerror=alert(1)&gt;<br>',
    )
    expect(sanitizeWithBreaks('<b onclick="x()">a</b>\\n<script>b</script>')).toBe('<b>a</b><br>')
  })
})
