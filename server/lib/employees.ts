// A company's staff directory: its agreed members by the initial of their names.
import type { Db } from './contract'
import { pinyin } from 'pinyin-pro'
import { initialOf } from './cards'
import { parseObject } from './json'

export interface EmployeeRow {
  userId: number
  headPhoto: string
  userName: string | null
  post: string
  job: string
}

interface MemberRow {
  user_id: number
  mobile: string
  real_name: string
  nick_name: string
  avatar: string
  user_data: string
  data: string
}

const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The company's agreed members with what they gave on joining (name, post, department, number). */
function members(db: Db, companyId: number): Array<EmployeeRow & { mobiles: string[] }> {
  const rows = db
    .prepare(
      `SELECT m.user_id, u.mobile, u.real_name, u.nick_name, u.avatar, u.data AS user_data, m.data
       FROM company_members m JOIN users u ON u.id = m.user_id
       WHERE m.company_id = ? AND m.status = 1 ORDER BY m.id`,
    )
    .all(companyId) as MemberRow[]
  return rows.map((r) => {
    const given = parseObject(r.data)
    const own = parseObject(r.user_data)
    return {
      userId: r.user_id,
      headPhoto: r.avatar || '',
      userName: textOf(given.name) || r.real_name || r.nick_name || null,
      post: textOf(given.post) || textOf(own.post),
      job: textOf(given.job) || textOf(given.dept),
      mobiles: [r.mobile, textOf(given.mobile)].filter(Boolean),
    }
  })
}

const sortKey = (name: string | null) => pinyin(name ?? '', { toneType: 'none', separator: '' }).toLowerCase()

/**
 * The directory as letter groups (`firstLetter`, `employeeList`), A to Z and then "#"; with a
 * word only the people whose name holds it or whose number holds it.
 */
export function employeeGroups(db: Db, companyId: number, word: string): Array<{ firstLetter: string; employeeList: EmployeeRow[] }> {
  const w = word.trim().toLowerCase()
  const found = members(db, companyId).filter((m) => !w || (m.userName ?? '').toLowerCase().includes(w) || m.mobiles.some((n) => n.includes(w)))
  const groups = new Map<string, EmployeeRow[]>()
  for (const { mobiles: _m, ...row } of found.sort((a, b) => sortKey(a.userName).localeCompare(sortKey(b.userName)))) {
    const letter = initialOf(row.userName)
    groups.set(letter, [...(groups.get(letter) ?? []), row])
  }
  const rank = (l: string) => (l === '#' ? '~' : l)
  return [...groups.entries()]
    .sort(([a], [b]) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0))
    .map(([firstLetter, employeeList]) => ({ firstLetter, employeeList }))
}
