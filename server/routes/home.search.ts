// Platform search: companies ("搜上游"/"搜下游"), products, people and nearby companies. Anyone
// may search; whether a person is already in the card holder is the token's user's.
import { ApiError, type GroupHandlers } from '../lib/contract'
import { read, text, type Reader } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { companiesByWord, DEFAULT_CENTRE, nearbyCompanies, peopleByWord, productsByWord } from '../lib/search'

const wordInput = { keyWord: text('关键字', 30) }

/** An optional coordinate within ±`limit`; absent reads as null. */
const coordinate =
  (limit: number): Reader<number | null> =>
  (v, field) => {
    if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null
    const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
    const n = s.length > 32 ? NaN : Number(s)
    if (!Number.isFinite(n) || Math.abs(n) > limit) throw new ApiError(400, `参数 ${field} 格式不正确`)
    return n
  }
const pointInput = { lat: coordinate(90), lng: coordinate(180) }

export const handlers: GroupHandlers = {
  selectCompanyByRandom: {
    public: true,
    handler: (ctx) => {
      const { keyWord } = read(ctx.args, wordInput)
      const page = pageArgs(ctx.args)
      const { rows, total } = companiesByWord(ctx.db, keyWord, page.pageSize, page.offset)
      return { list: pageReply(rows, total, page) }
    },
  },

  selectNewsByWord: {
    public: true,
    handler: (ctx) => {
      const { keyWord } = read(ctx.args, wordInput)
      const page = pageArgs(ctx.args)
      return { list: productsByWord(ctx.db, keyWord, page.pageSize, page.offset) }
    },
  },

  selectBoosByWord: {
    public: true,
    handler: (ctx) => {
      const { keyWord } = read(ctx.args, wordInput)
      const page = pageArgs(ctx.args)
      return { list: keyWord ? peopleByWord(ctx.db, keyWord, ctx.user?.id ?? null, page.pageSize, page.offset) : [] }
    },
  },

  // Without both coordinates the distances are measured from the default centre.
  getNearbyCompany: {
    public: true,
    handler: (ctx) => {
      const { lat, lng } = read(ctx.args, pointInput)
      const page = pageArgs(ctx.args)
      const from = lat !== null && lng !== null ? { lat, lng } : DEFAULT_CENTRE
      return { list: nearbyCompanies(ctx.db, from, page.pageSize, page.offset) }
    },
  },
}
