/*
 * Tests uploads, stored pictures and videos, QR pictures and the geocoder by injecting requests
 * into one server that lives for the whole run. The server, the database and the temporary data
 * folder are shared, so the tests compare counts taken before and after a request instead of
 * expecting empty storage. Multipart bodies are built by hand, which gives each case full control
 * over file name, declared type and order of parts. Results are checked in up to three places: the
 * reply, the uploads folder and the database rows.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../server/app'
import { openDb, now } from '../../server/db'
import { createSession } from '../../server/lib/sessions'
import { geocode } from '../../server/lib/geocode'
import type { Db } from '../../server/lib/contract'

let app: FastifyInstance
let db: Db
let dataDir: string
let token: string

beforeAll(async () => {
  db = await openDb(':memory:')
  // The user must exist before its session is created, because the token is tied to the new row's
  // id. Most uploads below are made as this user.
  const uid = Number(db.prepare("INSERT INTO users (mobile, create_time) VALUES ('13900000008', ?)").run(now()).lastInsertRowid)
  token = createSession(db, uid)
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lc-files-'))
  // The server receives the same database handle the tests hold, so rows it writes can be read
  // here with plain SQL.
  app = await buildServer({ dataDir, db, routesDir: path.join(__dirname, 'fixtures/routes') })
})
afterAll(async () => {
  await app.close()
})

interface Part {
  name: string
  value: string | Buffer
  filename?: string
  type?: string
}
/**
 * Builds the raw body: for each part a header block, a blank line, the value and a line break,
 * then the closing boundary with two extra dashes. Parts keep the order of the array, which
 * matters because the tests send fields both before and after the file. Buffers are joined as
 * bytes, since going through a string would damage binary content.
 */
