// The row kinds of the app's lists on a page of their own for the bench: list.html?kind=<kind>;
// window.__append(n) adds n rows at once, window.__rows() counts the rows drawn.
import { createApp, h, ref, type VNodeChild } from 'vue'
import '@/theme.css'
import CommentList from '@/components/comment-list.vue'
import LcList from '@/components/lc-list.vue'
import ProductList from '@/components/product/product-list.vue'
import HeadlineList from '@/components/dynamic/headline-list.vue'
import DynamicRow from '@/components/dynamic/dynamic-row.vue'
import CardRow from '@/components/cards/card-row.vue'
import { DemandList, prepareDemandPosts } from '@/components/demand'

const pic = (name: string) => `${location.origin}/assets/imgs/demo/${name}.webp`
/**
 * Cycles through twelve pictures: id 11 gives cover-12, id 12 gives cover-1 again.
 */
const cover = (id: number) => pic(`cover-${1 + (id % 12)}`)
/**
 * One to three sentences by id (3 gives one, 4 two, 5 three), so neighbouring rows differ in
 * height.
 */
const text = (id: number) => `第 ${id} 条：产品很好用，服务也周到，期待下一次合作。`.repeat(1 + (id % 3))

/**
 * Every fourth comment carries one reply, so both row shapes get drawn.
 */
function comment(id: number) {
  return {
    id,
    userId: id,
    userName: `用户${id}`,
    dept: '市场部',
    content: text(id),
    createTime: '2026-12-01 10:00:00',
    timeName: `${id % 59} 分钟前`,
    children: id % 4 === 0 ? [{ commentsId: id, userId: 2, userName: '李四', toUserName: `用户${id}`, content: '同感', timeName: '刚刚' }] : [],
    isShow: false,
  }
}

/**
 * One record shape feeds every kind but comments and cards. Every tenth row has sort 1, and newsId
 * runs apart from id (id 5 has newsId 1005).
 */
function news(id: number) {
  return {
    id,
    newsId: 1000 + id,
    companyId: 1 + (id % 7),
    companyName: `示例公司${id % 7}`,
    userName: `用户${id}`,
    post: '经理',
    headImg: pic(`avatar-${1 + (id % 3)}`),
    title: `第 ${id} 条标题：新品发布与合作洽谈`,
    content: text(id),
    coverImg: cover(id),
    // One, three or no pictures: a single one is measured for its shape.
    carousel: id % 3 === 0 ? '' : id % 3 === 1 ? cover(id) : [cover(id), cover(id + 1), cover(id + 2)].join(','),
    keyWords: '工业,网关,物联网',
    price: String(100 + id),
    isRange: 0,
    sort: id % 10 === 0 ? 1 : 0,
    browseNum: id * 3,
    createTime: '2026-12-01 10:00:00',
    type: 3,
    isFriend: 1,
  }
}

function card(id: number) {
  return { id, realName: `姓名${id}`, post: '总经理', companyName: `示例公司${id % 7}`, headImg: pic(`avatar-${1 + (id % 3)}`), certified: id % 2 }
}

/**
 * make builds one row from its number, prepare reworks a new batch before it joins the list, and
 * view draws the whole list. row is the selector that __rows counts, so it must match exactly one
 * element per drawn row.
 */
type Kind = { make: (id: number) => any; prepare?: (rows: any[]) => any[]; view: (rows: any[]) => VNodeChild; row: string }

/**
 * Puts a single-row component into the shared list: the list hands each record to the row slot,
 * and the callback draws it.
 */
const inList = (rows: any[], rowHeight: number, row: (r: any) => VNodeChild) =>
  h(LcList as any, { list: rows, rowHeight }, { row: ({ row: r }: { row: any }) => row(r) })

/**
 * The keys are the values the page's kind parameter accepts.
 */
const kinds: Record<string, Kind> = {
  comments: { make: comment, view: (rows) => h(CommentList, { list: rows }), row: '.comment-list__item' },
  demand: {
    make: news,
    prepare: prepareDemandPosts,
    // DemandList takes a list, so each row gets one of its own with a single record. Counting goes
    // by the outer list's row element instead.
    view: (rows) => inList(rows, 180, (r) => h(DemandList as any, { list: [r] })),
    row: '.lc-list__row',
  },
  'products-grid': { make: news, view: (rows) => h(ProductList, { list: rows, styleType: 1 }), row: '[data-test="product-item"]' },
  'products-rows': { make: news, view: (rows) => h(ProductList, { list: rows, styleType: 0 }), row: '[data-test="product-item"]' },
  headlines: { make: news, view: (rows) => h(HeadlineList, { list: rows }), row: '[data-test="headline-row"]' },
  dynamics: { make: news, view: (rows) => inList(rows, 260, (r) => h(DynamicRow, { row: r })), row: '[data-test="dynamic-row"]' },
  cards: { make: card, view: (rows) => inList(rows, 70, (r) => h(CardRow, { row: r })), row: '.card-row' },
}

/**
 * A missing or empty parameter falls back to comments; any other value has to be a key of kinds.
 */
const kind = kinds[new URLSearchParams(location.search).get('kind') || 'comments']
const rows = ref<any[]>([])
/**
 * Shared by all calls of __append, so ids never repeat: adding 10 rows and then 5 makes ids 1 to
 * 10, then 11 to 15.
 */
let next = 1

;(window as any).__append = (n: number) => {
  // Only the new batch goes through prepare, since the rows already listed have been through it.
  // The single assignment after it makes Vue redraw once per call, not once per row.
  const more = Array.from({ length: n }, () => kind.make(next++))
  rows.value = [...rows.value, ...(kind.prepare ? kind.prepare(more) : more)]
}
;(window as any).__rows = () => document.querySelectorAll(kind.row).length

// At 0.5px a unit, the 750 units of the layout's width come to 375px. Set before mounting, so the
// first layout already has it.
document.documentElement.style.setProperty('--rpx', '0.5px')
createApp({ render: () => kind.view(rows.value) }).mount('#app')
