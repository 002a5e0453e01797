// Every section component by the name the code table gives it.
import type { Component } from 'vue'
import type { SectionName } from '../sections'
import { headline, party, discounts, catalogue, vipnews, thecapital, policy, whennews, supplyChain, wealth, wCase } from './articles'
import { product, wisechoice, vipmall, videos, interview, parlor } from './strips'
import { demand, resource } from './demands'
import meeting from './meeting.vue'
import friendly from './friendly.vue'
import vipMien from './vipMien.vue'
import honor from './honor.vue'
import friends from './friends.vue'

/**
 * Keying the record by `SectionName` makes a missing or misspelt section a compile error. Variants
 * share an entry: codes 7, 25 and 29 all name `resource`, so this lookup alone loses the 4 or 6,
 * which that component reads from its `type` prop, 0 by default.
 */
export const sectionComponents: Record<SectionName, Component> = {
  product,
  headline,
  videos,
  demand,
  party,
  vipmall,
  interview,
  resource,
  discounts,
  meeting,
  catalogue,
  friendly,
  vipnews,
  thecapital,
  policy,
  whennews,
  wisechoice,
  parlor,
  supplyChain,
  wealth,
  vipMien,
  wCase,
  honor,
  friends,
}
