// The sections of a company's site (table site_sections) that a site has before it sets its own.
import { OrgType } from '../../src/common/codes'

/** Sections of a site that has none of its own yet, by organisation type. */
export function defaultSections(qcType: number): Array<[number, string]> {
  switch (qcType) {
    case OrgType.company:
      return [
        [1, '企业头条'],
        [0, '产品中心'],
        [2, '企业视频'],
        [3, '供需信息'],
        [21, '品牌案例'],
        [22, '荣誉资质'],
        [23, '合作伙伴'],
      ]
    case OrgType.chamber:
      return [
        [12, '会员动态'],
        [20, '会员风采'],
        [5, '会员商城'],
        [7, '商会资源'],
        [9, '商会活动'],
        [4, '党建园地'],
        [10, '会刊目录'],
        [8, '惠企政策'],
        [6, '会长访谈'],
        [11, '友好商协会'],
      ]
    case OrgType.park:
    case OrgType.government:
      return [
        [26, '资讯'],
        [24, '商城'],
        [25, '供需'],
        [27, '入驻企业'],
        [13, '头条'],
      ]
    case OrgType.university:
      return [
        [15, '校园新闻'],
        [30, '校友活动'],
        [28, '校友商城'],
        [29, '校友资源'],
      ]
    default:
      return [
        [1, '头条'],
        [0, '产品'],
        [2, '视频'],
        [3, '供需'],
      ]
  }
}
