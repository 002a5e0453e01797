/*
 * Checks the brand page's pure rules on plain data, with no component mounted. The block tests
 * spread a fresh emptyBrand(), override a few fields and pass the result through titles, so both
 * the set of blocks and their order are compared. The remaining tests cover how a raw server reply
 * becomes BrandData and the arithmetic behind the story toggle, the honour marker and the partner
 * pages.
 */
import { describe, it, expect } from 'vitest'
import { brandFilled, emptyBrand, honourMarkerLeft, partnerPages, readBrand, storyHasToggle, visibleBlocks, type BrandData } from '@/components/brand/brand'

const titles = (d: BrandData, own: boolean) => visibleBlocks(d, own).map((b) => b.title)
const ALL = ['品牌故事', '组织架构', '党组织', '章程', '合作案例', '荣誉资质', '合作伙伴']
const FOUR = ['品牌故事', '合作案例', '荣誉资质', '合作伙伴']

describe('brand blocks by organisation type', () => {
  it.each([
    [3, ALL],
    [5, ['品牌故事', '组织架构', '党组织', '合作案例', '荣誉资质', '合作伙伴']],
    [1, FOUR],
    [4, FOUR],
    [6, FOUR],
    [8, FOUR],
  ])('the own company of type %s sees its blocks, empty ones too', (qcType, expected) => {
    expect(titles({ ...emptyBrand(), qcType }, true)).toEqual(expected)
  })

  it('shows a reader only the filled blocks of the type, whatever else the server holds', () => {
    // The story text is empty, so 品牌故事 is missing even for type 3. The other three texts stay
    // filled throughout: type 5 still drops 章程, and type 1 drops them all.
    const texts = { content: '', organizationalStructure: '<p>o</p>', partyOrganization: '<p>p</p>', constitution: '<p>c</p>' }
    expect(titles({ ...emptyBrand(), ...texts, qcType: 3 }, false)).toEqual(['组织架构', '党组织', '章程'])
    expect(titles({ ...emptyBrand(), ...texts, qcType: 5 }, false)).toEqual(['组织架构', '党组织'])
    expect(titles({ ...emptyBrand(), ...texts, qcType: 1 }, false)).toEqual([])
    expect(titles({ ...emptyBrand(), caseList: [{ id: 1, newsId: 2 }], qcType: 1 }, false)).toEqual(['合作案例'])
  })

  it('counts a page with a constitution only as filled, and reads missing parts of the reply as empty', () => {
    expect(brandFilled(readBrand({ company: { qcType: 3 }, constitution: '<p>章程</p>' }))).toBe(true)
    // The type arrives as the string '5' and must come out as the number 5; null content becomes
    // an empty string, and null or absent lists become empty arrays.
    const none = readBrand({ company: { name: 'x', qcType: '5', content: null }, caseList: null })
    expect(none).toMatchObject({ qcType: 5, content: '', caseList: [], honorList: [], friendsList: [] })
    expect(brandFilled(none)).toBe(false)
    expect(readBrand(null).qcType).toBe(1)
  })
})

describe('brand page rules', () => {
  it.each([
    [207, false],
    [208, false],
    [209, true],
  ])('a story rendered at %s px has a toggle: %s', (px, toggle) => {
    expect(storyHasToggle(px)).toBe(toggle)
  })

  // The marker moves in proportion to the scroll, up to 43 px. The full scroll is 525 for six
  // honours and 105 for three, so 105 of 525 gives 105 × 43 / 525 = 8.6.
  it.each([
    [0, 6, 0],
    [105, 6, (105 * 43) / 525],
    [525, 6, 43],
    [50, 3, (50 * 43) / 105],
    // A strip that cannot scroll, and one scrolled beyond the measure, keep the marker on its track.
    [10, 2, 0],
    [10, 0, 0],
    [9999, 6, 43],
  ])('the honour marker at scroll %s with %s honours stands at %s px', (scroll, count, left) => {
    expect(honourMarkerLeft(scroll, count)).toBeCloseTo(left)
  })

  it.each([
    [9, [9]],
    [10, [9, 1]],
    [19, [9, 9, 1]],
    [0, []],
  ])('%s partners make pages of %j', (n, sizes) => {
    // Every item equals its index, so comparing the flattened pages with the list reveals a lost,
    // repeated or reordered partner.
    const list = Array.from({ length: n }, (_, i) => i)
    const pages = partnerPages(list)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(list)
  })
})
