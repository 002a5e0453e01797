/*
 * Checks the demo data that openDb writes into an empty database, partly with SQL and partly
 * through the server's own replies, and looks up on disk the pictures and videos the data names.
 * The server is built on the same database object the tests query, so both see the same rows. The
 * last test stands apart: it opens a real folder twice, altering rows in between, to show what a
 * restart keeps and what it converts.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '@server/app'
import { openDb } from '@server/db'
import { createSession } from '@server/lib/sessions'
import type { Db } from '@server/lib/contract'

/**
 * Resolved from this file's folder, so the tests find the assets whatever directory they are
 * started from.
 */
const assets = path.resolve(__dirname, '../../server/assets')

let db: Db
let app: FastifyInstance
let token: string

beforeAll(async () => {
  db = await openDb(':memory:')
  // The opened database is passed in, so the requests below run against the rows seeded above.
  app = await buildServer({ dataDir: path.join(os.tmpdir(), 'lumacor-seed-test'), db })
  // The caller of the requests has no company and no card, so he does not disturb the checks on
  // managers and on nameless cards.
  const info = db.prepare(`INSERT INTO users (mobile, create_time) VALUES ('13911119999', '2024-01-01 00:00:00')`).run()
  token = createSession(db, Number(info.lastInsertRowid))
})
afterAll(() => app.close())

async function get(op: string, query: Record<string, string | number>) {
  // Query values are turned into strings, as they would be in a real address. The HTTP status is
  // not checked here; callers look at the reply body.
  const res = await app.inject({
    method: 'GET',
    url: '/api/wxapp/' + op,
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    headers: { authorization: token },
  })
  return res.json() as { code: number; msg: string; data: any }
}

const companies = () => db.prepare('SELECT id, name, manager_id AS managerId FROM companies ORDER BY id').all() as Array<{ id: number; name: string; managerId: number | null }>