function multipart(parts: Part[]) {
  const boundary = '----lcboundary' + Math.random().toString(16).slice(2)
  const chunks: Buffer[] = []
  for (const p of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"`
    // A part counts as a file once it has a filename, even an empty one, and gets its own
    // Content-Type; a plain field such as type has neither.
    if (p.filename !== undefined) head += `; filename="${p.filename}"\r\nContent-Type: ${p.type ?? 'application/octet-stream'}`
    chunks.push(Buffer.from(head + '\r\n\r\n'), Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value), Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/**
 * Sends the parts to the upload route and returns the parsed reply. The HTTP status must be 200
 * even for a refusal, since the outcome is in the code field of the body. The default token
 * applies only when auth is left out, so an empty string really does send no token.
 */
async function upload(parts: Part[], auth = token) {
  const { payload, headers } = multipart(parts)
  const res = await app.inject({ method: 'POST', url: '/api/wxapp/user/uploadFile', payload, headers: { ...headers, Authorization: auth } })
  expect(res.statusCode).toBe(200)
  return res.json() as { code: number; msg: string; data: any }
}

/**
 * Sixteen bytes that the upload accepts as a PNG, enough for the tests that don't need a picture
 * to be drawn.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const video = fs.readFileSync(path.join(__dirname, '../../server/assets/imgs/demo/video-1.webm'))
const jpeg = fs.readFileSync(path.join(__dirname, '../../server/assets/snapshot.jpg'))
const stored = () => fs.readdirSync(path.join(dataDir, 'uploads'))
const snapshot = (p: string) => app.inject({ method: 'GET', url: p + '?x-oss-process=video/snapshot,t_1000,f_jpg,w_750,h_1000,m_fast' })

describe('uploads', () => {
  it('stores the file under a generated name, records it and serves it back', async () => {
    // The client's file name tries to climb out of the folder. The stored name must be 32 hex
    // digits plus an extension, with nothing else of the sent name left in it.
    const r = await upload([
      { name: 'file', value: png, filename: '../../etc/passwd.png', type: 'image/png' },
      { name: 'type', value: '1' },
    ])
    expect(r.code).toBe(200)
    expect(r.data).toMatch(/^http:\/\/localhost(:80)?\/uploads\/[0-9a-f]{32}\.png$/)
    const name = r.data.split('/uploads/')[1]
    expect(stored()).toContain(name)
    expect(db.prepare('SELECT file, type, mime FROM uploads WHERE file = ?').get(name)).toEqual({ file: name, type: 1, mime: 'image/png' })
    const back = await app.inject({ method: 'GET', url: '/uploads/' + name })
    expect(back.statusCode).toBe(200)
    expect(back.headers['content-type']).toBe('image/png')
    expect(back.headers['x-content-type-options']).toBe('nosniff')
    expect(back.rawPayload.equals(png)).toBe(true)
  })

  // Here the type field comes before the file, while the first test sends it after, so the server
  // has to handle both orders.
  it('records an avatar (type 1) on the user and a résumé cover (type 2) on the résumé', async () => {
    const avatar = await upload([{ name: 'type', value: '1' }, { name: 'file', value: png, filename: 'a.png', type: 'image/png' }])
    const cover = await upload([{ name: 'type', value: '2' }, { name: 'file', value: png, filename: 'b.png', type: 'image/png' }])
    const uid = (db.prepare("SELECT id FROM users WHERE mobile = '13900000008'").get() as { id: number }).id
    expect(db.prepare('SELECT avatar FROM users WHERE id = ?').get(uid)).toEqual({ avatar: avatar.data })
    // The setup inserts no résumé for this user, yet after a type 2 upload there must be one that
    // holds the cover's address.
    expect(db.prepare('SELECT back_img FROM resumes WHERE user_id = ?').get(uid)).toEqual({ back_img: cover.data })
  })

  it.each([
    ['without a token', [{ name: 'file', value: png, filename: 'a.png', type: 'image/png' }], 'none', 401],
    ['of a page that could run script', [{ name: 'file', value: '<script>alert(1)</script>', filename: 'a.html', type: 'text/html' }], 'ok', 400],
    ['of HTML that claims to be a PNG', [{ name: 'file', value: '<html><script>alert(1)</script></html>', filename: 'a.png', type: 'image/png' }], 'ok', 400],
    ['of JavaScript that claims to be an MP4', [{ name: 'file', value: 'fetch("/api").then(r => r.text())', filename: 'v.mp4', type: 'video/mp4' }], 'ok', 400],
    ['of an empty file', [{ name: 'file', value: Buffer.alloc(0), filename: 'a.png', type: 'image/png' }], 'ok', 400],
    ['of a picture over its size limit', [{ name: 'file', value: Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)]), filename: 'a.png', type: 'image/png' }], 'ok', 413],
    ['without a file', [{ name: 'type', value: '0' }], 'ok', 400],
    ['of an unknown type code', [{ name: 'type', value: '7' }, { name: 'file', value: png, filename: 'a.png', type: 'image/png' }], 'ok', 400],
  ] as const)('refuses an upload %s and stores nothing', async (_case, parts, auth, code) => {
    // Earlier tests have already stored files and rows, so a refusal is proved by unchanged counts
    // and not by empty ones. Both are compared, because a file without a row or a row without a
    // file would also be left over. The oversized case is the 16 PNG bytes plus 10 × 1024 × 1024
    // more, or 10,485,776 bytes.
    const before = stored().length
    const rows = db.prepare('SELECT COUNT(*) AS n FROM uploads').get()
    const r = await upload(parts as unknown as Part[], auth === 'ok' ? token : '')
    expect(r.code).toBe(code)
    // The message must contain at least one Chinese character, so a bare English error text would
    // fail.
    expect(r.msg).toMatch(/[\u4e00-\u9fa5]/)
    expect(stored()).toHaveLength(before)
    expect(db.prepare('SELECT COUNT(*) AS n FROM uploads').get()).toEqual(rows)
  })

  it.each(['/uploads/../../etc/passwd', '/uploads/%2e%2e%2fapp.ts', '/uploads/nothing.png'])('serves nothing outside the stored files: %s', async (url) => {
    const res = await app.inject({ method: 'GET', url })
    // Either status will do, because a path can be refused for leaving the folder or simply not be
    // found.
    expect([403, 404]).toContain(res.statusCode)
  })
})

describe('pictures', () => {
  it('keeps a real video under its real type, whatever it was declared as', async () => {
    // Neither the .bin name nor the declared type says video, so the .webm extension and the
    // video/webm type in the row can only come from the content.
    const r = await upload([{ name: 'file', value: video, filename: 'clip.bin', type: 'application/octet-stream' }])
    expect(r.code).toBe(200)
    expect(r.data).toMatch(/\/uploads\/[0-9a-f]{32}\.webm$/)
    const name = r.data.split('/uploads/')[1]
    expect(db.prepare('SELECT mime, bytes FROM uploads WHERE file = ?').get(name)).toEqual({ mime: 'video/webm', bytes: video.length })
  })

  it("answers a video's snapshot with its own poster, else the placeholder frame", async () => {
    // Extra bytes after a complete JPEG keep its opening intact but make it differ from the
    // placeholder, so the comparison below can tell which of the two was served.
    const frame = Buffer.concat([jpeg, Buffer.from('own frame')])
    const withPoster = new URL((await upload([{ name: 'poster', value: frame, filename: 'p.jpg', type: 'image/jpeg' }, { name: 'file', value: video, filename: 'v.webm', type: 'video/webm' }])).data)
    // The poster's name is derived from the video's: abc.webm gets abc.poster.jpg beside it.
    // Nothing but the shared stem links the two files here.
    expect(stored()).toContain(withPoster.pathname.slice('/uploads/'.length).replace('.webm', '.poster.jpg'))
    expect((await snapshot(withPoster.pathname)).rawPayload.equals(frame)).toBe(true)

    // A poster that is no JPEG is dropped; the video is kept.
    const badPoster = await upload([{ name: 'file', value: video, filename: 'v.webm', type: 'video/webm' }, { name: 'poster', value: png, filename: 'p.jpg', type: 'image/jpeg' }])
    expect(badPoster.code).toBe(200)
    // Two different ways to reach the placeholder: a stored video whose poster was dropped, and an
    // app picture that is no video at all. Both must answer as image/jpeg, although the second
    // path ends in .png.
    for (const p of [new URL(badPoster.data).pathname, '/assets/imgs/profile/touxiang.png']) {
      const res = await snapshot(p)
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toBe('image/jpeg')
      expect(res.rawPayload.equals(jpeg)).toBe(true)
    }
    // A well-formed name that was never stored gives 404, so the placeholder doesn't hide a
    // missing file.
    expect((await snapshot('/uploads/' + 'a'.repeat(32) + '.mp4')).statusCode).toBe(404)
  })

  it("refuses an upload past the user's quota", async () => {
    const uid = (db.prepare('SELECT user_id AS id FROM sessions WHERE token = ?').get(token) as { id: number }).id
    // One row claiming 1 GiB (1024 × 1024 × 1024 bytes) fills the quota without writing such a
    // file, which works because usage is judged from the recorded bytes. The next upload is tiny,
    // so its 413 comes from the quota and not from the size limit for a single picture.
    const extra = db.prepare("INSERT INTO uploads (user_id, file, bytes, create_time) VALUES (?, 'old.mp4', ?, ?)").run(uid, 1024 * 1024 * 1024, now())
    try {
      const before = stored().length
      const r = await upload([{ name: 'file', value: png, filename: 'a.png', type: 'image/png' }])
      expect(r).toMatchObject({ code: 413, msg: '上传空间已满，请删除不用的内容后再试' })
      expect(stored()).toHaveLength(before)
    } finally {
      // The row is removed even when an expectation fails; otherwise the user would stay over
      // quota and later uploads in this run would be refused too.
      db.prepare('DELETE FROM uploads WHERE id = ?').run(extra.lastInsertRowid)
    }
  })

  it('serves the app pictures and code pictures', async () => {
    const img = await app.inject({ method: 'GET', url: '/assets/imgs/profile/touxiang.png' })
    expect(img.statusCode).toBe(200)
    expect(img.headers['content-type']).toBe('image/png')
    // The text holds its own # and ?, so it must be encoded: a raw # would end the query and cut
    // the address short.
    const qr = await app.inject({ method: 'GET', url: '/api/qr.png?text=' + encodeURIComponent('https://example.org/#/pages/a?id=1') })
    expect(qr.statusCode).toBe(200)
    expect(qr.headers['content-type']).toBe('image/png')
    expect(qr.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    expect((await app.inject({ method: 'GET', url: '/api/qr.png?text=' })).statusCode).toBe(400)
  })
})

describe('geocoder', () => {
  it.each(['/api/geocoder/v1/', '/geocoder/v1/'])('answers the map-service shape at %s', async (base) => {
    const res = await app.inject({ method: 'GET', url: base + '?address=' + encodeURIComponent('广东省深圳市南山区科技园') + '&key=k' })
    const body = res.json()
    expect(body.status).toBe(0)
    // One digit of precision means the value must lie within 0.05 of the number given, so 22.53
    // allows roughly 22.48 to 22.58.
    expect(body.result.location.lat).toBeCloseTo(22.53, 1)
    expect(body.result.location.lng).toBeCloseTo(113.93, 1)
    // An empty address still gets a JSON reply, with a non-zero status and a message, so a caller
    // has to look at status before reading result.
    const empty = await app.inject({ method: 'GET', url: base + '?address=&key=k' })
    expect(empty.json()).toMatchObject({ status: 347 })
    expect(empty.json().message).toBeTruthy()
  })

  it.each([
    ['a district', '北京市海淀区', 39.96, 116.3],
    ['a city alone', '杭州市', 30.27, 120.16],
    ['a province', '云南省某县某镇', 25.04, 102.72],
  ])('places %s near its point', (_case, address, lat, lng) => {
    const p = geocode(address)!
    // The allowance is 0.2 degrees on each axis. The province case names a county and town that
    // can't be looked up, so its point has to come from the province part.
    expect(Math.abs(p.lat - lat)).toBeLessThan(0.2)
    expect(Math.abs(p.lng - lng)).toBeLessThan(0.2)
  })

  it('gives the same point for the same unknown text and keeps it inside the mainland box', () => {
    // Unknown text still gets a point, and the same text must give the same one, so a marker
    // doesn't jump between calls. Blank text is different: it gives null, which callers have to
    // handle.
    const a = geocode('某个未知的地方 88 号')!
    expect(geocode('某个未知的地方 88 号')).toEqual(a)
    expect(geocode('另一个地方')).not.toEqual(a)
    expect(a.lat).toBeGreaterThan(18)
    expect(a.lat).toBeLessThan(45)
    expect(geocode('  ')).toBeNull()
  })
})
