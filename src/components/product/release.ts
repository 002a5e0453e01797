// The product publisher's two steps: what step 1 hands to step 2 (in memory, under a short
// token in the route), and what step 2 sends.
import { newsKey, NewsType } from '@/common/codes'
import type { Id } from '@/common/records'

/** Step 1's form as step 2 receives it. */
export interface StepOne {
  title: string
  /** The details' HTML. */
  content: string
  videoUrl: string
  /** The picture URLs joined by commas. */
  carousel: string
  /** The edited item's content key; null for a new product. */
  newsId: Id | null
  id: Id | ''
}

/** Step 2's own fields. */
export interface StepTwo {
  sealImg: string
  labelList: string[]
  price: string
  minPrice: string
  maxPrice: string
  isCheck: boolean
  typeIdx: Id | ''
}

/** A step-one form taken from a hand-off, with every field checked; null when it is not one. */
export function readStepOne(v: unknown): StepOne | null {
  if (!v || typeof v !== 'object') return null
  const o = v as Record<string, unknown>
  const str = (x: unknown) => (typeof x === 'string' ? x : '')
  const key = newsKey(o.newsId as unknown)
  const id = typeof o.id === 'number' || typeof o.id === 'string' ? o.id : ''
  return { title: str(o.title), content: str(o.content), videoUrl: str(o.videoUrl), carousel: str(o.carousel), newsId: key, id }
}

/** The `addNewsContent` body of a product. */
export function productBody(one: StepOne, two: StepTwo) {
  return {
    title: one.title,
    keyWords: two.labelList.join(','),
    content: JSON.stringify(one.content ?? ''),
    coverImg: two.sealImg,
    carousel: one.carousel,
    videoUrl: one.videoUrl,
    maxPrice: two.maxPrice,
    minPrice: two.minPrice,
    price: two.price,
    productType: two.typeIdx,
    type: NewsType.product,
    isRange: two.isCheck ? 1 : 0,
    id: one.newsId,
  }
}
