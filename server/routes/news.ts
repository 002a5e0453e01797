// Content items: reading one, listing by type, the owner's pin, hide, delete, and the brand texts.
import { ApiError, requireUser, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { requireManagerOf, requireOwnCompany } from '../lib/access'
import { code, editKey, entry, id, list, read, text, type Reader } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { updateCompany } from '../lib/companies'
import { companyAbout, contentDetail, editBrandText, findByNewsId, listByType, NewsDisplay, ownedItem, setPinned, setShown } from '../lib/news'
import { BrandText, DemandTag, NewsType } from '../../src/common/codes'

const NEWS_TYPES = Object.values(NewsType) as number[]
const badType = '内容类型不正确'

const detailInput = { id: id({ required: '缺少内容' }), newsId: editKey, type: code(NEWS_TYPES, badType, 0 as number) }
const listInput = {
  type: code(NEWS_TYPES, badType),
  companyId: id(),
  word: text('搜索内容', 50),
  demandTags: code(Object.values(DemandTag) as number[], '标签不正确', 0 as number),
  productType: id(),
  // The product list sends its category as productTypeId.
  productTypeId: id(),
}
const ownerInput = { id: id({ required: '缺少内容' }), newsId: editKey, type: code(NEWS_TYPES, badType, 0 as number) }
const removeEntry = { newsId: id({ required: '缺少内容' }), type: code(NEWS_TYPES, badType) }

/** Most entries one `removeList` may name. */
const MAX_REMOVE = 50
const removeInput = { list: list(entry(removeEntry), { max: MAX_REMOVE, required: '请选择要删除的内容' }) }
/** Most characters of a brand text. */
const MAX_BRAND_HTML = 200_000

/** An HTML text kept exactly as sent (no trimming); absent reads as undefined. */
const html: Reader<string | undefined> = (v, field) => {
  if (v === undefined) return undefined
  if (v === null) return ''
  if (typeof v !== 'string') throw new ApiError(400, `参数 ${field} 格式不正确`)
  if (v.length > MAX_BRAND_HTML) throw new ApiError(500, '内容过长')
  return v
}

function owned(ctx: HandlerContext) {
  requireUser(ctx)
  const a = read(ctx.args, ownerInput)
  return ownedItem(ctx, a.id, a.newsId)
}

export const handlers: GroupHandlers = {
  getContentByIdAndType: {
    public: true,
    handler: (ctx) => {
      const a = read(ctx.args, detailInput)
      const type = a.type || null
      // A display read (with userId), a bare view count, and the dynamic detail count a view;
      // the editor's read does not. The states are always the signed-in viewer's own.
      const countView = ctx.args.userId !== undefined || type === null || type === NewsType.dynamic
      return contentDetail(ctx.db, { id: a.id, newsId: a.newsId, type }, ctx.user?.id ?? null, countView)
    },
  },

  newsListByType: {
    public: true,
    handler: (ctx) => {
      const { productTypeId, ...f } = read(ctx.args, listInput)
      f.productType ??= productTypeId
      const page = pageArgs(ctx.args)
      const { list, total } = listByType(ctx.db, f, page.pageSize, page.offset, ctx.user?.id ?? null)
      return pageReply(list, total, page)
    },
  },

  topByType: (ctx) => {
    setPinned(ctx.db, owned(ctx), true)
    return true
  },

  cancelTopByType: (ctx) => {
    setPinned(ctx.db, owned(ctx), false)
    return true
  },

  displayDynamic: (ctx) => {
    setShown(ctx.db, owned(ctx), NewsDisplay.hidden)
    return true
  },

  removeList: (ctx) => {
    requireUser(ctx)
    const { list: entries } = read(ctx.args, removeInput)
    // Every entry is checked before any is removed: one refusal rolls the whole request back.
    for (const e of entries) {
      const row = findByNewsId(ctx.db, e.newsId)
      if (!row || row.type !== e.type) throw new ApiError(500, '该内容不存在或已删除')
      setShown(ctx.db, ownedItem(ctx, row.id), NewsDisplay.removed)
    }
    return true
  },

  getCompanyAbout: {
    public: true,
    handler: (ctx) => {
      const { companyId } = read(ctx.args, { companyId: id({ required: '缺少企业' }) })
      return companyAbout(ctx.db, companyId)
    },
  },

  editCompanyAbout: (ctx) => {
    const { company } = requireOwnCompany(ctx)
    requireManagerOf(ctx, company.id)
    const fields = Object.entries(BrandText)
      .map(([type, field]) => [Number(type), html(ctx.args[field], field)] as const)
      .filter(([, value]) => value !== undefined)
    const profile = html(ctx.args.societyMemberProfile, 'societyMemberProfile')
    if (fields.length === 0 && profile === undefined) throw new ApiError(500, '没有要保存的内容')
    for (const [type, value] of fields) editBrandText(ctx.db, company.id, type, value as string)
    if (profile !== undefined) updateCompany(ctx.db, company.id, { societyMemberProfile: profile })
    return true
  },
}
