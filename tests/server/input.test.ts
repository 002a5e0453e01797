/*
 * Tests how the server reads request input: typed fields, edit keys, names and paging values. For
 * a refusal the tests compare the whole reply and also the row count of every table before and
 * after, so a request that fails halfway through its writes would be noticed. Requests are sent as
 * one seeded user against a shared in-memory database. The name and page helpers are also called
 * directly, where exact characters or sizes matter.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '@server/app'
import { openDb } from '@server/db'
import { createSession } from '@server/lib/sessions'
import type { Db } from '@server/lib/contract'
import { normaliseName } from '@server/lib/input'
import { MAX_PAGE_BYTES, pageReply } from '@server/lib/paging'

let db: Db
let app: FastifyInstance
let token: string
let item: number
let association: number

/** Rows of every table: a refused request changes none of them. */
function rowCounts(): Record<string, number> {
  // The table names are read from the schema, so a newly added table is counted without a change
  // here. SQLite's own tables are left out. The name is put into the statement in quotes because
  // SQL can't bind a table name as a parameter.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as Array<{ name: string }>
  return Object.fromEntries(tables.map(({ name }) => [name, (db.prepare(`SELECT COUNT(*) AS n FROM "${name}"`).get() as { n: number }).n]))
}

/**
 * Sends a signed-in request and returns its body. The JSON header is set only when there is a
 * body, since a JSON content type with nothing after it can itself be refused. HTTP status is 200
 * for refusals too; the result is in code.
 */
