// npm run bench: builds, then reports what the entry page loads (gzip) and how long it takes
// from navigation to the first rendered page over cold loads with 4x CPU throttling.
import { execSync } from 'node:child_process'
import { chromiumPath, chromiumArgs } from './chromium'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { chromium } from '@playwright/test'
import { buildServer } from '../server/app'

const RUNS = Number(process.env.BENCH_RUNS || 7)


execSync('npx vite build', { stdio: 'inherit' })

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-bench-'))
const server = await buildServer({ dataDir, distDir: path.resolve('dist') })
await server.listen({ host: '127.0.0.1', port: 0 })
const addr = server.server.address()
const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs,
})

// What the entry page loads.
const sizes = { js: 0, css: 0, jsFiles: 0, cssFiles: 0 }
{
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  const bodies: Promise<void>[] = []
  page.on('response', (res) => {
    const url = res.url()
    if (!url.startsWith(base)) return
    const kind = url.split('?')[0].endsWith('.js') ? 'js' : url.split('?')[0].endsWith('.css') ? 'css' : null
    if (!kind) return
    bodies.push(
      res.body().then((b) => {
        sizes[kind] += zlib.gzipSync(b, { level: 9 }).length
        sizes[kind === 'js' ? 'jsFiles' : 'cssFiles'] += 1
      }),
    )
  })
  await page.goto(base)
  await page.waitForSelector('.lc-page--active[data-route="/pages/home"]')
  await page.waitForLoadState('networkidle')
  await Promise.all(bodies)
  await page.close()
}

// Time to the first rendered page, cold (fresh context each run), CPU throttled 4x.
const times: number[] = []
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(base)
  await page.waitForFunction(() => performance.getEntriesByName('lc-first-page').length > 0, undefined, { timeout: 30000 })
  times.push(await page.evaluate(() => performance.getEntriesByName('lc-first-page')[0].startTime))
  await context.close()
}
await browser.close()
await server.close()

times.sort((a, b) => a - b)
const median = times[Math.floor(times.length / 2)]
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
console.log('\n| measure | value |\n|---|---|')
console.log(`| entry page JavaScript (gzip, ${sizes.jsFiles} files) | ${kb(sizes.js)} |`)
console.log(`| entry page CSS (gzip, ${sizes.cssFiles} files) | ${kb(sizes.css)} |`)
console.log(`| first rendered page, median of ${RUNS} cold loads, 4x CPU throttling | ${median.toFixed(0)} ms |`)
console.log(`| fastest / slowest | ${times[0].toFixed(0)} ms / ${times[times.length - 1].toFixed(0)} ms |`)
