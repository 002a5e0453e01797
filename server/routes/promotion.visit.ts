// The recommended companies that a site without content offers its visitors.
import { ApiError, type GroupHandlers } from '../lib/contract'
import { PROMOTED_COMPANY } from '../lib/promotions'

const MAX_PAGE_SIZE = 50

/** A positive whole number from the query, the fallback when absent; anything else is refused. */
function positive(value: unknown, fallback: number, name: string): number {
  if (value === undefined || value === null || value === '') return fallback
  const text = String(value)
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new ApiError(400, `参数 ${name} 不正确`)
  return Number(text)
}

interface PromotedRow {
  id: number
  companyId: number
  companyName: string
  logo: string
  certifiedStatus: number
  province: string
  city: string
  district: string
  address: string
  data: string
  isSubscribe: number
}

export const handlers: GroupHandlers = {
  findPromotionList: {
    public: true,
    handler: (ctx) => {
      const type = positive(ctx.args.type, PROMOTED_COMPANY, 'type')
      if (type !== PROMOTED_COMPANY) throw new ApiError(500, '不支持的推广类型')
      const pageNum = positive(ctx.args.pageNum, 1, 'pageNum')
      const pageSize = Math.min(positive(ctx.args.pageSize, 10, 'pageSize'), MAX_PAGE_SIZE)
      // The follow state is the signed-in viewer's own, whatever userId the request names.
      const viewer = ctx.user?.id ?? 0
      const total = (
        ctx.db.prepare('SELECT COUNT(*) AS n FROM promotions p JOIN companies c ON c.id = p.company_id WHERE p.type = ?').get(type) as { n: number }
      ).n
      const rows = ctx.db
        .prepare(
          `SELECT p.id AS id, c.id AS companyId, c.name AS companyName, c.logo AS logo, c.certified_status AS certifiedStatus,
                  c.province AS province, c.city AS city, c.district AS district, c.address AS address, c.data AS data,
                  EXISTS (SELECT 1 FROM company_follows f WHERE f.company_id = c.id AND f.user_id = ?) AS isSubscribe
           FROM promotions p JOIN companies c ON c.id = p.company_id
           WHERE p.type = ? ORDER BY p.sort, p.id LIMIT ? OFFSET ?`,
        )
        .all(viewer, type, pageSize, (pageNum - 1) * pageSize) as PromotedRow[]
      const list = rows.map(({ data, ...row }) => {
        const extra = JSON.parse(data || '{}') as { profile?: unknown }
        return { ...row, profile: typeof extra.profile === 'string' ? extra.profile : '' }
      })
      return { list: { list, total, pageNum, pageSize } }
    },
  },
}
