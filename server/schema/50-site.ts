// A company site's own records: the log of visits and likes, the site menu and the notices.
import type { Db } from '../lib/contract'
import { now } from '../db'

export const schema = `
-- One row per visit (type 0) or like (type 1) of a company site; taking a like back deletes it.
CREATE TABLE IF NOT EXISTS company_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  user_id INTEGER REFERENCES users(id),
  type INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS company_logs_company ON company_logs (company_id, type, create_time);

-- The site menu, in sort order; display 0 = shown.
CREATE TABLE IF NOT EXISTS site_menus (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  sort INTEGER NOT NULL DEFAULT 0,
  module_icon TEXT NOT NULL DEFAULT '',
  module_name TEXT NOT NULL,
  link_url TEXT NOT NULL DEFAULT '',
  display INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS site_menus_company ON site_menus (company_id, sort);

-- A company's notices: content is the block list (is_app 1) or HTML; sort > 0 = pinned;
-- display 0 = current.
CREATE TABLE IF NOT EXISTS company_notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  user_id INTEGER REFERENCES users(id),
  notice_title TEXT NOT NULL,
  notice_content TEXT NOT NULL DEFAULT '',
  is_app INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0,
  display INTEGER NOT NULL DEFAULT 0,
  data TEXT NOT NULL DEFAULT '{}',
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS company_notices_company ON company_notices (company_id, display, sort);
`

/** CompanyLogType values kept as rows. */
export const LOG_VISIT = 0
export const LOG_LIKE = 1

export interface SiteMenuItem {
  moduleIcon: string
  moduleName: string
  linkUrl: string
  display: number
}

/** The site menu of a company, in its order; a site that has none of its own gets the default of its type. */
export function siteMenus(db: Db, companyId: number, qcType: number): SiteMenuItem[] {
  const own = db
    .prepare(
      `SELECT module_icon AS moduleIcon, module_name AS moduleName, link_url AS linkUrl, display
       FROM site_menus WHERE company_id = ? ORDER BY sort, id`,
    )
    .all(companyId) as SiteMenuItem[]
  if (own.length) return own
  return defaultMenus(qcType).map(([moduleName, moduleIcon, linkUrl, display]) => ({ moduleIcon, moduleName, linkUrl, display }))
}

/** Records a visit of the site; a like is kept once per user. */
export function logCompany(db: Db, companyId: number, userId: number | null, type: number): void {
  if (type === LOG_LIKE && userId !== null) {
    const had = db.prepare('SELECT 1 FROM company_logs WHERE company_id = ? AND user_id = ? AND type = ?').get(companyId, userId, LOG_LIKE)
    if (had) return
  }
  db.prepare('INSERT INTO company_logs (company_id, user_id, type, create_time) VALUES (?, ?, ?, ?)').run(companyId, userId, type, now())
}

export function unlikeCompany(db: Db, companyId: number, userId: number): void {
  db.prepare('DELETE FROM company_logs WHERE company_id = ? AND user_id = ? AND type = ?').run(companyId, userId, LOG_LIKE)
}

const icon = (name: string) => `/assets/imgs/website/menu/${name}.svg`

/** Menus by organisation type: a company's five content entries, an association's directory. */
function defaultMenus(qcType: number): Array<[string, string, string, number]> {
  if (qcType === 1) {
    return [
      ['品牌', icon('brand'), '/pages/module/website/brand/brand', 0],
      ['头条', icon('news'), '/pages/module/website/dynamic/list', 0],
      ['产品', icon('product'), '/pages/module/website/product/list', 0],
      ['视频', icon('video'), '/pages/module/website/video/list', 0],
      ['供需', icon('demand'), '/pages/module/website/demand/list', 1],
    ]
  }
  const map =
    qcType === 3
      ? '/pages/module/website/association/addreddbook/map'
      : qcType === 6
        ? '/pages/module/website/association/addreddbook/universitymap'
        : '/pages/module/website/association/addreddbook/townmap'
  const q = qcType === 4 || qcType === 5 ? '&qcType=4' : qcType === 6 ? '&qcType=6' : ''
  return [
    ['简介', icon('intro'), '/pages/module/website/association/introduce/introduce', 0],
    ['会员', icon('members'), map, 0],
    ['资讯', icon('news'), '/pages/module/website/association/news/list?type=3' + q, 0],
    ['党建', icon('party'), '/pages/module/website/association/news/list?type=8', 0],
    ['会议', icon('meeting'), '/pages/module/website/association/meeting/list' + (qcType === 6 ? '?qcType=6' : ''), 0],
    ['商城', icon('mall'), '/pages/module/website/association/mall/list?type=2' + q, 0],
    ['访谈', icon('video'), '/pages/module/website/association/video/list?type=53', 0],
    ['优惠', icon('discount'), '/pages/module/website/association/discounts/list?type=13', 0],
    ['名录', icon('catalogue'), '/pages/module/website/association/news/list?type=9', 0],
    ['友链', icon('link'), '/pages/module/website/association/friendly/list', 0],
    ['供需', icon('demand'), '/pages/module/website/demand/list', 0],
    ['招商', icon('product'), '', 1],
  ]
}

