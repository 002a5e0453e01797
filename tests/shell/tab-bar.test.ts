/*
 * Tests the tab bar that is put into the HTML page as strings of markup, style and script. The
 * script is run against a set hash and must mark the root element with the matching tab; the
 * markup and style are compared with the tab list.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { splashTabBar, tabBar } from '@/shell/tab-bar'

afterEach(() => {
  document.documentElement.removeAttribute('data-tab')
  window.location.hash = ''
})

describe("the tab bar's picture in the HTML page", () => {
  it.each([
    ['#/pages/found', '/pages/found'],
    ['#/pages/index?from=share', '/pages/index'],
    ['#/pages/secretary', '/pages/secretary'],
    ['#/pages/module/website/home/user?companyId=6', null],
    ['#/pages/found/extra', null],
    ['#pages/found', null],
    ['', null],
  ])('at %j marks the tab %j', (hash, tab) => {
    window.location.hash = hash
    // The script is plain text, so it is built into a function and run, after the hash is set
    // because it reads the hash.
    new Function(splashTabBar().script)()
    // An absent attribute reads as null, so the null rows require that no mark is set.
    expect(document.documentElement.getAttribute('data-tab')).toBe(tab)
  })

  it('holds every tab in order with its own colours for the chosen one', () => {
    const { html, style } = splashTabBar()
    const host = document.createElement('div')
    host.innerHTML = html
    const items = [...host.querySelectorAll('.lc-tabbar__item')]
    expect(items.map((b) => [b.getAttribute('data-tab'), b.textContent])).toEqual(tabBar.list.map((t) => [t.pagePath, t.text]))
    for (const t of tabBar.list) expect(style).toContain(`html[data-tab="${t.pagePath}"] #lc-splash-tabbar [data-tab="${t.pagePath}"]{color:${tabBar.selectedColor}}`)
  })
})
