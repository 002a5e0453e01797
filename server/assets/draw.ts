// Draws some of the stand-in server's pictures on a browser canvas and writes them here:
//   imgs/profile/touxiang.png  the default avatar
//   snapshot.jpg               the frame answered for every video snapshot
// Run: npx tsx server/assets/draw.ts (needs the system Chromium, as the browser journeys do).
import { chromium } from '@playwright/test'
import { chromiumPath } from '../../scripts/chromium'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))


type Drawing = { file: string; width: number; height: number; type: 'image/png' | 'image/jpeg'; draw: string }

const drawings: Drawing[] = [
  {
    file: 'imgs/profile/touxiang.png',
    width: 200,
    height: 200,
    type: 'image/png',
    draw: `
      c.fillStyle = '#E8ECF2'; c.beginPath(); c.arc(100, 100, 100, 0, Math.PI * 2); c.fill()
      c.save(); c.beginPath(); c.arc(100, 100, 100, 0, Math.PI * 2); c.clip()
      c.fillStyle = '#B7C0CD'
      c.beginPath(); c.arc(100, 80, 38, 0, Math.PI * 2); c.fill()
      c.beginPath(); c.ellipse(100, 190, 70, 62, 0, 0, Math.PI * 2); c.fill()
      c.restore()`,
  },
  {
    file: 'snapshot.jpg',
    width: 640,
    height: 360,
    type: 'image/jpeg',
    draw: `
      const g = c.createLinearGradient(0, 0, 0, 360)
      g.addColorStop(0, '#2B2F3A'); g.addColorStop(1, '#14161C')
      c.fillStyle = g; c.fillRect(0, 0, 640, 360)
      c.fillStyle = 'rgba(255,255,255,0.18)'; c.beginPath(); c.arc(320, 180, 56, 0, Math.PI * 2); c.fill()
      c.fillStyle = '#FFFFFF'; c.beginPath(); c.moveTo(302, 150); c.lineTo(302, 210); c.lineTo(352, 180); c.closePath(); c.fill()`,
  },
]

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const page = await browser.newPage()
for (const d of drawings) {
  const dataUrl = await page.evaluate(
    ({ width, height, type, draw }) => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const c = canvas.getContext('2d')!
      new Function('c', draw)(c)
      return canvas.toDataURL(type, 0.8)
    },
    { width: d.width, height: d.height, type: d.type, draw: d.draw },
  )
  const out = path.join(here, d.file)
  fs.mkdirSync(path.dirname(out), { recursive: true })
  fs.writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'))
  console.log(out)
}
await browser.close()
