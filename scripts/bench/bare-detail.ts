// The bare shell's plain detail page.
import { defineComponent, h } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { NavBar } from 'vant'

export default defineComponent(() => {
  const route = useRoute()
  const router = useRouter()
  // Setup runs once per instance and returns this render function; the id is read in here, so a
  // change of the route's param redraws the title.
  return () =>
    h('div', [
      h(NavBar, { title: '详情', leftArrow: true, onClickLeft: () => router.back() }),
      h('h1', { class: 'bare-title', style: 'font-size:20px;padding:0 16px' }, `第 ${route.params.id} 条的标题`),
      h('p', { style: 'padding:0 16px;line-height:1.6' }, '一段正文。'.repeat(40)),
    ])
})
