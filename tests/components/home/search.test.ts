/*
 * Checks the plain functions behind the search page: two word histories with their storage, and
 * the texts and columns of result rows. A search passes through `recordSearch`, which returns the
 * histories to be written, while `shownHistory` picks and shortens the list for a search kind.
 * Upstream and downstream share one list, and boss searches have their own.
 */
import { describe, it, expect } from 'vitest'
import {
  clearHistory,
  distanceText,
  productTags,
  readHistories,
  recordSearch,
  SearchKind,
  searchPrice,
  shownHistory,
  twoColumns,
  writeHistories,
  type Histories,
} from '@/components/home/search'

/**
 * Every run starts from this same object, so `recordSearch` must return new lists; changing them
 * in place would carry words into the next case.
 */
const empty: Histories = { historyList: [], historyBossList: [] }
const { upstream, downstream, product, boss, nearby } = SearchKind

/** Runs the searches in order: [kind, text, from a tag]. */
const run = (steps: Array<[number, string, boolean?]>, from = empty) => steps.reduce((h, [k, t, tag]) => recordSearch(h, k, t, !!tag), from)

describe('the search histories', () => {
  // Lists run newest first. In the third row 'a' is searched again after 'b' but stays behind it,
  // since a known word is not moved to the front.
  it.each([
    ['the same word twice on 搜上游 is kept once', [[upstream, '芯片'], [upstream, '芯片']], ['芯片'], []],
    ['a word on 搜下游 shows in the history of 搜上游', [[downstream, '物流'], [upstream, '芯片']], ['芯片', '物流'], []],
    ['a word already there keeps its place', [[upstream, 'a'], [upstream, 'b'], [downstream, 'a']], ['b', 'a'], []],
    ['a tag search changes no order', [[upstream, 'a'], [upstream, 'b'], [upstream, 'a', true]], ['b', 'a'], []],
    ['a tag search of a new word records nothing', [[upstream, 'z', true]], [], []],
    ['搜产品 and 搜附近 record nowhere, an empty text neither', [[product, '茶'], [nearby, '茶'], [upstream, '']], [], []],
    ['搜老板 keeps its own history', [[boss, '张伟'], [upstream, '张伟'], [boss, '李']], ['张伟'], ['李', '张伟']],
  ] as const)('%s', (_, steps, companies, bosses) => {
    const h = run(steps as unknown as Array<[number, string, boolean?]>)
    expect(h).toEqual({ historyList: companies, historyBossList: bosses })
  })

  it('shows the first 15 words, newest first, while storage keeps them all; clearing removes the key', () => {
    const words = Array.from({ length: 18 }, (_, i) => `w${i}`)
    const h = run(words.map((w): [number, string] => [upstream, w]))
    writeHistories(h)
    // Of w0 to w17 the newest 15 are shown, w17 down to w3; the three oldest remain in storage
    // only.
    expect(shownHistory(h, downstream)).toEqual(words.slice(3).reverse())
    expect(shownHistory(h, product)).toEqual([])
    expect(readHistories().historyList).toHaveLength(18)

    // Clearing through downstream empties the list that was filled through upstream, because both
    // kinds use it. The boss key keeps its written empty list.
    const cleared = clearHistory(readHistories(), downstream)
    expect(cleared.historyList).toEqual([])
    expect(localStorage.getItem('historyList')).toBeNull()
    expect(localStorage.getItem('historyBossList')).toBe('[]')
  })

  it('reads absent or unreadable keys as empty lists', () => {
    // The value parses, but to a string, so the reader has to check for a list as well.
    localStorage.setItem('historyList', '"text"')
    expect(readHistories()).toEqual(empty)
  })
})

describe('search rows', () => {
  // The limit of 100 belongs to the near text, and a missing distance reads as near too.
  it.each([
    [80, '<100m'],
    [100, '<100m'],
    [101, '101m'],
    [250, '250m'],
    [undefined, '<100m'],
  ])('distance %s shows %s', (d, text) => {
    expect(distanceText(d)).toBe(text)
  })

  // Both comma forms and '、' separate words. The first two parts are kept and cut to four
  // characters, and an empty part before a leading comma still takes one of the two places.
  it.each([
    ['智能制造，工业、定制', ['智能制造', '工业']],
    ['物联网平台解决方案,AI', ['物联网平', 'AI']],
    [',工业', ['', '工业']],
    ['', []],
    [null, []],
  ])('keywords %j give the tags %j', (words, tags) => {
    expect(productTags(words)).toEqual(tags)
  })

  // Two prices make a range, a single one stands alone whichever side it is on, and none gives the
  // fallback text.
  it.each([
    [{ minPrice: '99', maxPrice: '169' }, '99-169'],
    [{ minPrice: '89', maxPrice: '' }, '89'],
    [{ minPrice: null, maxPrice: 300 }, '300'],
    [{}, '面议'],
  ])('price %j reads %s', (row, text) => {
    expect(searchPrice(row)).toBe(text)
  })

  it('puts even positions in the left column and odd ones in the right', () => {
    expect(twoColumns([0, 1, 2, 3, 4])).toEqual([[0, 2, 4], [1, 3]])
  })
})
