/*
 * Mounts the custom page header and checks its layout, its slots and where its back control leads.
 * Navigation tests first build a page stack through the shell, then tap and compare the routes
 * that remain. Bar sizes come from the store, so the shell and the store are both reset before
 * each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageCustom from '@/components/page-custom.vue'
import { navigateTo, reLaunch, resetShell, getCurrentPages } from '@/shell/stack'
import { commit, resetStore } from '@/store'

const routes = () => getCurrentPages().map((p) => p.route)

/**
 * The first address replaces the whole stack and the rest are pushed one after another; awaiting
 * each keeps their order.
 */
async function stackOf(urls: string[]) {
  await reLaunch(urls[0])
  for (const u of urls.slice(1)) await navigateTo(u)
}

beforeEach(() => {
  resetShell()
  resetStore()
})

describe('page-custom', () => {
  it('draws nothing with isBack false', () => {
    expect(mount(PageCustom, { props: { isBack: false } }).html()).toBe('<!--v-if-->')
  })

  it('sits 10 px below the status bar, in the given colour, with the back icon and both slots', async () => {
    // The padding is 20 + 10 = 30 px, and the bar takes what is left of the full height: 63 - 30 =
    // 33 px.
    commit({ name: 'customBarT', value: 20 })
    commit({ name: 'customBarH', value: 63 })
    const w = mount(PageCustom, {
      props: { color: '#333333' },
      slots: { backText: '<span class="home">首页</span>', content: '<b class="title">标题</b>' },
    })
    const root = w.find('.page-custom')
    expect(root.attributes('style')).toContain('padding-top: 30px')
    expect(root.attributes('style')).toContain('color: #333333')
    expect(w.find('.page-custom__bar').attributes('style')).toContain('height: 33px')
    expect(w.find('.page-custom__back .page-custom__icon').exists()).toBe(true)
    expect(w.find('.page-custom__back .home').exists()).toBe(true)
    // The content slot must lie outside the back control, or a tap on the title would go back.
    expect(w.find('.page-custom__back .title').exists()).toBe(false)
    expect(w.find('.title').exists()).toBe(true)
  })

  // Sign-in pages beneath are skipped: from five pages, going back drops the top page and both
  // sign-in pages and leaves two. If nothing else lies beneath, the home tab opens.
  it.each([
    ['to the page beneath', ['/pages/index', '/pages/module/website/product/list', '/pages/module/website/brand/brand'], ['pages/index', 'pages/module/website/product/list']],
    [
      'past both sign-in pages',
      ['/pages/index', '/pages/module/website/product/list', '/pages/auth/login', '/pages/auth/mobile-login', '/pages/module/website/brand/brand'],
      ['pages/index', 'pages/module/website/product/list'],
    ],
    ['to the home tab when the page is alone', ['/pages/module/website/brand/brand'], ['pages/index']],
    ['to the home tab when only sign-in pages lie beneath', ['/pages/auth/login', '/pages/auth/mobile-login', '/pages/module/website/brand/brand'], ['pages/index']],
  ])('goes back %s', async (_name, urls, expected) => {
    await stackOf(urls)
    const w = mount(PageCustom)
    await w.find('[data-test="page-custom-back"]').trigger('click')
    expect(routes()).toEqual(expected)
  })

  it('without the icon, the backText content still goes back, but not a control that stops the tap', async () => {
    await stackOf(['/pages/index', '/pages/module/website/brand/brand'])
    const Host = defineComponent(() => () =>
      h(PageCustom, { toBack: false }, {
        // Two children of the same slot: the label lets its click bubble to the back control,
        // while the second stops it, so the stack stays as it was.
        backText: () => [h('span', { class: 'label' }, '品牌'), h('i', { class: 'own', onClick: (e: Event) => e.stopPropagation() })],
      }),
    )
    const w = mount(Host)
    expect(w.find('.page-custom__icon').exists()).toBe(false)
    await w.find('.own').trigger('click')
    expect(routes()).toEqual(['pages/index', 'pages/module/website/brand/brand'])
    await w.find('.label').trigger('click')
    expect(routes()).toEqual(['pages/index'])
  })
})
