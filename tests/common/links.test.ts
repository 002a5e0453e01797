/*
 * Checks how page addresses are built from parameters and read back, and which detail page and
 * comment type belong to a content type. The builders encode values into the query, parseUrl
 * splits an address into path and options, and readOption decodes a single option. The expected
 * addresses are compared as whole strings, so parameter order is part of the check.
 */
import { describe, it, expect } from 'vitest'
import { pageQuery, pageUrl, parseUrl, readOption } from '@/shell/url'
import { cardDetailUrl, codePath, detailUrl, newsDetailUrl, siteUrl } from '@/common/links'
import { R } from '@/routes'
import { commentType, newsDetailRoute } from '@/common/codes'

describe('page links', () => {
  it.each([
    ['reserved characters', { q: 'a&b=c', tag: '#1', pct: '100%', text: 'two words' }, '/p?q=a%26b%3Dc&tag=%231&pct=100%25&text=two%20words'],
    ['undefined is left out, null goes empty', { a: undefined, b: null, c: 0 }, '/p?b=&c=0'],
    ['nothing left', { a: undefined }, '/p'],
    ['Chinese text', { title: '企业' }, '/p?title=%E4%BC%81%E4%B8%9A'],
  ])('%s', (_case, params, url) => {
    // The path 'p' gains its leading slash here. Undefined drops the key, null keeps it with an
    // empty value, and 0 is kept as a value.
    expect(pageUrl('p', params)).toBe(url)
  })

  it('gives back each value once the receiver decodes its option', () => {
    // The value '%E4' is the hard one: it travels as %25E4 and has to come back as the same three
    // characters, although it is itself a malformed escape.
    const values = { a: 'x&y', b: '#frag', c: '50% off', d: ' lead and trail ', e: '%E4' }
    const { path, options } = parseUrl(pageUrl('/pages/x', values))
    expect(path).toBe('/pages/x')
    expect(Object.fromEntries(Object.entries(options).map(([k, v]) => [k, readOption(v)]))).toEqual(values)
  })

  it('keeps a malformed option as it came', () => {
    // %E4%BC is a three-byte UTF-8 character without its last byte, which decodeURIComponent
    // refuses with an error.
    expect(readOption('%E4%BC')).toBe('%E4%BC')
    expect(readOption(undefined)).toBe('')
  })

  // The second column is computed while the table is built. Types may come as text, as '12' does,
  // and a type without a page gives null instead of an address.
  it.each([
    ['a site', siteUrl(12), '/pages/module/website/home/user?companyId=12'],
    ['a shared site names the sharer first', siteUrl('12', 3), '/pages/module/website/home/user?toUserId=3&companyId=12'],
    ['a detail page', detailUrl('/pages/a', { id: 5, newsId: 'x&y' }), '/pages/a?id=5&newsId=x%26y'],
    ['a product', newsDetailUrl({ id: 5, newsId: 9, type: 2 }), '/pages/module/website/product/detail?id=5&newsId=9'],
    ['a course opens the product detail', newsDetailUrl({ id: 5, newsId: 9, type: '12' }), '/pages/module/website/product/detail?id=5&newsId=9'],
    ['a party article opens the headline detail', newsDetailUrl({ id: 1, newsId: 2, type: 8 }), '/pages/module/website/dynamic/news-dateil?id=1&newsId=2'],
    ['an association video has none', newsDetailUrl({ id: 1, newsId: 2, type: 53 }), null],
    ['a card', cardDetailUrl(4), '/pages/module/cards/detail?toUserId=4&type=2'],
    ['a share query alone, encoded as a link is', pageQuery({ id: 'a b', skip: undefined, newsId: null }), 'id=a%20b&newsId='],
    ['a route as the code service takes it', codePath(R.cardShare), 'pages/module/cards/share'],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected)
  })
})

describe('content codes', () => {
  // The two lookups are independent: 13 shares both page and comment type with 3, 12 has a page
  // but no comment type, and 53 has neither. The text '4' yields the number 4.
  it.each([
    [1, '/pages/module/website/brand/case/detail', 1],
    [3, '/pages/module/website/dynamic/news-dateil', 3],
    ['4', '/pages/module/website/dynamic/detail', 4],
    [5, '/pages/module/website/video/appDetail', 5],
    [6, '/pages/module/website/demand/detail', 6],
    [13, '/pages/module/website/dynamic/news-dateil', 3],
    [12, '/pages/module/website/product/detail', null],
    [53, null, null],
    ['x', null, null],
    [null, null, null],
  ])('type %s', (type, route, comment) => {
    expect(newsDetailRoute(type)).toBe(route)
    expect(commentType(type)).toBe(comment)
  })
})
