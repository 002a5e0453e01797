// Draws the back office's pictures on a browser canvas and writes them here:
//   imgs/website/business/bg.png        the visit statistics' background
//   imgs/website/resource/<kind>.png    the consultant screen's header of each kind
// Run: npx tsx server/assets/draw-backoffice.ts (needs the system Chromium, as the browser journeys do).
import { chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../../scripts/chromium'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))

/**
 * `draw` is the source text of canvas statements, kept as a string so it can be handed to the
 * browser page; it may use only `c`, the 2D context, and browser globals. `file` is relative to
 * this script's folder.
 */
type Drawing = { file: string; width: number; height: number; draw: string }

/** A wide header: two flat colours, soft circles and a row of rising bars. */
const header = (file: string, from: string, to: string): Drawing => ({
  file: `imgs/website/resource/${file}.png`,
  width: 750,
  height: 300,
  draw: `
    c.fillStyle = '${from}'; c.fillRect(0, 0, 750, 300)
    c.fillStyle = '${to}'; c.beginPath(); c.moveTo(360, 0); c.lineTo(750, 0); c.lineTo(750, 300); c.lineTo(220, 300); c.closePath(); c.fill()
    c.fillStyle = 'rgba(255,255,255,0.10)'
    c.beginPath(); c.arc(640, 60, 150, 0, Math.PI * 2); c.fill()
    c.beginPath(); c.arc(90, 280, 110, 0, Math.PI * 2); c.fill()
    c.fillStyle = 'rgba(255,255,255,0.22)'
    for (let i = 0; i < 6; i++) { const h = 40 + i * 24; c.fillRect(420 + i * 46, 260 - h, 30, h) }
    c.fillStyle = 'rgba(255,255,255,0.85)'
    c.fillRect(60, 110, 220, 16); c.fillRect(60, 146, 150, 12)`,
})

/**
 * Within a drawing, later shapes paint over earlier ones, so the full-size background fill comes
 * first.
 */
const drawings: Drawing[] = [
  {
    file: 'imgs/website/business/bg.png',
    width: 750,
    height: 520,
    draw: `
      c.fillStyle = '#2D5BFF'; c.fillRect(0, 0, 750, 520)
      c.fillStyle = '#3F6BFF'; c.beginPath(); c.moveTo(420, 0); c.lineTo(750, 0); c.lineTo(750, 520); c.lineTo(260, 520); c.closePath(); c.fill()
      c.fillStyle = 'rgba(255,255,255,0.08)'
      c.beginPath(); c.arc(680, 80, 200, 0, Math.PI * 2); c.fill()
      c.beginPath(); c.arc(40, 470, 160, 0, Math.PI * 2); c.fill()
      c.strokeStyle = 'rgba(255,255,255,0.18)'; c.lineWidth = 6
      c.beginPath(); c.moveTo(0, 420); c.bezierCurveTo(200, 340, 420, 470, 750, 360); c.stroke()`,
  },
  header('falv_2', '#3A4FC4', '#6C7FF0'),
  header('caiwu_1', '#0E8F7E', '#3CC5A8'),
  header('keji_1', '#2064D8', '#39A0F5'),
  header('jieshui_1', '#C2410C', '#FF9A3D'),
  header('rongzi_1', '#8A2BE2', '#B77BF2'),
  header('chuangye_1', '#D9364F', '#FF7A8A'),
  header('falv_1', '#39424E', '#6B7A8F'),
]

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
const page = await browser.newPage()
// One page serves the whole list, but each pass makes a new canvas, so fill styles and line widths
// don't carry over.
for (const d of drawings) {
  // The callback runs inside the browser and can't see this module's variables, so the values it
  // needs travel as a serialisable argument.
  const dataUrl = await page.evaluate(
    ({ width, height, draw }) => {
      const canvas = document.createElement('canvas')
      // The size is set before drawing because assigning a canvas's width or height clears it.
      canvas.width = width
      canvas.height = height
      // Compiles the text into a function whose single parameter is `c`. It runs synchronously, so
      // the picture is complete when it is encoded below.
      new Function('c', draw)(canvas.getContext('2d')!)
      return canvas.toDataURL('image/png')
    },
    { width: d.width, height: d.height, draw: d.draw },
  )
  const out = path.join(here, d.file)
  fs.mkdirSync(path.dirname(out), { recursive: true })
  // A data URL is a header, a comma and the payload; base64 contains no comma, so element 1 is the
  // whole image. An existing file is overwritten.
  fs.writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'))
  console.log(out)
}
await browser.close()
