// A comment thread on its own page for the bench: window.__append(n) adds n rows at once.
import { createApp, h, ref } from 'vue'
import CommentList from '@/components/comment-list.vue'

const rows = ref<ReturnType<typeof row>[]>([])
let next = 1

function row(id: number) {
  return {
    id,
    userId: id,
    userName: `用户${id}`,
    dept: '市场部',
    content: `第 ${id} 条评论：产品很好用，服务也周到，期待下一次合作。`.repeat(1 + (id % 3)),
    createTime: '2026-12-01 10:00:00',
    timeName: `${id % 59} 分钟前`,
    children: id % 4 === 0 ? [{ commentsId: id, userId: 2, userName: '李四', toUserName: `用户${id}`, content: '同感', timeName: '刚刚' }] : [],
    isShow: false,
  }
}

;(window as unknown as { __append: (n: number) => void }).__append = (n: number) => {
  const more = Array.from({ length: n }, () => row(next++))
  rows.value = [...rows.value, ...more]
}
;(window as unknown as { __rows: () => number }).__rows = () => document.querySelectorAll('.comment-list__item').length

document.documentElement.style.setProperty('--rpx', '0.5px')
createApp({ render: () => h(CommentList, { list: rows.value }) }).mount('#app')
