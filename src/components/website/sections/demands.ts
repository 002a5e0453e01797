// The two supply-and-demand sections: the company's own posts, and the posts pooled by a
// chamber, a park or town, or a university.
import { defineComponent, h } from 'vue'
import DemandSection from './demand-section.vue'
import { demandMoreUrl } from './routes'

export const demand = defineComponent({
  name: 'demand',
  props: {
    title: { type: String, default: '' },
    list: { type: Array, default: () => [] },
  },
  setup(props) {
    return () => h(DemandSection, { title: props.title, list: props.list, moreUrl: demandMoreUrl('demand', 0), maxPictures: 3 })
  },
})

/** The variant chooses the pool, whatever kind of organisation the site is. */
export const resource = defineComponent({
  name: 'resource',
  props: {
    title: { type: String, default: '' },
    list: { type: Array, default: () => [] },
    type: { type: Number, default: 0 },
  },
  setup(props) {
    return () =>
      h(DemandSection, { title: props.title, list: props.list, moreUrl: demandMoreUrl('resource', Number(props.type)), maxPictures: Infinity })
  },
})
