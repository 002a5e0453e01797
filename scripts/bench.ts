// npm run bench: builds, then reports as one table with the budgets beside the figures: what
// the entry page loads (gzip), the home tab's first screen (files, time to the tab bar), six
// real pushes (tap → the pushed page's first content painted, and the longest task meanwhile),
// memory over push and pop cycles, and for every row kind the longest task while a list grows
// by 1000 rows, with a bare shell of Vue, its router and the kit timed beside the app for the
// tab bar and the push. CPU throttled 4x throughout. It prints figures and fails nothing.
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
import { measureBareShell, serveBareShell } from './bench-bare'
import { pushProbe, tabBarProbe, type PushTimes } from './bench-probes'

const RUNS = Number(process.env.BENCH_RUNS || 7)
const PUSH_RUNS = Number(process.env.BENCH_PUSH_RUNS || 5)
const MANAGER = '13800000001'
const SMS_CODE = '123456'
/** BENCH_PARTS=pushes,rows measures only those parts (all by default): screen, pushes, memory, rows, map; BENCH_PUSHES below. */
const parts = (process.env.BENCH_PARTS || 'screen,pushes,memory,rows,map').split(',')
const part = (name: string) => parts.includes(name)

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

// The yardstick: a bare shell of Vue, its router and the kit, timed in the same run.
const bare = await serveBareShell()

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

// 1. What the entry page loads: the script, style sheets and module preloads index.html names
// (the entry and what it imports statically; the first page's own files come after).
const sizes = { js: 0, css: 0, jsFiles: 0, cssFiles: 0 }
{
  const html = fs.readFileSync(path.resolve('dist/index.html'), 'utf8')
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1])
  for (const file of new Set(named)) {
    const gz = zlib.gzipSync(fs.readFileSync(path.resolve('dist', file)), { level: 9 }).length
    const kind = file.endsWith('.js') ? 'js' : 'css'
    sizes[kind] += gz
    sizes[kind === 'js' ? 'jsFiles' : 'cssFiles'] += 1
  }
}

const step = (s: string) => process.stderr.write(`bench: ${s}\n`)
step('entry measured')

// 2. Time to the first rendered page at the app's address (the launch page), cold.
const launchTimes: number[] = []
for (let i = 0; i < (part('screen') ? RUNS : 0); i++) {
  const context = await browser.newContext({ viewport })
  const page = await context.newPage()
  await throttled(context, page)
  await page.goto(base)
  await page.waitForFunction(() => performance.getEntriesByName('lc-first-page').length > 0, undefined, { timeout: 30000 })
  launchTimes.push(await page.evaluate(() => performance.getEntriesByName('lc-first-page')[0].startTime))
  await context.close()
}

// 3. The home tab's first screen, cold (fresh context each run): the time its tab bar has
// painted uncovered, the first rendered page, and the files fetched until the tab bar has painted.
const times: number[] = []
const tabBarTimes: number[] = []
/** Per cold load: the JS and CSS fetched until its tab bar had painted; the median load is shown. */
const firstScreens: Array<{ kb: number; files: number }> = []
for (let i = 0; i < (part('screen') ? RUNS : 0); i++) {
  const context = await browser.newContext({ viewport })
  await context.addInitScript(tabBarProbe('.lc-tabbar'))
  const page = await context.newPage()
  await throttled(context, page)
  const bodies = new Map<string, Promise<number>>()
  page.on('response', (res) => {
    const url = res.url()
    if (url.startsWith(base)) bodies.set(url, res.body().then((b) => zlib.gzipSync(b, { level: 9 }).length, () => 0))
  })
  // The home tab at its address: the launch page before it waits for its advertisement.
  await page.goto(base + '#/pages/index')
  await page.waitForFunction(() => performance.getEntriesByName('lc-first-page').length > 0, undefined, { timeout: 30000 })
  times.push(await page.evaluate(() => performance.getEntriesByName('lc-first-page')[0].startTime))
  const barAt = await page.evaluate(() => (window as any).__tabBar as Promise<number>)
  tabBarTimes.push(barAt)
  const early: string[] = await page.evaluate(
    (at) => performance.getEntriesByType('resource').filter((r) => r.startTime <= at).map((r) => r.name),
    barAt,
  )
  await page.waitForLoadState('networkidle')
  const fetched = { kb: 0, files: 0 }
  for (const url of new Set(early)) {
    const bare = url.split('?')[0]
    if (!(bare.endsWith('.js') || bare.endsWith('.css')) || !bodies.has(url)) continue
    fetched.kb += await bodies.get(url)!
    fetched.files += 1
  }
  firstScreens.push(fetched)
  await context.close()
}

