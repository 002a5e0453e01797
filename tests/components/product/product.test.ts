/*
 * Checks the keyword and price text functions by direct calls, and the product list by mounting it
 * with rows. The mounted tests share a reset store and a page stack holding one launched page, so
 * a tap that opens the detail shows as a new top entry of the stack. The list takes its rows and
 * layout from props, while the manager's menu depends on store state.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductList from '@/components/product/product-list.vue'
import { keywordChips, normaliseKeyWords, productHtml, relatedPrice } from '@/components/product/product'
import { resetStore, state } from '@/store'
import { resetShell, getCurrentPages, reLaunch } from '@/shell/stack'

describe('keyword normalisation', () => {
  it.each([
    ['missing', undefined, []],
    ['empty', '', []],
    ['commas, first two kept', 'a,b,c', ['a', 'b']],
    ['full-width comma and 、', '工业，物联、5G', ['工业', '物联']],
    ['blanks', '小班 实战', ['小班', '实战']],
    ['two separators in a row give an empty piece', 'a，、b', ['a', '']],
    ['a JSON list of lists', '[["x","y"]]', ['', 'x"']],
    ['one opening run only', '[["a"]],[["b"]]', ['', 'a']],
  ])('%s', (_what, text, expected) => {
    expect(normaliseKeyWords(text)).toEqual(expected)
  })

  it('makes chips of the first two keywords shorter than five characters', () => {
    // The limit counts characters: 五个字关键 has five and is dropped, while the four characters of
    // 四个字的 in the next check still pass. There the third keyword 'c' is short enough but falls
    // outside the first two.
    expect(keywordChips(['五个字关键', '短'])).toEqual(['短'])
    expect(keywordChips(['', '四个字的', 'c'])).toEqual(['', '四个字的'])
  })
})

describe('product rows', () => {
  beforeEach(async () => {
    resetShell()
    resetStore()
    // Launching comes after the resets, so that the stack holds this one page when a test begins
    // and a later comparison of routes has a known start.
    await reLaunch('/pages/website')
  })

  // Rows carry prices that their mode must ignore: row 1 has a minimum and maximum but is fixed,
  // and row 2 has a price of 5 but is a range. Row 4 holds isRange as the string '1', which has to
  // count like the number.
  const rows = [
    { id: 1, newsId: 11, title: 'fixed', isRange: 0, price: '99', minPrice: '1', maxPrice: '2', keyWords: [] },
    { id: 2, newsId: 12, title: 'range', isRange: 1, price: '5', minPrice: '10', maxPrice: '20', keyWords: [] },
    { id: 3, newsId: 13, title: 'max only', isRange: 1, price: '', minPrice: '', maxPrice: '30', keyWords: [] },
    { id: 4, newsId: 14, title: 'min only', isRange: '1', minPrice: '7', keyWords: [] },
    { id: 5, newsId: 15, title: 'no price', isRange: 0, price: '', keyWords: [] },
    { id: 6, newsId: 16, title: 'no range price', isRange: 1, price: '8', keyWords: [] },
  ]
  // One text per row, in row order. Row 6 is a range without bounds, so it falls to 面议 and its
  // single price of 8 is not used instead.
  const expected = ['¥99', '¥10-20', '¥30', '¥7', '¥面议', '¥面议']

  it.each([
    ['grid', 1],
    ['list', 0],
  ])('shows each price the same way in the %s layout', (_layout, styleType) => {
    const w = mount(ProductList, { props: { list: rows as any, styleType } })
    expect(w.findAll('[data-test="product-price"]').map((p) => p.text())).toEqual(expected)
    w.unmount()
  })

  it('draws the list layout by default, shows the pin only outside the mall, and the menu only to the own manager', async () => {
    const list = [{ id: 1, newsId: 11, title: 'a', sort: 2, keyWords: ['五个字关键', '短'] }] as any
    const w = mount(ProductList, { props: { list } })
    expect(w.find('.product-list--rows').exists()).toBe(true)
    expect(w.text()).toContain('置顶')
    expect(w.findAll('.product-item__chip').map((c) => c.text())).toEqual(['短'])
    expect(w.find('[data-test="product-more"]').exists()).toBe(false)
    await w.setProps({ types: '2' })
    expect(w.text()).not.toContain('置顶')
    // The two company ids differ in type, 7 against '7', and must still match. The store change
    // redraws the list asynchronously, hence the wait before the menu is looked for.
    Object.assign(state, { isManage: 1, company_id: 7, companyId: '7' })
    await w.vm.$nextTick()
    await w.find('[data-test="product-more"]').trigger('click')
    expect(w.emitted('more')).toEqual([[{ item: list[0], index: 0 }]])
    // Neither the menu icon nor the price line opens the detail; the card does.
    await w.find('[data-test="product-price"]').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/website'])
    await w.find('[data-test="product-item"]').trigger('click')
    // The ids 1 and 11 travel in the page address, so they arrive as strings.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/module/website/product/detail', options: { id: '1', newsId: '11' } })
    w.unmount()
  })
})

describe('stored details and related prices', () => {
  it.each([
    [JSON.stringify('<p>a "q"</p>'), '<p>a "q"</p>'],
    ['<p>plain</p>', '<p>plain</p>'],
    ['', ''],
    ['42', '42'],
  ])('reads %j', (stored, html) => {
    expect(productHtml(stored)).toBe(html)
  })

  it.each([
    [{ minPrice: '1', maxPrice: '2' }, '1-2'],
    [{ minPrice: '', maxPrice: '2' }, '---2'],
    [{}, '-----'],
  ])('shows a related price %j as %s', (row, text) => {
    expect(relatedPrice(row)).toBe(text)
  })
})
