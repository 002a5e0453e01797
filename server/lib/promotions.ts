// Promotions (table promotions): the companies recommended to visitors and promoted items.
import { PromotionType } from '../../src/common/codes'

/** `PromotionType` of a recommended company. */
export const PROMOTED_COMPANY = PromotionType.company
