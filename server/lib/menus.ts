// A company site's menu (table site_menus) and the default menu of each organisation type.
import type { Db } from './contract'
import { OrgType } from '../../src/common/codes'

/**
 * Both sources of a menu meet in this shape: siteMenus casts its rows to it unchecked, so the SQL
 * aliases there must match these names exactly.
 */
export interface SiteMenuItem {
  moduleIcon: string
  moduleName: string
  linkUrl: string
  /**
   * Passed through as stored: no function here filters on it, so entries with 0 and with 1 both
   * reach the caller.
   */
  display: number
}

const icon = (name: string) => `/assets/imgs/website/menu/${name}.webp`

/** Menus by organisation type: a company's five content entries, an association's directory. */
export function defaultMenus(qcType: number): SiteMenuItem[] {
  // Only the company code gets the company menu; every other value, even an unknown one, falls
  // through to the association menu.
  const rows: Array<[string, string, string, number]> = qcType === OrgType.company ? companyMenu() : associationMenu(qcType)
  // The tuples hold the name before the icon. Both are strings, so the compiler would not catch a
  // swap.
  return rows.map(([moduleName, moduleIcon, linkUrl, display]) => ({ moduleIcon, moduleName, linkUrl, display }))
}

function companyMenu(): Array<[string, string, string, number]> {
  return [
    ['品牌', icon('brand'), '/pages/module/website/brand/brand', 0],
    ['头条', icon('news'), '/pages/module/website/dynamic/list', 0],
    ['产品', icon('product'), '/pages/module/website/product/list', 0],
    ['视频', icon('video'), '/pages/module/website/video/list', 0],
    ['供需', icon('demand'), '/pages/module/website/demand/list', 1],
  ]
}

function associationMenu(qcType: number): Array<[string, string, string, number]> {
  // Chamber and university have their own map pages; all remaining types share the town map.
  const map =
    qcType === OrgType.chamber
      ? '/pages/module/website/association/addreddbook/map'
      : qcType === OrgType.university
        ? '/pages/module/website/association/addreddbook/universitymap'
        : '/pages/module/website/association/addreddbook/townmap'
  // Starts with an ampersand because it is appended to links that already carry a type parameter:
  // a park's news link ends in ?type=3&qcType=4, a chamber's in ?type=3. The meeting link has no
  // query yet, so it builds its own with a question mark.
  const q = qcType === OrgType.park || qcType === OrgType.government ? '&qcType=4' : qcType === OrgType.university ? '&qcType=6' : ''
  return [
    ['简介', icon('intro'), '/pages/module/website/association/introduce/introduce', 0],
    ['会员', icon('members'), map, 0],
    ['资讯', icon('news'), '/pages/module/website/association/news/list?type=3' + q, 0],
    ['党建', icon('party'), '/pages/module/website/association/news/list?type=8', 0],
    ['会议', icon('meeting'), '/pages/module/website/association/meeting/list' + (qcType === OrgType.university ? '?qcType=6' : ''), 0],
    ['商城', icon('mall'), '/pages/module/website/association/mall/list?type=2' + q, 0],
    ['访谈', icon('video'), '/pages/module/website/association/video/list?type=53', 0],
    ['优惠', icon('discount'), '/pages/module/website/association/discounts/list?type=13', 0],
    ['名录', icon('catalogue'), '/pages/module/website/association/news/list?type=9', 0],
    ['友链', icon('link'), '/pages/module/website/association/friendly/list', 0],
    ['供需', icon('demand'), '/pages/module/website/demand/list', 0],
    ['招商', icon('product'), '', 1],
  ]
}

/** The site menu of a company, in its order; a site that has none of its own gets the default of its type. */
export function siteMenus(db: Db, companyId: number, qcType: number): SiteMenuItem[] {
  // The id settles the order of rows with equal sort values.
  const own = db
    .prepare(
      `SELECT module_icon AS moduleIcon, module_name AS moduleName, link_url AS linkUrl, display
       FROM site_menus WHERE company_id = ? ORDER BY sort, id`,
    )
    .all(companyId) as SiteMenuItem[]
  // All or nothing: a single stored row replaces the whole default menu, and the fallback is not
  // saved.
  return own.length ? own : defaultMenus(qcType)
}

/** Gives a site the default menu of its type as rows of its own. */
export function addDefaultMenus(db: Db, companyId: number, qcType: number): void {
  const insert = db.prepare(
    'INSERT INTO site_menus (company_id, sort, module_icon, module_name, link_url, display) VALUES (?, ?, ?, ?, ?, ?)',
  )
  // Array order becomes the stored order, counted from 1, so a company's entries get sort 1 to 5.
  // Rows already present are not looked at.
  defaultMenus(qcType).forEach((m, i) => insert.run(companyId, i + 1, m.moduleIcon, m.moduleName, m.linkUrl, m.display))
}