const bareFigures = part('screen') || part('pushes') ? await measureBareShell(browser, bare.url, { tabBar: part('screen') ? RUNS : 0, push: part('pushes') ? PUSH_RUNS : 0 }, throttled) : null

step('first screen measured')

// Signed in as the manager of the demo company for the pushes and the cycles.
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

async function signedIn(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport })
  await context.addInitScript(
    ([t, u]) => {
      if (localStorage.getItem('auth_token')) return
      localStorage.setItem('auth_token', JSON.stringify(t))
      localStorage.setItem('localData', JSON.stringify({ app_user: u, user_id: u.id ?? u.userId, company_id: u.companyId, isManage: u.isManage }))
    },
    [token, user] as const,
  )
  return { context, page: await context.newPage() }
}

// 4. Six real pushes: from the page where a user meets it, a tap on the first row (or button)
// until the pushed page has painted its first content.
interface Push {
  name: string
  from: string
  tap: string
  route: string
  content: string
}
const pushes: Push[] = [
  { name: 'site view', from: 'pages/module/website/home/custom', tap: '[data-test="influence"] .influence__item', route: '/pages/module/website/home/user', content: '.company-box__name' },
  { name: 'headline detail', from: 'pages/module/website/home/custom', tap: '[data-test="article-row"]', route: '/pages/module/website/dynamic/news-dateil', content: '.news-detail__title' },
  { name: 'product detail', from: 'pages/module/website/home/custom', tap: '[data-test="strip"] [data-test="strip-card"]', route: '/pages/module/website/product/detail', content: '.pd__title' },
  { name: 'card detail', from: 'pages/cards', tap: '[data-test="latest-contact"], [data-test="may-card"]', route: '/pages/module/cards/detail', content: '.name' },
  { name: 'résumé', from: 'pages/profile', tap: 'button:has(img[alt="我的简历"])', route: '/pages/module/profile/resume/resume', content: '[data-test="resume-name"]' },
  { name: 'search', from: 'pages/index', tap: '[data-test="home-search"]', route: '/pages/module/home/search', content: '[data-test="search-kind"]' },
]
const pushResults: Array<{ push: Push; times: number[]; tasks: number[]; failed?: string }> = []
/** BENCH_PUSHES=résumé,search measures only those pushes (all by default). */
const onlyPushes = process.env.BENCH_PUSHES?.split(',')
for (const push of part('pushes') ? pushes.filter((p) => !onlyPushes || onlyPushes.includes(p.name)) : []) {
  const result = { push, times: [] as number[], tasks: [] as number[], failed: undefined as string | undefined }
  pushResults.push(result)
  for (let i = 0; i < PUSH_RUNS; i++) {
    const { context, page } = await signedIn()
    try {
      await page.goto(base + '#/' + push.from)
      const row = page.locator(`.lc-page--active :is(${push.tap})`).first()
      await row.waitFor({ timeout: 30000 })
      // As a user does: the row is scrolled to first, and the page has settled before the tap.
      await row.scrollIntoViewIfNeeded()
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(500)
      await throttled(context, page)
      await watchLongTasks(page)
      await page.evaluate(pushProbe(`.lc-page--active[data-route="${push.route}"] ${push.content}`))
      await row.click()
      const { tap, painted } = (await page.evaluate(() => (window as any).__push)) as PushTimes
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(1000)
      result.times.push(painted - tap)
      result.tasks.push(await longestTask(page, tap, painted + 1000))
    } catch (e) {
      result.failed = String(e).split('\n')[0]
    } finally {
      await context.close()
    }
    if (result.failed) break
  }
  step(`push measured: ${push.name}`)
}