async function send(method: 'GET' | 'POST', url: string, body?: unknown) {
  const res = await app.inject({
    method,
    url: '/api/wxapp/' + url,
    headers: { authorization: token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  })
  expect(res.statusCode).toBe(200)
  return res.json() as { code: number; msg: string; data: unknown }
}

beforeAll(async () => {
  db = await openDb(':memory:')
  app = await buildServer({ dataDir: '/tmp/lumacor-input-test', db })
  token = createSession(db, (db.prepare("SELECT id FROM users WHERE mobile = '13800000001'").get() as { id: number }).id)
  item = (db.prepare('SELECT id FROM news WHERE type = 3 ORDER BY id LIMIT 1').get() as { id: number }).id
  association = (db.prepare('SELECT id FROM companies WHERE qc_type = 3 ORDER BY id LIMIT 1').get() as { id: number }).id
})
afterAll(() => app.close())

describe('typed input readers', () => {
  // A valid comment with the given fields laid over it, so that each case breaks one thing at a
  // time.
  const comment = (over: Record<string, unknown>) => send('POST', 'comments/addComments', { type: 3, resourceId: item, content: '好', ...over })

  it.each([
    ['an overlong comment', () => comment({ content: '评'.repeat(301) }), 500, '评论最多300个字'],
    ['a comment that is a list', () => comment({ content: ['a', 'b'] }), 400, '参数 content 格式不正确'],
    ['a comment that is an object', () => comment({ content: { toString: 'x' } }), 400, '参数 content 格式不正确'],
    ['a reply to a comment id of 1.5', () => comment({ commentsId: 1.5 }), 400, '参数 commentsId 格式不正确'],
    ['a reply to a negative comment id', () => comment({ commentsId: '-1' }), 400, '参数 commentsId 格式不正确'],
    ['a content id that is text', () => comment({ resourceId: 'abc' }), 500, '缺少评论的内容'],
    ['an unknown comment type', () => comment({ type: '3 OR 1=1' }), 500, '评论类型不正确'],
    ['an overlong join reason', () => send('POST', `company/joinAssociationList?companyId=${association}`, { reason: '因'.repeat(201) }), 500, '理由最多200个字'],
    ['a company name that is a list', () => send('POST', 'company/joinCompany', { name: '张三', companyName: ['蓝湖', '科技'] }), 400, '参数 companyName 格式不正确'],
    ['a company name that is an object', () => send('POST', 'company/joinCompany', { name: '张三', companyName: { a: 1 } }), 400, '参数 companyName 格式不正确'],
    ['a company name asked twice', () => send('GET', 'company/isCompanyExist?companyName=a&companyName=b'), 400, '参数 companyName 格式不正确'],
    ['a like of an unknown kind', () => send('POST', `companyLog/thumbsCompany?toCompanyId=${association}&type=9`, {}), 500, '不支持的操作类型'],
    ['a company id of 1e3', () => send('GET', 'company/getCompanyDetail?companyId=1e3'), 500, '该企业不存在'],
  ])('refuses %s with its msg and changes nothing', async (_case, request, code, msg) => {
    // The requests in the table are functions because the table is built before beforeAll runs,
    // when item and association have no value yet. Calling the function here also places the count
    // before the request is sent.
    const before = rowCounts()
    expect(await request()).toEqual({ code, msg, data: null })
    expect(rowCounts()).toEqual(before)
  })

  // The fields are pieces of raw JSON text and not objects. A key such as 1e999 has to reach the
  // server as written: it parses to Infinity there, while JSON.stringify would turn Infinity into
  // null before sending.
  const publishers: Array<[string, string]> = [
    ['news/addNewsContent', '"type":3,"title":"标题","coverImg":"/c.webp","content":"[{\\"type\\":\\"text\\",\\"text\\":\\"正文\\"}]"'],
    ['news/addSupply', '"title":"提供仓储","demandType":1,"demandTags":3,"endTime":"2030-01-01","realName":"陈","mobile":"13700000099"'],
    ['news/addVideo', '"videoUrl":"/v.webm","info":"视频"'],
    ['notice/saveNoticeInfo', '"noticeTitle":"公告","noticeContent":"[{\\"type\\":\\"text\\",\\"text\\":\\"正文\\"}]"'],
  ]
  describe.each(publishers)('%s', (url, fields) => {
    // Each of these keys is present but is no usable id. If one were read as "no id", an intended
    // edit would quietly become a second item, so the request must be refused before anything is
    // written.
    it.each(['{}', '[]', 'true', '1e999', '"Infinity"'])('refuses the edit key %s rather than writing a new row', async (key) => {
      const before = rowCounts()
      const res = await app.inject({ method: 'POST', url: '/api/wxapp/' + url, headers: { authorization: token, 'content-type': 'application/json' }, payload: `{${fields},"id":${key}}` })
      expect(res.json()).toEqual({ code: 400, msg: '参数 id 格式不正确', data: null })
      expect(rowCounts()).toEqual(before)
    })
  })

  it('normalises names as people read them', () => {
    // The zero-width space and the control character vanish, the two no-break spaces become one
    // ordinary space, and the ends are trimmed. Full-width letters and digits turn into their
    // ASCII forms, so one name typed in two ways compares equal. A name made only of invisible
    // characters ends up empty.
    expect(normaliseName(' 蓝湖\u200b科技\u00a0\u00a0有限公司\u0007 ')).toBe('蓝湖科技 有限公司')
    expect(normaliseName('ＡＢＣ１２３')).toBe('ABC123')
    expect(normaliseName('\ufeff\u200d')).toBe('')
  })
})

describe('paging', () => {
  it.each([
    ['pageNum=1e308', '参数 pageNum 不正确'],
    ['pageNum=0', '参数 pageNum 不正确'],
    ['pageNum=-2', '参数 pageNum 不正确'],
    ['pageNum=1.5', '参数 pageNum 不正确'],
    ['pageNum=9999999999', '参数 pageNum 不正确'],
    ['pageSize=0', '参数 pageSize 不正确'],
    ['pageSize=51', '每页最多50条'],
    ['pageSize=1000000', '每页最多50条'],
    ['pageSize=5&pageSize=6', '参数 pageSize 不正确'],
  ])('refuses %s on every paged list with a clear msg', async (page, msg) => {
    const before = rowCounts()
    // Two unrelated lists get the same bad page values, which shows that the limits are shared
    // between them. Each entry ends in &, so the page text can be appended directly. A value given
    // twice is refused as well, and neither of the two is picked.
    for (const list of [`comments/findCommentsList?type=3&id=${item}&`, 'promotion/findPromotionList?type=2&']) {
      expect(await send('GET', list + page)).toEqual({ code: 400, msg, data: null })
    }
    expect(rowCounts()).toEqual(before)
  })

  it('answers a page within the size limit and the byte limit', async () => {
    const ok = (await send('GET', `comments/findCommentsList?type=3&id=${item}&pageNum=1&pageSize=50`)) as any
    expect(ok.data.list).toMatchObject({ pageNum: 1, pageSize: 50 })
    // Each text is half the byte limit, and the keys and quotes around it push a row just over
    // half. Two rows therefore don't fit and only row 0 is kept, while total still reports 5.
    const rows = Array.from({ length: 5 }, (_, i) => ({ i, text: 'x'.repeat(MAX_PAGE_BYTES / 2) }))
    const page = pageReply(rows, 5, { pageNum: 1, pageSize: 5, offset: 0 })
    expect(page.list.map((r) => r.i)).toEqual([0])
    expect(page).toMatchObject({ total: 5, pageNum: 1, pageSize: 5 })
    // A single row of twice the limit is still returned. Dropping it would give an empty page,
    // which a client could take for the end of the list.
    expect(pageReply([{ text: 'x'.repeat(MAX_PAGE_BYTES * 2) }], 1, { pageNum: 1, pageSize: 5, offset: 0 }).list).toHaveLength(1)
  })

  it('bounds the replies under one comment', async () => {
    const uid = (db.prepare("SELECT id FROM users WHERE mobile = '13800000001'").get() as { id: number }).id
    // The date is far ahead so that this comment is the newest for the item and comes first on a
    // page of size 1.
    const top = Number(
      db.prepare("INSERT INTO comments (type, resource_id, user_id, content, create_time) VALUES (3, ?, ?, '顶', '2030-01-01 00:00:00')").run(item, uid).lastInsertRowid,
    )
    const reply = db.prepare("INSERT INTO comments (type, resource_id, user_id, comments_id, to_user_id, content, create_time) VALUES (3, ?, ?, ?, ?, ?, '2030-01-01 00:00:01')")
    // Makes 120 replies against a limit of 100, so the last 20 must be missing. They all share one
    // timestamp, so time alone can't order them, and 回复0, the first one inserted, must still come
    // first.
    for (let i = 0; i < 120; i++) reply.run(item, uid, top, uid, '回复' + i)
    const page = (await send('GET', `comments/findCommentsList?type=3&id=${item}&pageNum=1&pageSize=1`)) as any
    expect(page.data.list.list[0].id).toBe(top)
    expect(page.data.list.list[0].children).toHaveLength(100)
    expect(page.data.list.list[0].children[0].content).toBe('回复0')
  })
})
