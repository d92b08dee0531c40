// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml, sanitizeText, sanitizeWithBreaks } from './richText'

describe('sanitizeHtml', () => {
  // Each row gives the input and its exact serialised output, so quoting counts: `src=x` comes
  // back as `src="x"`. The inline style on the paragraph stays in this profile, whereas
  // sanitizeText drops it.
  it.each([
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p style="color:red">ok</p><script>alert(1)</script>', '<p style="color:red">ok</p>'],
    ['<iframe src="https://evil.example"></iframe>text', 'text'],
  ])('%s', (html, safe) => expect(sanitizeHtml(html)).toBe(safe))

  // Both values take the early return, before String(html) could turn them into the words
  // "undefined" and "null".
  it('gives empty text for nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })
})

describe('sanitizeWithBreaks', () => {
  it('turns the break marks into line breaks', () => {
    // In this literal `\\n` is a backslash and an "n", while `\n` is a real newline, so both
    // halves of the second replace are exercised.
    expect(sanitizeWithBreaks('一</br>二\\n三\n四')).toBe('一<br>二<br>三<br>四')
  })

  it('cannot be used to rebuild markup from escaped text', () => {
    // An escaped tag stays text; only the break marks become markup.
    expect(sanitizeWithBreaks('&lt;img src=x onerror=alert(1)&gt;\\n')).toBe(
      '&lt;img src=x onerror=alert(1)&gt;<br>',
    )
    // The script goes with its content, the bold text only loses its handler. The written-out
    // break passes sanitising as plain text and becomes markup afterwards.
    expect(sanitizeWithBreaks('<b onclick="x()">a</b>\\n<script>b</script>')).toBe('<b>a</b><br>')
  })
})

describe('sanitizeText', () => {
  // A null expectation means the output must equal the input, through `safe ?? html`. Form
  // controls leave their words behind; style and script lose their content too.
  it.each([
    // kept: the prose markup
    ['<p>一</p><br><b>二</b><strong>三</strong><i>四</i><em>五</em><u>六</u>', null],
    ['<ul><li>甲</li></ul><ol><li>乙</li></ol>', null],
    // dropped, the words kept
    ['<a href="https://evil.example">协议</a>', '协议'],
    ['<p style="position:fixed;inset:0" class="x" id="y">全屏</p>', '<p>全屏</p>'],
    [
      '<form action="https://evil.example/steal"><input name="password" type="password"><button>登录</button></form>',
      '登录',
    ],
    ['<textarea>写</textarea><select><option>选</option></select>', '写选'],
    ['<img src="https://evil.example/t.gif">图', '图'],
    ['<iframe src="https://evil.example"></iframe>框', '框'],
    ['<style>body{display:none}</style><script>alert(1)</script>正文', '正文'],
    ['<span onclick="x()">点</span>', '点'],
  ])('%s', (html, safe) => expect(sanitizeText(html)).toBe(safe ?? html))

  it('gives empty text for nothing', () => {
    expect(sanitizeText(null)).toBe('')
  })
})
