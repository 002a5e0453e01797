// npm run bench: builds, then reports as one table: what the entry page loads (gzip), the first
// rendered page over cold loads, one real push (tap on an association of the own site → its
// site view's title painted, and the longest task meanwhile), and the longest task while a
// list grows by 1000 rows. CPU throttled 4x throughout. It prints figures and fails nothing.
import { execSync } from 'node:child_process'
import { chromiumPath, chromiumArgs } from './chromium'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { chromium, type BrowserContext, type Page } from '@playwright/test'
import { build } from 'vite'
import { buildServer } from '../server/app'
import { measureMemberMap } from './bench-map'

const RUNS = Number(process.env.BENCH_RUNS || 7)
const PUSH_RUNS = Number(process.env.BENCH_PUSH_RUNS || 5)
const MANAGER = '13800000001'
const SMS_CODE = '123456'

execSync('npx vite build', { stdio: 'inherit' })

// The list page of the bench, built beside the app.
const listDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-bench-list-'))
await build({
  configFile: path.resolve('vite.config.ts'),
  root: path.resolve('scripts/bench'),
  logLevel: 'warn',
  build: { outDir: listDir, emptyOutDir: true, rollupOptions: { input: path.resolve('scripts/bench/list.html') } },
})

// The member map's load: 500 more chamber members around the map's centre.
process.env.SEED_MAP_MEMBERS ??= '500'
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-bench-'))
const server = await buildServer({ dataDir, distDir: path.resolve('dist'), smsCode: SMS_CODE })
await server.listen({ host: '127.0.0.1', port: 0 })
const addr = server.server.address()
const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs,
})

const viewport = { width: 375, height: 812 }

async function throttled(context: BrowserContext, page: Page, rate = 4) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

/** Starts collecting long tasks in the page (read back with longestTask). */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as any
    w.__tasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: false })
  })
}

async function longestTask(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([a, b]) => Math.max(0, ...(window as any).__tasks.filter((t: any) => t.start + t.duration >= a && t.start <= b).map((t: any) => t.duration)),
    [from, to] as const,
  )
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// 1. What the entry page loads: the files asked for until the first page has rendered (what
// the browser fetches when idle, or for the next page, comes after and is not counted).
const sizes = { js: 0, css: 0, jsFiles: 0, cssFiles: 0 }
{
  const page = await browser.newPage({ viewport })
  const bodies = new Map<string, Promise<number>>()
  page.on('response', (res) => {
    const url = res.url()
    if (url.startsWith(base)) bodies.set(url, res.body().then((b) => zlib.gzipSync(b, { level: 9 }).length, () => 0))
  })
  await page.goto(base)
  await page.waitForFunction(() => performance.getEntriesByName('lc-first-page').length > 0, undefined, { timeout: 30000 })
  const early: string[] = await page.evaluate(() => {
    const mark = performance.getEntriesByName('lc-first-page')[0].startTime
    return [location.href.split('#')[0], ...performance.getEntriesByType('resource').filter((r) => r.startTime <= mark).map((r) => r.name)]
  })
  await page.waitForLoadState('networkidle')
  for (const url of new Set(early)) {
    const bare = url.split('?')[0]
    const kind = bare.endsWith('.js') ? 'js' : bare.endsWith('.css') ? 'css' : null
    if (!kind || !bodies.has(url)) continue
    sizes[kind] += await bodies.get(url)!
    sizes[kind === 'js' ? 'jsFiles' : 'cssFiles'] += 1
  }
  await page.close()
}

const step = (s: string) => process.stderr.write(`bench: ${s}\n`)
step('entry measured')

// 2. Time to the first rendered page, cold (fresh context each run).
const times: number[] = []
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport })
  const page = await context.newPage()
  await throttled(context, page)
  await page.goto(base)
  await page.waitForFunction(() => performance.getEntriesByName('lc-first-page').length > 0, undefined, { timeout: 30000 })
  times.push(await page.evaluate(() => performance.getEntriesByName('lc-first-page')[0].startTime))
  await context.close()
}

step('first page measured')

// 3. One real push: the manager's own site, a tap on an association of its 影响力 rows, until the
// pushed site view has painted the company's name.
const pushTimes: number[] = []
const pushTasks: number[] = []
{
  const sent = await (await fetch(base + 'api/wxapp/passport/sendSmsCode', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: MANAGER }) })).json()
  if (sent.code !== 200) throw new Error('sign-in code: ' + sent.msg)
  const login = await (
    await fetch(base + 'api/wxapp/passport/phoneAppLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: MANAGER, phoneCode: SMS_CODE, province: '', city: '', district: '', address: '' }),
    })
  ).json()
  const token: string = login.data.user.token
  const user = (await (await fetch(base + 'api/wxapp/user/getUserInfo', { headers: { authorization: token } })).json()).data.user
  for (let i = 0; i < PUSH_RUNS; i++) {
    const context = await browser.newContext({ viewport })
    await context.addInitScript(
      ([t, u]) => {
        if (localStorage.getItem('auth_token')) return
        localStorage.setItem('auth_token', JSON.stringify(t))
        localStorage.setItem('localData', JSON.stringify({ app_user: u, user_id: u.id ?? u.userId, company_id: u.companyId, isManage: u.isManage }))
      },
      [token, user] as const,
    )
    const page = await context.newPage()
    await page.goto(base + '#/pages/module/website/home/custom')
    const row = page.locator('.lc-page--active [data-test="influence"] .influence__item').first()
    await row.waitFor({ timeout: 30000 })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    await throttled(context, page)
    await watchLongTasks(page)
    // Written as text: the bundler of this script would rename the functions inside.
    await page.evaluate(`
      void (window.__push = new Promise((resolve) => {
        let tap = 0
        document.addEventListener('click', () => (tap = performance.now()), { capture: true, once: true })
        const observer = new MutationObserver(() => {
          const name = document.querySelector('.lc-page--active[data-route="/pages/module/website/home/user"] .company-box__name')
          if (!tap || !name || !name.textContent.trim()) return
          observer.disconnect()
          // The frame that holds the name has painted once the next frame begins.
          requestAnimationFrame(() => requestAnimationFrame((t) => resolve({ tap, painted: t })))
        })
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
      }))
    `)
    await row.click()
    step(`push ${i + 1}`)
    const { tap, painted } = await page.evaluate(() => (window as any).__push)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
    pushTimes.push(painted - tap)
    pushTasks.push(await longestTask(page, tap, painted + 1000))
    await context.close()
  }
}

