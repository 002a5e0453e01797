// The member map under load, for npm run bench: the chamber's map with its many members around
// the device (the server seeded with SEED_MAP_MEMBERS), CPU throttled 4x. Measures the longest
// task while the markers and callouts come and while a move replaces them, and the time from a
// marker tap to the painted company card.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { pushProbe, type PushTimes } from './bench-probes'

export interface MapFigures {
  markers: number
  firstTask: number
  replaceTask: number
  tapToCard: number
}

export async function measureMemberMap(
  browser: Browser,
  base: string,
  session: { token: string; user: Record<string, any>; chamberId: number },
  throttled: (context: BrowserContext, page: Page) => Promise<unknown>,
): Promise<MapFigures> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    geolocation: { latitude: 30.210826, longitude: 120.20747 },
    permissions: ['geolocation'],
  })
  await context.addInitScript(
    ([t, u, c]) => {
      localStorage.setItem('auth_token', JSON.stringify(t))
      localStorage.setItem('localData', JSON.stringify({ app_user: u, user_id: u.id ?? u.userId, company_id: u.companyId, isManage: u.isManage, companyId: c }))
    },
    [session.token, session.user, session.chamberId] as const,
  )
  const page = await context.newPage()
  // The chamber's site (which keeps the chamber as the company on screen), then the map over it.
  await page.goto(base + '#/pages/module/website/home/user?companyId=' + session.chamberId)
  await page.waitForFunction(() => performance.getEntriesByName('lc-first-page').length > 0, undefined, { timeout: 30000 })
  await throttled(context, page)
  await page.evaluate(() => {
    const w = window as any
    w.__mapTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__mapTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: false })
  })
  const now = () => page.evaluate(() => performance.now())
  const longest = (a: number, b: number) =>
    page.evaluate(([x, y]) => Math.max(0, ...(window as any).__mapTasks.filter((t: any) => t.start + t.duration >= x && t.start <= y).map((t: any) => t.duration)), [a, b] as const)
  const markers = page.locator('.lc-page--active [data-test="map-marker"]')

  const from = await now()
  await page.evaluate(() => (location.hash = '#/pages/module/website/association/addreddbook/appMap'))
  await page.waitForFunction((n) => document.querySelectorAll('.lc-page--active [data-test="map-marker"]').length >= n, 400, { timeout: 60000 })
  await page.waitForTimeout(2000)
  const firstTask = await longest(from, await now())
  const count = await markers.count()

  // A move of the map: a new nearby reply replaces every marker.
  const moved = await now()
  const box = (await page.locator('.lc-page--active [data-test="map-view"]').boundingBox())!
  await page.mouse.move(box.x + 180, box.y + 150)
  await page.mouse.down()
  await page.mouse.move(box.x + 220, box.y + 190, { steps: 5 })
  await page.mouse.up()
  await page.waitForTimeout(3000)
  const replaceTask = await longest(moved, await now())

  // A marker tap until the card has painted.
  await page.evaluate(pushProbe('.lc-page--active [data-test="company-card"]'))
  const tops = await markers.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
  const pick = tops.findIndex((y) => y > 80 && y < 300)
  await markers.nth(Math.max(0, pick)).click({ force: true })
  const { tap, painted } = (await page.evaluate(() => (window as any).__push)) as PushTimes
  const tapToCard = painted - tap
  await context.close()
  return { markers: count, firstTask, replaceTask, tapToCard }
}
