// The recommended companies that a site without content offers its visitors.
import type { GroupHandlers } from '../lib/contract'
import { code, read } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { PROMOTED_COMPANY } from '../lib/promotions'

const listInput = { type: code([PROMOTED_COMPANY], '不支持的推广类型', PROMOTED_COMPANY) }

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
      const { type } = read(ctx.args, listInput)
      const page = pageArgs(ctx.args)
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
        .all(viewer, type, page.pageSize, page.offset) as PromotedRow[]
      const list = rows.map(({ data, ...row }) => {
        const extra = JSON.parse(data || '{}') as { profile?: unknown }
        // The same mark under both names the screens read it by.
        return { ...row, certified: row.certifiedStatus, profile: typeof extra.profile === 'string' ? extra.profile : '' }
      })
      return { list: pageReply(list, total, page) }
    },
  },
}
