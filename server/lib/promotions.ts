// Promotions (table promotions): the companies recommended to visitors and promoted items.

/** `PromotionType` of a recommended company. */
export const PROMOTED_COMPANY = 2
