// The eleven article-row sections: the same rows, told apart by the cover's side, where
// "更多" leads and, for brand cases, where a row leads.
import { defineComponent, h, type PropType } from 'vue'
import ArticleSection from './article-section.vue'
import type { NewsVo } from '@/common/records'
import { pageUrl } from '@/shell/url'
import { R } from '@/routes'

interface ArticleKind {
  cover: 'left' | 'right'
  more: (type: unknown) => string
  detail?: string
}

function articleSection(name: string, kind: ArticleKind, typeProp?: { type: NumberConstructor | StringConstructor; default: number | string }) {
  return defineComponent({
    name,
    props: {
      title: { type: String, default: '' },
      list: { type: Array as PropType<NewsVo[]>, default: () => [] },
      ...(typeProp ? { type: typeProp } : {}),
    },
    setup(props) {
      return () =>
        h(ArticleSection, {
          title: props.title,
          list: props.list,
          cover: kind.cover,
          moreUrl: kind.more((props as { type?: unknown }).type),
          detailRoute: kind.detail ?? R.headlineDetail,
        })
    },
  })
}

/** Headlines: its own list type after "?type=", which the board never sets (tabs shown). */
export const headline = articleSection(
  'headline',
  { cover: 'right', more: (type) => pageUrl(R.dynamicList, { type: String(type ?? '') }) },
  { type: String, default: '' },
)
export const party = articleSection('party', { cover: 'left', more: () => pageUrl(R.assocNewsList, { type: 8 }) })
export const discounts = articleSection('discounts', { cover: 'right', more: () => pageUrl(R.assocDiscountList, { type: 13 }) })
export const catalogue = articleSection('catalogue', { cover: 'left', more: () => pageUrl(R.assocNewsList, { type: 9 }) })
/** News pooled by a chamber, or with the variant 4 by a park or town. */
export const vipnews = articleSection(
  'vipnews',
  { cover: 'right', more: (type) => pageUrl(R.assocNewsList, { type: 3, qcType: Number(type) === 4 ? 4 : undefined }) },
  { type: Number, default: 0 },
)
export const thecapital = articleSection('thecapital', { cover: 'left', more: () => pageUrl(R.dynamicList, { type: 7 }) })
export const policy = articleSection('policy', { cover: 'right', more: () => R.dynamicList })
export const whennews = articleSection('whennews', { cover: 'left', more: () => R.dynamicList })
export const supplyChain = articleSection('supplyChain', { cover: 'right', more: () => R.dynamicList })
export const wealth = articleSection('wealth', { cover: 'left', more: () => R.dynamicList })
export const wCase = articleSection('wCase', { cover: 'left', more: () => R.caseList, detail: R.caseDetail })
