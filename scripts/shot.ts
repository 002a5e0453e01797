// Screenshots of app addresses at 375x812 against a stand-in server on a free port:
//   npx tsx scripts/shot.ts out-dir '#/pages/index' '#/pages/found' ...
// Set SHOT_MOBILE to sign in as that demo user first; SHOT_DIST names another build folder.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromiumPath, chromiumArgs } from './chromium'
import { chromium } from '@playwright/test'
import { buildServer } from '../server/app'

const [outDir, ...hashes] = process.argv.slice(2)
fs.mkdirSync(outDir, { recursive: true })
// Must be set before buildServer, which reads it when no smsCode option is given; the sign-in
// below sends the same value.
process.env.SMS_CODE = process.env.SMS_CODE || '123456'
/**
 * A new folder for each run, so no data carries over from an earlier one.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-shot-'))
const server = await buildServer({ dataDir, distDir: path.resolve(process.env.SHOT_DIST || 'dist') })
// Port 0 lets the system pick a free port, which can only be read once the server listens.
await server.listen({ host: '127.0.0.1', port: 0 })
const addr = server.server.address() as { port: number }
const base = `http://127.0.0.1:${addr.port}/`
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
// Local storage belongs to an origin, so the page has to be on the server's address before the
// sign-in is written to it.
await page.goto(base)
if (process.env.SHOT_MOBILE) {
  const phone = process.env.SHOT_MOBILE
  const post = (p: string, data: unknown) =>
    fetch(base + 'api' + p, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) }).then((r) => r.json())
  await post('/wxapp/passport/sendSmsCode', { phone })
  const login = await post('/wxapp/passport/phoneAppLogin', { phone, phoneCode: process.env.SMS_CODE, province: '', city: '', district: '', address: '' })
  const token = login.data.user.token
  const info = await fetch(base + 'api/wxapp/user/getUserInfo', { headers: { authorization: token } }).then((r) => r.json())
  const u = info.data.user
  // This function runs inside the browser and can't see the script's variables, so the values are
  // passed in as arguments.
  await page.evaluate(
    ([t, user, id]) => {
      localStorage.setItem('auth_token', JSON.stringify(t))
      localStorage.setItem('localData', JSON.stringify({ app_user: user, user_id: id, company_id: user.companyId, isManage: user.isManage }))
    },
    [token, u, login.data.userId],
  )
}
let i = 0
for (const h of hashes) {
  // Going to an address that differs only in its hash does not load the document again; the reload
  // starts the app afresh, with the stored sign-in.
  await page.goto(base + h)
  await page.reload()
  await page.waitForTimeout(Number(process.env.SHOT_WAIT || 1200))
  // The first address '#/pages/index' becomes 01-_pages_index.png. The number keeps names apart
  // when two addresses shorten to the same text.
  const file = path.join(outDir, `${String(++i).padStart(2, '0')}-${h.replace(/[^a-z0-9]+/gi, '_').slice(0, 60)}.png`)
  await page.screenshot({ path: file })
  console.log(file)
  // SHOT_SCROLLS=N: N more screenshots, each a screen further down the page.
  for (let k = 1; k <= Number(process.env.SHOT_SCROLLS || 0); k++) {
    // Offsets count from the top: 700, then 1400. If no element matches, nothing scrolls but the
    // picture is still taken.
    await page.evaluate((y) => document.querySelector('.lc-page--active .lc-page__scroll')?.scrollTo(0, y), k * 700)
    await page.waitForTimeout(400)
    await page.screenshot({ path: file.replace(/\.png$/, `-${k}.png`) })
  }
}
await browser.close()
// Closing the server also closes its database, through the onClose hook.
await server.close()