/** Gives a new site its default menu (sites opened later get theirs the same way). */
export function seedSiteMenus(db: Db, companyId: number, qcType: number): void {
  const insert = db.prepare(
    'INSERT INTO site_menus (company_id, sort, module_icon, module_name, link_url, display) VALUES (?, ?, ?, ?, ?, ?)',
  )
  defaultMenus(qcType).forEach(([name, ic, link, display], i) => insert.run(companyId, i + 1, ic, name, link, display))
}

function blocks(text: string): string {
  return JSON.stringify([{ type: 0, text }])
}

export function seed(db: Db): void {
  const companies = db.prepare('SELECT id, qc_type, name, manager_id FROM companies ORDER BY id').all() as Array<{
    id: number
    qc_type: number
    name: string
    manager_id: number | null
  }>
  if (!companies.length) return
  const users = db.prepare('SELECT id FROM users ORDER BY id').all() as Array<{ id: number }>
  const addNotice = db.prepare(
    'INSERT INTO company_notices (company_id, user_id, notice_title, notice_content, is_app, sort, display, create_time) VALUES (?, ?, ?, ?, 1, ?, 0, ?)',
  )
  const addLog = db.prepare('INSERT INTO company_logs (company_id, user_id, type, create_time) VALUES (?, ?, ?, ?)')
  const stamp = (minutesAgo: number) => {
    const d = new Date(Date.now() - minutesAgo * 60000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  for (const c of companies) {
    seedSiteMenus(db, c.id, c.qc_type)
    addNotice.run(c.id, c.manager_id, `${c.name}官网正式上线`, blocks(`欢迎访问${c.name}的官网。`), 1, stamp(60 * 24 * 3))
    addNotice.run(c.id, c.manager_id, '本周五下午三点召开季度总结会', blocks('请各部门准时参加。'), 0, stamp(60 * 5))
    // A few visits by the other demo users and one anonymous visitor.
    const visitors = users.filter((u) => u.id !== c.manager_id).slice(0, 2)
    visitors.forEach((u, i) => addLog.run(c.id, u.id, LOG_VISIT, stamp(30 + i * 90)))
    addLog.run(c.id, null, LOG_VISIT, stamp(60 * 26))
    if (visitors[0]) addLog.run(c.id, visitors[0].id, LOG_LIKE, stamp(120))
  }
  seedJoinRequests(db, stamp)
}

/** Two people asking to join the demo manager's company, for its business tab. */
function seedJoinRequests(db: Db, stamp: (minutesAgo: number) => string): void {
  const own = db.prepare(`SELECT company_id AS id FROM users WHERE mobile = '13800000001' AND company_id IS NOT NULL`).get() as { id: number } | undefined
  if (!own) return
  const people: Array<[string, string, string, number]> = [
    ['13900000021', '周明', '销售经理', 45],
    ['13900000022', '吴佳', '产品专员', 60 * 20],
  ]
  for (const [mobile, realName, post, ago] of people) {
    if (db.prepare('SELECT 1 FROM users WHERE mobile = ?').get(mobile)) continue
    const info = db
      .prepare('INSERT INTO users (mobile, nick_name, real_name, is_first, create_time) VALUES (?, ?, ?, 0, ?)')
      .run(mobile, realName, realName, stamp(ago + 10))
    db.prepare('INSERT INTO company_members (company_id, user_id, status, role, data, create_time) VALUES (?, ?, 0, 0, ?, ?)').run(
      own.id,
      Number(info.lastInsertRowid),
      JSON.stringify({ name: realName, post, mobile }),
      stamp(ago),
    )
  }
}