/** Every text value of every table of the database. */
function allTexts(): string[] {
  // Names starting with sqlite_ belong to SQLite's internal tables and are left out.
  const tables = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`).all() as Array<{ name: string }>
  const out: string[] = []
  for (const { name } of tables) {
    // A table name cannot be a bound parameter, so it is quoted into the statement.
    for (const row of db.prepare(`SELECT * FROM "${name}"`).all() as Array<Record<string, unknown>>) {
      // JSON columns are text too, so addresses nested inside them are collected as part of the
      // raw JSON string.
      for (const v of Object.values(row)) if (typeof v === 'string') out.push(v)
    }
  }
  return out
}

describe('the demo seed', () => {
  it('gives every company an industry entry that the name lookup answers as the picker writes it', async () => {
    expect(companies().length).toBeGreaterThanOrEqual(11)
    for (const c of companies()) {
      const { data } = await get('company/isCompanyExist', { companyName: c.name })
      // Builds the text "group - entry" from an industry and its parent. The inner join finds no
      // row for an id that is itself a top-level group, so such an id fails the toBeDefined check
      // below.
      const entry = db
        .prepare(`SELECT g.name || ' - ' || e.name AS name FROM industries e JOIN industries g ON g.id = e.parent_id WHERE e.id = ?`)
        .get(data.company.industryId) as { name: string } | undefined
      // The second argument of expect names the company in a failure message, as the loop would
      // otherwise not tell which one broke.
      expect(entry, c.name).toBeDefined()
      expect(data.company.industryName, c.name).toBe(entry!.name)
      expect(data.company.address, c.name).not.toBe('')
    }
  })

  it('gives every company a manager who manages it and whose contact card is complete', async () => {
    for (const c of companies()) {
      expect(c.managerId, c.name).not.toBeNull()
      const member = db.prepare('SELECT status, role FROM company_members WHERE company_id = ? AND user_id = ?').get(c.id, c.managerId)
      // The manager is recorded in three places: companies.manager_id, the membership row and the
      // user row. This loop requires them to agree.
      expect(member, c.name).toEqual({ status: 1, role: 1 })
      expect(db.prepare('SELECT company_id AS companyId, is_manage AS isManage FROM users WHERE id = ?').get(c.managerId)).toEqual({ companyId: c.id, isManage: 1 })

      // No userId is sent, and the card that comes back must be the manager's.
      const card = (await get('company/getCardInFo', { companyId: c.id })).data.cardInfo
      expect(card, c.name).toMatchObject({ userId: c.managerId, companyId: c.id, name: c.name })
      // Needs at least one character that is not a space, so both an empty string and a blank one
      // fail.
      for (const field of ['realName', 'post', 'mobile', 'email', 'address']) expect(card[field], `${c.name} ${field}`).toMatch(/\S/)
    }
  })

  it('keeps the demo numbers: 13800000001 manages 蓝湖科技, 13800000002 is a member there', () => {
    const of = (mobile: string) =>
      db.prepare('SELECT c.name AS name, u.is_manage AS isManage FROM users u JOIN companies c ON c.id = u.company_id WHERE u.mobile = ?').get(mobile)
    expect(of('13800000001')).toEqual({ name: '蓝湖科技有限公司', isManage: 1 })
    expect(of('13800000002')).toEqual({ name: '蓝湖科技有限公司', isManage: 0 })
  })

  it('gives 陈志远 a picture of his own, and a name to every card but the one left to complete', () => {
    const chen = db.prepare("SELECT avatar FROM users WHERE mobile = '13800000001'").get() as { avatar: string }
    expect(chen.avatar).toBe('/assets/imgs/demo/avatar-4.webp')
    // Searching by the picture, not by the person, shows that nobody else uses it.
    expect(db.prepare('SELECT real_name FROM users WHERE avatar = ?').all(chen.avatar)).toEqual([{ real_name: '陈志远' }])
    // Null, empty and blank names all count as missing here.
    const nameless = db.prepare("SELECT u.mobile FROM cards c JOIN users u ON u.id = c.user_id WHERE trim(coalesce(c.real_name, '')) = ''").all()
    expect(nameless).toEqual([{ mobile: '13800000002' }])
  })

  it('refers to no SVG picture, and every picture and video it names exists', () => {
    // An address ends at white space, a quote, a comma or a backslash, because it may stand alone,
    // in a comma-joined list or inside JSON. A value with two addresses joined by a comma
    // therefore yields two matches.
    const urls = allTexts().flatMap((t) => t.match(/\/assets\/imgs\/[^\s"',\\]+/g) ?? [])
    // Guards against a pattern that matches nothing, which would make the loop pass without
    // checking a file.
    expect(urls.length).toBeGreaterThan(50)
    for (const u of new Set(urls)) {
      expect(u).not.toMatch(/\.svg$/i)
      expect(fs.existsSync(path.join(assets, u.replace(/^\/assets\//, ''))), u).toBe(true)
    }
    // Wider than the loop above: it also catches .svg names outside /assets/imgs/.
    expect(allTexts().filter((t) => /\.svg\b/i.test(t))).toEqual([])
  })

  it('has a poster beside every seeded video', () => {
    const videos = new Set(allTexts().flatMap((t) => t.match(/\/assets\/imgs\/demo\/[^\s"',]+\.webm/g) ?? []))
    expect(videos.size).toBeGreaterThan(0)
    for (const v of videos) {
      // A video demo/x.webm is expected to have its poster at demo/x.poster.jpg.
      const poster = path.join(assets, v.replace(/^\/assets\//, '').replace(/\.webm$/, '.poster.jpg'))
      expect(fs.existsSync(poster), poster).toBe(true)
      // JPEG files begin with the bytes FF D8, so a picture of another format that merely carries
      // the .jpg name fails.
      expect(fs.readFileSync(poster).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]))
    }
  })
})

describe('a data folder', () => {
  it('is seeded on its first start, keeps its rows on the next, and names the raster demo pictures', async () => {
    // An in-memory database vanishes with its connection, so a restart can be tested only with a
    // folder on disk.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-seed-'))
    try {
      const first = await openDb(dir)
      const count = () => (first.prepare('SELECT COUNT(*) AS n FROM companies').get() as { n: number }).n
      const seeded = count()
      expect(seeded).toBeGreaterThan(0)
      // The changed name serves as a marker: seeding again would bring the old one back.
      first.prepare(`UPDATE companies SET name = '改过的名字' WHERE id = 1`).run()
      // A folder seeded when the demo pictures were SVG documents, with an upload of the user's own.
      first.prepare(`DELETE FROM meta WHERE key = 'rasterPictures'`).run()
      // The list mixes a demo picture with an upload, so the conversion has to work on single
      // addresses inside the string and not on the whole value.
      first
        .prepare(`UPDATE companies SET logo = '/assets/imgs/demo/logo-lanhu.svg', data = json_set(data, '$.imgUrl', ?) WHERE id = 1`)
        .run('/assets/imgs/demo/banner-1.svg,/uploads/own.svg')
      // A menu icon lies in another table and another picture folder, so converting the companies'
      // demo pictures alone is not enough.
      first.prepare(`UPDATE site_menus SET module_icon = '/assets/imgs/website/menu/brand.svg' WHERE company_id = 1 AND sort = 1`).run()
      first.close()

      // With the rasterPictures mark deleted, this second opening has to rewrite the demo
      // addresses to .webp, while the renamed company and the uploaded own.svg stay as they were.
      const again = await openDb(dir)
      expect((again.prepare('SELECT COUNT(*) AS n FROM companies').get() as { n: number }).n).toBe(seeded)
      expect(again.prepare(`SELECT name, logo, json_extract(data, '$.imgUrl') AS imgUrl FROM companies WHERE id = 1`).get()).toEqual({
        name: '改过的名字',
        logo: '/assets/imgs/demo/logo-lanhu.webp',
        imgUrl: '/assets/imgs/demo/banner-1.webp,/uploads/own.svg',
      })
      expect(again.prepare('SELECT module_icon AS icon FROM site_menus WHERE company_id = 1 AND sort = 1').get()).toEqual({
        icon: '/assets/imgs/website/menu/brand.webp',
      })
      // Closed before the folder is removed, since some systems refuse to delete a file that is
      // still open.
      again.close()
    } finally {
      fs.rmSync(dir, { recursive: true, force: true })
    }
  })
})