step('pushes measured')

// 4. A list of comment rows grows by 1000 rows at once, then by one page of 10.
let listTask = 0
let pageTask = 0
{
  const context = await browser.newContext({ viewport })
  const page = await context.newPage()
  const root = pathToUrl(listDir)
  await page.route(root + '**', (route) => {
    const file = path.join(listDir, new URL(route.request().url()).pathname.slice(new URL(root).pathname.length))
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return route.fulfill({ path: file })
    return route.fulfill({ status: 404, body: '' })
  })
  await page.goto(root + 'list.html')
  await page.waitForFunction(() => typeof (window as any).__append === 'function')
  await page.evaluate(() => (window as any).__append(10))
  await page.waitForFunction(() => (window as any).__rows() === 10)
  await throttled(context, page)
  await watchLongTasks(page)
  const grow = async (n: number, total: number) => {
    const from = await page.evaluate(() => performance.now())
    // From a task of the page's own: long tasks of a script the bench evaluates go unreported.
    await page.evaluate((k) => void setTimeout(() => (window as any).__append(k), 0), n)
    await page.waitForFunction((t) => (window as any).__rows() === t, total, { timeout: 60000 })
    await page.waitForTimeout(1500)
    return longestTask(page, from, await page.evaluate(() => performance.now()))
  }
  listTask = await grow(1000, 1010)
  pageTask = await grow(10, 1020)
  await context.close()
}

// 5. The chamber's member map with its 500 nearby members.
let mapFigures = { markers: 0, firstTask: 0, replaceTask: 0, tapToCard: 0 }
{
  const post = (p: string, body: unknown) => fetch(base + 'api' + p, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
  await post('/wxapp/passport/sendSmsCode', { phone: MANAGER })
  const login = await post('/wxapp/passport/phoneAppLogin', { phone: MANAGER, phoneCode: SMS_CODE, province: '', city: '', district: '', address: '' })
  const token: string = login.data.user.token
  const user = (await (await fetch(base + 'api/wxapp/user/getUserInfo', { headers: { authorization: token } })).json()).data.user
  const found = await (await fetch(base + 'api/wxapp/company/getCompanyByName?companyName=' + encodeURIComponent('杭州市数字经济商会'), { headers: { authorization: token } })).json()
  mapFigures = await measureMemberMap(browser, base, { token, user, chamberId: found.data.companyList[0].id }, throttled)
  step('member map measured')
}

function pathToUrl(dir: string): string {
  return base + 'bench-list/' + path.basename(dir) + '/'
}

await browser.close()
await server.close()

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
const ms = (n: number) => n.toFixed(0) + ' ms'
console.log('\n| measure (4x CPU throttling) | value |\n|---|---|')
console.log(`| entry JavaScript (gzip, ${sizes.jsFiles} files) | ${kb(sizes.js)} |`)
console.log(`| entry CSS (gzip, ${sizes.cssFiles} files) | ${kb(sizes.css)} |`)
console.log(`| entry JS + CSS (gzip) | ${kb(sizes.js + sizes.css)} |`)
console.log(`| first rendered page, median of ${RUNS} cold loads (fastest / slowest) | ${ms(median(times))} (${ms(Math.min(...times))} / ${ms(Math.max(...times))}) |`)
console.log(`| tap → pushed site view's title painted, median of ${PUSH_RUNS} pushes | ${ms(median(pushTimes))} (${pushTimes.map(ms).join(', ')}) |`)
console.log(`| longest task during the push, median of ${PUSH_RUNS} | ${ms(median(pushTasks))} (${pushTasks.map(ms).join(', ')}) |`)
console.log(`| longest task while 1000 comment rows are appended to a list | ${ms(listTask)} |`)
console.log(`| longest task while one page of 10 rows is appended to those | ${ms(pageTask)} |`)
console.log(`| longest task while the member map draws ${mapFigures.markers} markers with callouts | ${ms(mapFigures.firstTask)} |`)
console.log(`| longest task while a move of the map replaces them | ${ms(mapFigures.replaceTask)} |`)
console.log(`| marker tap → company card painted | ${ms(mapFigures.tapToCard)} |`)
