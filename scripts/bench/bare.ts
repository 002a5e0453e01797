// The bench's yardstick: a bare shell of Vue, its router and the kit, with a tab bar and a list
// that pushes a plain detail page, loaded at the tap. The bench times it beside the app in the same run.
import { createApp, defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView, useRouter } from 'vue-router'
import { Cell, NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/nav-bar/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'

const Home = defineComponent(() => {
  const router = useRouter()
  return () =>
    h('div', [
      h(NavBar, { title: '首页' }),
      ...Array.from({ length: 10 }, (_, i) => h(Cell, { title: `第 ${i + 1} 条`, label: '一行说明文字', isLink: true, 'data-test': 'bare-row', onClick: () => router.push(`/detail/${i + 1}`) })),
      h(Tabbar, { fixed: true, class: 'bare-tabbar' }, () => ['首页', '发现', '名片', '我的'].map((t) => h(TabbarItem, { icon: 'home-o' }, () => t))),
    ])
})

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: Home },
    // Loaded at the tap, as a page of the app is.
    { path: '/detail/:id', component: () => import('./bare-detail') },
  ],
})
createApp({ render: () => h(RouterView) }).use(router).mount('#app')
