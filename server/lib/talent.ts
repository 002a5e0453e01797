// The talent pool: the résumés that job seekers published, as rows (`TalentRowVo`).
import type { Db } from './contract'
import { highestEducation, listEntries, workTimeText } from './resumes'

interface PoolRow {
  userId: number
  realName: string
  headImg: string
  sex: number
  city: string
  intro: string
}

const likePattern = (s: string) => '%' + s.replace(/[\\%_]/g, (c) => '\\' + c) + '%'

/** The latest of the entries by a month field ("YYYY-MM"); the last written when none is dated. */
function latest(entries: Record<string, unknown>[], field: string): Record<string, unknown> | undefined {
  const dated = entries.filter((e) => /^\d{4}(-\d{2})?$/.test(String(e[field] ?? '')))
  if (!dated.length) return entries[entries.length - 1]
  return dated.reduce((a, b) => (String(b[field]) > String(a[field]) ? b : a))
}

const present = (v: unknown) => (typeof v === 'string' && v.trim() ? v : null)

/** A page of published résumés (a name on record), newest first; with a keyword, by name. */
export function talentRows(db: Db, keyWord: string, limit: number, offset: number): Record<string, unknown>[] {
  const where = keyWord ? `AND u.real_name LIKE ? ESCAPE '\\'` : ''
  const rows = db
    .prepare(
      `SELECT u.id AS userId, u.real_name AS realName, u.avatar AS headImg, r.sex AS sex, r.city AS city, r.intro AS intro
       FROM resumes r JOIN users u ON u.id = r.user_id
       WHERE u.real_name <> '' ${where}
       ORDER BY r.update_time DESC, r.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...(keyWord ? [likePattern(keyWord)] : []), limit, offset) as PoolRow[]
  return rows.map((r) => {
    const works = listEntries(db, r.userId, 'work')
    const edus = listEntries(db, r.userId, 'edu')
    const work = latest(works, 'entryTime')
    const edu = latest(edus, 'endTime')
    return {
      userId: r.userId,
      realName: r.realName,
      headImg: r.headImg || '',
      sex: r.sex,
      city: present(r.city),
      workTime: present(workTimeText(works)),
      major: present(edu?.major),
      education: present(highestEducation(edus)),
      earlyCompanyName: present(work?.companyName),
      earlyPost: present(work?.post),
      intro: present(r.intro),
    }
  })
}
