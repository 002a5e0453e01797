// Each demo site's menu, two notices and a few visits and a like; two people asking to join
// 蓝湖科技, for its business tab.
import type { Db } from '../lib/contract'
import { addDefaultMenus } from '../lib/menus'
import { LOG_LIKE, LOG_VISIT, logCompany } from '../lib/company-logs'
import { HOUR, stamp, userId } from './_helpers'

/**
 * A list with a single text block, marked by the number 0 as its type.
 */
function blocks(text: string): string {
  return JSON.stringify([{ type: 0, text }])
}

export function seed(db: Db): void {
  // Read once, so the loop covers the companies that exist at this moment. manager_id can be null,
  // and the notices then have no author.
  const companies = db.prepare('SELECT id, qc_type, name, manager_id FROM companies ORDER BY id').all() as Array<{
    id: number
    qc_type: number
    name: string
    manager_id: number | null
  }>
  // The order by id fixes which users become the visitors below.
  const users = db.prepare('SELECT id FROM users ORDER BY id').all() as Array<{ id: number }>
  const addNotice = db.prepare(
    'INSERT INTO company_notices (company_id, user_id, notice_title, notice_content, is_app, sort, display, create_time) VALUES (?, ?, ?, ?, 1, ?, 0, ?)',
  )
  for (const c of companies) {
    // The menu depends on the organisation type, so qc_type is passed along with the id.
    addDefaultMenus(db, c.id, c.qc_type)
    // The older notice has sort 1 and the newer one 0, so a list ordered by date alone would show
    // them the other way round.
    addNotice.run(c.id, c.manager_id, `${c.name}官网正式上线`, blocks(`欢迎访问${c.name}的官网。`), 1, stamp(3 * 24 * HOUR))
    addNotice.run(c.id, c.manager_id, '本周五下午三点召开季度总结会', blocks('请各部门准时参加。'), 0, stamp(5 * HOUR))
    // A few visits by the other demo users and one anonymous visitor.
    const visitors = users.filter((u) => u.id !== c.manager_id).slice(0, 2)
    // The two visitors come 30 and 120 minutes ago; the manager was filtered out, so a company
    // isn't visited by its own manager here.
    visitors.forEach((u, i) => logCompany(db, c.id, u.id, LOG_VISIT, stamp(30 + i * 90)))
    // A null user makes the visit anonymous. At 26 hours old it falls outside the last day.
    logCompany(db, c.id, null, LOG_VISIT, stamp(26 * HOUR))
    // The check covers a database with no user besides the manager.
    if (visitors[0]) logCompany(db, c.id, visitors[0].id, LOG_LIKE, stamp(120))
  }
  seedJoinRequests(db)
}

/** Two people asking to join the demo manager's company. */
function seedJoinRequests(db: Db): void {
  const manager = userId(db, '13800000001')
  // If the manager wasn't found, the comparison with NULL matches no row, so this one query covers
  // both a missing user and a user without a company.
  const own = db.prepare('SELECT company_id AS id FROM users WHERE id = ? AND company_id IS NOT NULL').get(manager) as { id: number } | undefined
  if (!own) return
  const people: Array<[string, string, string, number]> = [
    ['13900000021', '周明', '销售经理', 45],
    ['13900000022', '吴佳', '产品专员', 20 * HOUR],
  ]
  for (const [mobile, realName, post, ago] of people) {
    // The account is made ten minutes before its request: for the first person 55 and 45 minutes
    // ago.
    const info = db
      .prepare('INSERT INTO users (mobile, nick_name, real_name, is_first, create_time) VALUES (?, ?, ?, 0, ?)')
      .run(mobile, realName, realName, stamp(ago + 10))
    // Status 0 leaves the membership as a request. The name, post and mobile are stored with it in
    // data, apart from the user row.
    db.prepare('INSERT INTO company_members (company_id, user_id, status, role, data, create_time) VALUES (?, ?, 0, 0, ?, ?)').run(
      own.id,
      Number(info.lastInsertRowid),
      JSON.stringify({ name: realName, post, mobile }),
      stamp(ago),
    )
  }
}
