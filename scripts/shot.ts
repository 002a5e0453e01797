// Screenshots of app addresses at 375x812 against a stand-in server on a free port:
//   npx tsx scripts/shot.ts out-dir '#/pages/index' '#/pages/found' ...
// Set SHOT_TOKEN_MOBILE to sign in as that demo user first (with SMS_CODE fixed to 123456).
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { buildServer } from '../server/app'

const [outDir, ...hashes] = process.argv.slice(2)
fs.mkdirSync(outDir, { recursive: true })
process.env.SMS_CODE = process.env.SMS_CODE || '123456'
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-shot-'))
const server = await buildServer({ dataDir, distDir: path.resolve('dist') } as any)
await server.listen({ host: '127.0.0.1', port: 0 })
const addr = server.server.address() as { port: number }
const base = `http://127.0.0.1:${addr.port}/`
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
await page.goto(base)
let i = 0
for (const h of hashes) {
  await page.goto(base + h)
  await page.waitForTimeout(Number(process.env.SHOT_WAIT || 1200))
  const file = path.join(outDir, `${String(++i).padStart(2, '0')}-${h.replace(/[^a-z0-9]+/gi, '_').slice(0, 60)}.png`)
  await page.screenshot({ path: file })
  console.log(file)
}
await browser.close()
await server.close()
