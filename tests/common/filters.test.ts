/*
 * Tables of inputs and expected texts for four formatting helpers: the emptiness check, cutting,
 * date formatting and HTML encoding. Each helper is called by itself, with no shared state.
 */
import { describe, it, expect } from 'vitest'
import { isNullOrEmpty, cutString, timeFormat, htmlencode } from '@/common/format/filters'

describe('text filters', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    ['0', false],
    [' ', false],
    [[], false],
  ])('isNullOrEmpty(%j) is %s', (v, expected) => {
    // Zero and false count as empty, while '0', a blank and an empty array do not.
    expect(isNullOrEmpty(v)).toBe(expected)
  })

  it.each([
    [null, 3, true, ''],
    ['你好世界', 2, false, '你好'],
    ['你好世界', 2, true, '你好...'],
    ['你好', 2, true, '你好'],
    ['你好', 5, true, '你好'],
  ])('cutString(%j, %i, %s) → %j', (text, n, dots, expected) => {
    // Dots are added only when something was cut off: two characters with a limit of 2 stay bare.
    expect(cutString(text as any, n, dots)).toBe(expected)
  })

  it.each([
    [undefined, ''],
    ['yyyy-mm-dd hh:mm', '2023-05-01 09:05'],
    ['yyyy-mm-dd', '2023-05-01'],
    ['yyyy-mm', '2023-05'],
    ['mm-dd', '05-01'],
    ['hh:mm', ' 09:05'],
    ['yyyy', '2023'],
    ['dd/mm', ''],
  ])('timeFormat of 2023-05-01T09:05:07 as %s → %j', (format, expected) => {
    // Without a format the full date and time is expected, so the '' in the first row is not used.
    // An unknown format gives ''.
    expect(timeFormat('2023-05-01T09:05:07', format)).toBe(format === undefined ? '2023-05-01 09:05:07' : expected)
  })

  it('timeFormat gives "" for an absent or empty text', () => {
    expect(timeFormat(null)).toBe('')
    expect(timeFormat('')).toBe('')
  })

  // The ampersand of a&nbsp;b is itself escaped, so the entity shows as typed. Of two blanks in a
  // row, the first becomes &nbsp;.
  it.each([
    ['[官方]  通知\n第二行', '<span>官方</span>&nbsp; 通知<br/>第二行'],
    ['<img src=x onerror=alert(1)> & "q"', '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;q&quot;'],
    ['a&nbsp;b', 'a&amp;nbsp;b'],
  ])('htmlencode(%j)', (text, expected) => {
    expect(htmlencode(text)).toBe(expected)
  })

  it('htmlencode returns an absent value as it came', () => {
    expect(htmlencode(null)).toBeNull()
    expect(htmlencode(undefined)).toBeUndefined()
  })
})