// 5. Memory over pushes and pops of the site view: nodes, listeners and heap after the first
// cycle and after twenty (garbage collected before each reading).
const memory: Array<{ cycles: number; nodes: number; listeners: number; heap: number }> = []
if (part('memory')) {
  const { context, page } = await signedIn()
  await page.goto(base + '#/' + pushes[0].from)
  const row = page.locator(`.lc-page--active ${pushes[0].tap}`).first()
  await row.waitFor({ timeout: 30000 })
  await page.waitForLoadState('networkidle')
  const cdp = await context.newCDPSession(page)
  const read = async (cycles: number) => {
    await cdp.send('HeapProfiler.collectGarbage')
    const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    memory.push({ cycles, nodes: counters.nodes, listeners: counters.jsEventListeners, heap: heap.usedSize })
  }
  for (let i = 1; i <= 20; i++) {
    await row.click()
    await page.locator(`.lc-page--active[data-route="${pushes[0].route}"] ${pushes[0].content}`).first().waitFor({ timeout: 30000 })
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => (window as any).__lc.navigateBack())
    await row.waitFor({ timeout: 30000 })
    await page.waitForTimeout(300)
    if (i === 1 || i === 20) await read(i)
  }
  await context.close()
}

step('memory measured')

// 6. Every row kind: a list grows by 1000 rows at once (the first 20 of them are timed), then
// by one page of 10.
const kinds = ['supply and demand:demand', 'products, grid:products-grid', 'products, rows:products-rows', 'headlines:headlines', 'dynamics:dynamics', 'cards:cards', 'comments:comments']
const rowResults: Array<{ name: string; task: number; first: number; firstTask: number; pageTask: number }> = []
for (const k of part('rows') ? kinds : []) {
  const [name, kind] = k.split(':')
  const context = await browser.newContext({ viewport })
  const page = await context.newPage()
  const root = pathToUrl(listDir)
  await page.route(root + '**', (route) => {
    const file = path.join(listDir, new URL(route.request().url()).pathname.slice(new URL(root).pathname.length))
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return route.fulfill({ path: file })
    return route.fulfill({ status: 404, body: '' })
  })
  await page.goto(root + 'list.html?kind=' + kind)
  await page.waitForFunction(() => typeof (window as any).__append === 'function')
  await page.evaluate(() => (window as any).__append(10))
  await page.waitForFunction(() => (window as any).__rows() === 10)
  await page.waitForLoadState('networkidle')
  await throttled(context, page)
  await watchLongTasks(page)
  const grow = async (n: number, total: number) => {
    // From a task of the page's own: long tasks of a script the bench evaluates go unreported.
    // Written as text: the bundler of this script would wrap the named functions inside.
    const { from, first } = (await page.evaluate(`
      new Promise((resolve) => {
        setTimeout(() => {
          const from = performance.now()
          window.__append(${n})
          const check = () => (window.__rows() >= ${Math.min(total, total - n + 20)} ? resolve({ from, first: performance.now() - from }) : requestAnimationFrame(check))
          check()
        }, 0)
      })
    `)) as { from: number; first: number }
    await page.waitForFunction((t) => (window as any).__rows() === t, total, { timeout: 60000 })
    await page.waitForTimeout(1500)
    const to = await page.evaluate(() => performance.now())
    return { task: await longestTask(page, from, to), first, firstTask: await longestTask(page, from, from + first) }
  }
  const big = await grow(1000, 1010)
  const small = await grow(10, 1020)
  rowResults.push({ name, task: big.task, first: big.first, firstTask: big.firstTask, pageTask: small.task })
  await context.close()
  step(`rows measured: ${name}`)
}

// 7. The chamber's member map with its 500 nearby members.
let mapFigures: Awaited<ReturnType<typeof measureMemberMap>> | null = null
if (part('map')) {
  const found = await (await fetch(base + 'api/wxapp/company/getCompanyByName?companyName=' + encodeURIComponent('杭州市数字经济商会'), { headers: { authorization: token } })).json()
  mapFigures = await measureMemberMap(browser, base, { token, user, chamberId: found.data.companyList[0].id }, throttled)
  step('member map measured')
}

function pathToUrl(dir: string): string {
  return base + 'bench-list/' + path.basename(dir) + '/'
}

