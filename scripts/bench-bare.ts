// The yardstick of npm run bench: a bare shell of Vue, its router and the kit (scripts/bench/
// bare.html), built apart from the app with no settings of the app's and served over HTTP as
// the app is. Times, like the app's, its tab bar after a cold load and a tap on a row until the
// pushed page has painted its title, CPU throttled 4x.
import fs from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { build } from 'vite'
import { pushProbe, tabBarProbe, type PushTimes } from './bench-probes'

export interface BareFigures {
  tabBar: number[]
  push: number[]
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }

/** Builds the shell and serves it; returns its address and a stop. */
export async function serveBareShell(): Promise<{ url: string; close: () => Promise<void> }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-bench-bare-'))
  await build({
    configFile: false,
    root: path.resolve('scripts/bench'),
    base: './',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, target: 'es2020', rollupOptions: { input: path.resolve('scripts/bench/bare.html') } },
  })
  const server = http.createServer((req, res) => {
    const file = path.join(dir, path.normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^([/\\])+/, ''))
    if (!file.startsWith(dir) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' })
    fs.createReadStream(file).pipe(res)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const addr = server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  return { url: `http://127.0.0.1:${port}/bare.html`, close: () => new Promise((resolve) => server.close(() => resolve())) }
}

export async function measureBareShell(
  browser: Browser,
  url: string,
  runs: { tabBar: number; push: number },
  throttled: (context: BrowserContext, page: Page) => Promise<unknown>,
): Promise<BareFigures> {
  const viewport = { width: 375, height: 812 }
  const out: BareFigures = { tabBar: [], push: [] }
  for (let i = 0; i < runs.tabBar; i++) {
    const context = await browser.newContext({ viewport })
    // The same reading as the app's.
    await context.addInitScript(tabBarProbe('.bare-tabbar'))
    const page = await context.newPage()
    await throttled(context, page)
    await page.goto(url)
    out.tabBar.push(await page.evaluate(() => (window as any).__tabBar as Promise<number>))
    await context.close()
  }
  for (let i = 0; i < runs.push; i++) {
    const context = await browser.newContext({ viewport })
    const page = await context.newPage()
    await page.goto(url)
    const row = page.locator('[data-test="bare-row"]').first()
    await row.waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    await throttled(context, page)
    await page.evaluate(pushProbe('.bare-title'))
    await row.click()
    const { tap, painted } = (await page.evaluate(() => (window as any).__push)) as PushTimes
    out.push.push(painted - tap)
    await context.close()
  }
  return out
}
