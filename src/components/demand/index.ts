// The supply-and-demand drawing: the list form (one row per post, with the owner's "more"
// icon) and the card form (one post in a feed). Both are registered by their owners as `demand`.
export { default as DemandList } from './demand-list.vue'
export { default as DemandCard } from './demand-card.vue'
export { DemandTag, demandTagName, directionBadge, acrossOf, splitCarousel, prepareDemandPosts, demandDetailUrl, type DemandPost, type DemandShape } from './demand'
