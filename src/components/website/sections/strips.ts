// The six horizontal strips: three of products, three of videos.
import { defineComponent, h, type PropType } from 'vue'
import type { NewsVo } from '@/common/records'
import StripSection from './strip-section.vue'
import { mallMoreUrl } from './routes'
import { R } from '@/routes'
import { pageUrl } from '@/shell/url'

interface StripKind {
  kind: 'product' | 'video'
  more: (variant: number) => string
  clearsFlag?: boolean
  caption?: 'info' | 'title'
}

function stripSection(name: string, strip: StripKind, variant = false) {
  return defineComponent({
    name,
    props: {
      title: { type: String, default: '' },
      list: { type: Array as PropType<NewsVo[]>, default: () => [] },
      ...(variant ? { type: { type: Number, default: 0 } } : {}),
    },
    setup(props) {
      return () =>
        h(StripSection, {
          title: props.title,
          list: props.list,
          kind: strip.kind,
          moreUrl: strip.more(Number((props as { type?: number }).type ?? 0)),
          clearsFlag: strip.clearsFlag ?? true,
          caption: strip.caption ?? 'info',
        })
    },
  })
}

export const product = stripSection('product', { kind: 'product', more: () => R.productList })
export const wisechoice = stripSection('wisechoice', { kind: 'product', more: () => R.productList })
/** The mall pooled by a chamber, or with the variant 4 or 6 by a park or town, a university. */
export const vipmall = stripSection('vipmall', { kind: 'product', more: mallMoreUrl }, true)
export const videos = stripSection('videos', { kind: 'video', more: () => R.videoList })
export const parlor = stripSection('parlor', { kind: 'video', more: () => R.videoList })
/** Its end opens the association's videos at most once while it exists. */
export const interview = stripSection('interview', {
  kind: 'video',
  more: () => pageUrl(R.assocVideoList, { type: 53 }),
  clearsFlag: false,
  caption: 'title',
})
