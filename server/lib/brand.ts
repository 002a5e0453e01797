// A company's brand pictures (honours, partner logos) and its short videos.
import { ApiError, type Db, type HandlerContext } from './contract'
import { now } from '../db'
import { parseObject } from './json'
import { findByNewsId, insertNews, NewsDisplay, ownedItem, type NewsJoinedRow } from './news'
import { MAX_COMPANY_VIDEO_SECONDS, NewsType } from '../../src/common/codes'

export type BrandPicture = 'honour' | 'partner'

const tables: Record<BrandPicture, { table: string; column: string; gone: string }> = {
  honour: { table: 'honours', column: 'img_url', gone: '该荣誉资质不存在或已删除' },
  partner: { table: 'partners', column: 'friend_company_logo', gone: '该合作伙伴不存在或已删除' },
}

/** Adds a picture to the company's honours or partners; answers the new row's id. */
export function addBrandPicture(db: Db, kind: BrandPicture, companyId: number, url: string): number {
  const t = tables[kind]
  const info = db.prepare(`INSERT INTO ${t.table} (company_id, ${t.column}, create_time) VALUES (?, ?, ?)`).run(companyId, url, now())
  return Number(info.lastInsertRowid)
}

/** The company a brand picture belongs to; a clear refusal when there is no such picture. */
export function brandPictureOwner(db: Db, kind: BrandPicture, id: number): number {
  const t = tables[kind]
  const row = db.prepare(`SELECT company_id AS companyId FROM ${t.table} WHERE id = ?`).get(id) as { companyId: number } | undefined
  if (!row) throw new ApiError(500, t.gone)
  return row.companyId
}

export function removeBrandPicture(db: Db, kind: BrandPicture, id: number): void {
  db.prepare(`DELETE FROM ${tables[kind].table} WHERE id = ?`).run(id)
}

export interface VideoInput {
  info: string
  videoUrl: string
  type: number
  objectFit: 'contain' | 'cover'
  /** The edited item's content key; null for a new video. */
  newsId: number | null
  /** Seconds, when the publisher read them. */
  duration: number | null
}

/** `addVideo`: a new video of the user's company, or the edited one (its company's manager only). */
export function saveVideo(ctx: HandlerContext, companyId: number, userId: number, v: VideoInput): { id: number; newsId: number } {
  if (v.type === NewsType.video && v.duration !== null && v.duration > MAX_COMPANY_VIDEO_SECONDS) throw new ApiError(500, '请上传15秒内的视频')
  if (v.newsId === null) {
    return insertNews(ctx.db, { companyId, userId, type: v.type, info: v.info, videoUrl: v.videoUrl, objectFit: v.objectFit })
  }
  const found: NewsJoinedRow | null = findByNewsId(ctx.db, v.newsId)
  if (!found || found.display !== NewsDisplay.shown || found.type !== v.type) throw new ApiError(500, '该内容不存在或已删除')
  const row = ownedItem(ctx, found.id)
  const data = { ...parseObject(row.data), info: v.info, videoUrl: v.videoUrl, objectFit: v.objectFit }
  ctx.db.prepare('UPDATE news SET data = ? WHERE id = ?').run(JSON.stringify(data), row.id)
  return { id: row.id, newsId: row.news_id }
}