await browser.close()
await server.close()
await bare.close()

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
const ms = (n: number) => n.toFixed(0) + ' ms'
const all = (xs: number[]) => xs.map(ms).join(', ')
const row = (measure: string, value: string, budget = '') => console.log(`| ${measure} | ${value} | ${budget} |`)
console.log('\n| measure (4x CPU throttling) | value | budget |\n|---|---|---|')
row(`entry JavaScript (gzip, ${sizes.jsFiles} files)`, kb(sizes.js))
row(`entry CSS (gzip, ${sizes.cssFiles} files)`, kb(sizes.css))
row('entry JS + CSS (gzip)', kb(sizes.js + sizes.css), 'under 60 KB')
if (times.length) {
  row(`first rendered page (the launch page), median of ${RUNS} cold loads (fastest / slowest)`, `${ms(median(launchTimes))} (${ms(Math.min(...launchTimes))} / ${ms(Math.max(...launchTimes))})`)
  const firstScreen = [...firstScreens].sort((a, b) => a.files - b.files || a.kb - b.kb)[Math.floor(firstScreens.length / 2)]
  row(`home tab: JS + CSS fetched until the tab bar has painted, median of ${RUNS} cold loads (fewest / most files)`, `${kb(firstScreen.kb)} in ${firstScreen.files} files (${Math.min(...firstScreens.map((f) => f.files))} / ${Math.max(...firstScreens.map((f) => f.files))})`, 'few files')
  const bareBar = median(bareFigures?.tabBar ?? [])
  row(`bare shell: tab bar painted after load, median of ${RUNS} cold loads`, `${ms(bareBar)} (${all(bareFigures?.tabBar ?? [])})`)
  row(`home tab: tab bar painted after load, median of ${RUNS} cold loads`, `${ms(median(tabBarTimes))} (${ms(Math.min(...tabBarTimes))} / ${ms(Math.max(...tabBarTimes))})`, `0.8x the bare shell: ${ms(0.8 * bareBar)}`)
  row(`home tab: first rendered page, median of ${RUNS} cold loads (fastest / slowest)`, `${ms(median(times))} (${ms(Math.min(...times))} / ${ms(Math.max(...times))})`)
}
const barePush = bareFigures?.push.length ? median(bareFigures.push) : 0
if (barePush) row(`bare shell: tap → plain detail page painted, median of ${bareFigures!.push.length}`, `${ms(barePush)} (${all(bareFigures!.push)})`)
const pushBudget = barePush ? `300 ms; 1.5x the bare shell: ${ms(1.5 * barePush)}` : '300 ms'
for (const r of pushResults) {
  if (r.failed && !r.times.length) {
    row(`tap → ${r.push.name} painted`, `not measured: ${r.failed.replace(/\|/g, '/')}`, pushBudget)
    continue
  }
  row(`tap → ${r.push.name} painted, median of ${r.times.length}`, `${ms(median(r.times))} (${all(r.times)})`, pushBudget)
  row(`longest task during the ${r.push.name} push, median`, `${ms(median(r.tasks))} (${all(r.tasks)})`)
}
for (const m of memory) {
  row(`site view pushed and popped ${m.cycles} time${m.cycles > 1 ? 's' : ''}: nodes / listeners / heap`, `${m.nodes} / ${m.listeners} / ${(m.heap / 1048576).toFixed(1)} MB`, m.cycles > 1 ? 'flat' : '')
}
if (memory.length === 2) row('heap growth per cycle after the first', kb((memory[1].heap - memory[0].heap) / 19), 'no leak')
for (const r of rowResults) {
  row(`${r.name}: longest task while 1000 rows are appended`, ms(r.task), '50 ms')
  row(`${r.name}: the first 20 of them drawn after (longest task meanwhile)`, `${ms(r.first)} (${ms(r.firstTask)})`, 'no task over 50 ms')
  row(`${r.name}: longest task while 10 more are appended`, ms(r.pageTask), '50 ms')
}
if (mapFigures) {
  row(`longest task while the member map draws ${mapFigures.markers} markers with callouts`, ms(mapFigures.firstTask), '50 ms')
  row('longest task while a move of the map replaces them', ms(mapFigures.replaceTask), '50 ms')
  row('marker tap → company card painted', ms(mapFigures.tapToCard))
}
