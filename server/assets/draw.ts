// Draws some of the stand-in server's pictures on a browser canvas and writes them here:
//   imgs/profile/touxiang.png         the default avatar
//   imgs/yuanqu_bg.png                the directory's banner for a town or park without pictures
//   imgs/nopower.png                  the search popup for a person whose number is private
//   imgs/website/fenxiang.png         the share hint over a detail's bottom bar
//   imgs/demo/banner-town.webp, banner-zone.webp   wide pictures of a demo town and park
//   snapshot.jpg                      the frame answered for a video that has no poster
//   imgs/demo/video-N.poster.jpg      each demo video's own frame, about a second in
//   imgs/website/popup_bg.png         the head of the member map's no-permission popup
//   imgs/share/company.png            the picture of a company shared from a member map
// Run: npx tsx server/assets/draw.ts [file ...] (only the named files when given; needs the system
// Chromium, as the browser journeys do).
import { chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../../scripts/chromium'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))

type Drawing = { file: string; width: number; height: number; type: 'image/png' | 'image/jpeg' | 'image/webp'; draw: string }

/** A wide banner of a demo place: a gradient, soft circles, a skyline and two lines of text. */
function skylineBanner(file: string, [from, to]: [string, string], title: string, line: string): Drawing {
  return {
    file,
    width: 690,
    height: 300,
    type: 'image/webp',
    draw: `
      const g = c.createLinearGradient(0, 0, 690, 300)
      g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}')
      c.fillStyle = g; c.fillRect(0, 0, 690, 300)
      c.fillStyle = 'rgba(255,255,255,0.10)'
      c.beginPath(); c.arc(600, 60, 140, 0, Math.PI * 2); c.fill()
      c.beginPath(); c.ellipse(120, 330, 260, 90, 0, 0, Math.PI * 2); c.fill()
      c.fillStyle = 'rgba(255,255,255,0.18)'
      for (const [x, top, w] of [[360, 170, 40], [410, 130, 46], [466, 190, 36], [512, 110, 54], [576, 160, 44], [630, 200, 40]]) c.fillRect(x, top, w, 300 - top)
      c.fillStyle = '#FFFFFF'; c.font = 'bold 46px sans-serif'; c.fillText('${title}', 48, 140)
      c.font = '24px sans-serif'; c.globalAlpha = 0.85; c.fillText('${line}', 50, 186)`,
  }
}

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
  {
    file: 'imgs/yuanqu_bg.png',
    width: 690,
    height: 300,
    type: 'image/png',
    draw: `
      const g = c.createLinearGradient(0, 0, 690, 300)
      g.addColorStop(0, '#2F5FC4'); g.addColorStop(1, '#5C93E8')
      c.fillStyle = g; c.fillRect(0, 0, 690, 300)
      c.fillStyle = 'rgba(255,255,255,0.08)'
      c.beginPath(); c.arc(610, 40, 120, 0, Math.PI * 2); c.fill()
      c.beginPath(); c.arc(70, 250, 90, 0, Math.PI * 2); c.fill()
      c.fillStyle = 'rgba(255,255,255,0.14)'
      const towers = [[20, 190, 60], [90, 150, 48], [150, 210, 70], [236, 120, 56], [300, 170, 64], [380, 100, 52], [446, 160, 72], [530, 130, 50], [592, 180, 78]]
      for (const [x, top, w] of towers) c.fillRect(x, top, w, 300 - top)
      c.fillStyle = 'rgba(255,255,255,0.22)'
      for (const [x, top, w] of towers) for (let y = top + 16; y < 290; y += 24) for (let k = x + 10; k < x + w - 10; k += 16) c.fillRect(k, y, 6, 10)`,
  },
  {
    file: 'imgs/nopower.png',
    width: 240,
    height: 200,
    type: 'image/png',
    draw: `
      c.fillStyle = '#FFF1E6'; c.beginPath(); c.arc(120, 100, 92, 0, Math.PI * 2); c.fill()
      c.fillStyle = '#FFFFFF'; c.strokeStyle = '#FF700A'; c.lineWidth = 6
      c.beginPath(); c.roundRect(80, 34, 80, 132, 14); c.fill(); c.stroke()
      c.fillStyle = '#FF700A'; c.fillRect(108, 148, 24, 5)
      c.beginPath(); c.roundRect(98, 96, 44, 36, 6); c.fill()
      c.lineWidth = 7; c.beginPath(); c.arc(120, 96, 13, Math.PI, 0); c.stroke()
      c.fillStyle = '#FFFFFF'; c.beginPath(); c.arc(120, 112, 5, 0, Math.PI * 2); c.fill()`,
  },
  {
    file: 'imgs/website/fenxiang.png',
    width: 260,
    height: 104,
    type: 'image/png',
    draw: `
      c.fillStyle = 'rgba(0,0,0,0.72)'
      c.beginPath(); c.roundRect(4, 4, 252, 72, 36); c.fill()
      c.beginPath(); c.moveTo(196, 74); c.lineTo(226, 74); c.lineTo(216, 100); c.closePath(); c.fill()
      c.fillStyle = '#FF700A'; c.beginPath(); c.arc(44, 40, 20, 0, Math.PI * 2); c.fill()
      c.strokeStyle = '#FFFFFF'; c.lineWidth = 4; c.lineCap = 'round'; c.lineJoin = 'round'
      c.beginPath(); c.moveTo(36, 48); c.lineTo(52, 32); c.moveTo(42, 32); c.lineTo(52, 32); c.lineTo(52, 42); c.stroke()
      c.fillStyle = '#FFFFFF'; c.font = '28px sans-serif'; c.textBaseline = 'middle'; c.fillText('分享给好友', 80, 41)`,
  },
  skylineBanner('imgs/demo/banner-town.webp', ['#0F766E', '#2DB3A0'], '湖畔数字小镇', '产业 · 人才 · 服务 一站直达'),
  skylineBanner('imgs/demo/banner-zone.webp', ['#1E3A8A', '#3B82F6'], '智能制造产业园', '标准厂房 · 人才公寓 · 产业基金'),
  {
    file: 'imgs/website/popup_bg.png',
    width: 560,
    height: 200,
    type: 'image/png',
    draw: `
      c.fillStyle = '#FFF1E6'; c.fillRect(0, 0, 560, 200)
      c.fillStyle = 'rgba(255,112,10,0.10)'
      c.beginPath(); c.arc(470, 30, 110, 0, Math.PI * 2); c.fill()
      c.beginPath(); c.arc(60, 190, 80, 0, Math.PI * 2); c.fill()
      c.fillStyle = '#FF8A2B'
      c.beginPath(); c.roundRect(236, 88, 88, 72, 12); c.fill()
      c.strokeStyle = '#FF8A2B'; c.lineWidth = 12
      c.beginPath(); c.arc(280, 88, 28, Math.PI, 0); c.stroke()
      c.fillStyle = '#FFFFFF'
      c.beginPath(); c.arc(280, 118, 10, 0, Math.PI * 2); c.fill()
      c.fillRect(276, 120, 8, 22)`,
  },
  {
    file: 'imgs/share/company.png',
    width: 500,
    height: 400,
    type: 'image/png',
    draw: `
      c.fillStyle = '#FF7A1A'; c.fillRect(0, 0, 500, 400)
      c.fillStyle = 'rgba(255,255,255,0.16)'
      for (const [x, top, w] of [[70, 190, 70], [160, 120, 90], [270, 160, 70], [360, 90, 80]]) c.fillRect(x, top, w, 330 - top)
      c.fillStyle = '#FFFFFF'
      c.beginPath(); c.moveTo(250, 70); c.bezierCurveTo(200, 70, 180, 110, 180, 140); c.bezierCurveTo(180, 190, 250, 250, 250, 250)
      c.bezierCurveTo(250, 250, 320, 190, 320, 140); c.bezierCurveTo(320, 110, 300, 70, 250, 70); c.fill()
      c.fillStyle = '#FF7A1A'; c.beginPath(); c.arc(250, 140, 26, 0, Math.PI * 2); c.fill()
      c.fillStyle = '#FFFFFF'; c.font = 'bold 40px sans-serif'; c.textAlign = 'center'; c.fillText('企业官网', 250, 320)`,
  },
]

/** The demo videos, each with the poster file written beside it: `<base>.poster.jpg` for `<base>.<ext>`. */
const demoDir = path.join(here, 'imgs/demo')
const videos = fs.readdirSync(demoDir).filter((f) => /^video-\d+\.webm$/.test(f))
const posterOf = (video: string) => video.replace(/\.[^.]+$/, '.poster.jpg')

function write(file: string, dataUrl: string): void {
  const out = path.join(here, file)
  fs.mkdirSync(path.dirname(out), { recursive: true })
  fs.writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'))
  console.log(out)
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
const page = await browser.newPage()
// The videos are read through an address of this page's own origin, so the canvas they are
// drawn on stays readable.
const origin = 'http://assets.invalid'
await page.route(origin + '/**', (route) => {
  const name = new URL(route.request().url()).pathname.slice(1)
  if (!name) return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>draw</title>' })
  if (!videos.includes(name)) return route.fulfill({ status: 404 })
  return route.fulfill({ contentType: 'video/webm', body: fs.readFileSync(path.join(demoDir, name)) })
})
await page.goto(origin + '/')

const only = process.argv.slice(2)
for (const d of drawings.filter((x) => !only.length || only.includes(x.file))) {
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
  write(d.file, dataUrl)
}

for (const video of only.length ? [] : videos) {
  const dataUrl = await page.evaluate(async (src) => {
    const v = document.createElement('video')
    v.muted = true
    v.preload = 'auto'
    v.src = src
    await new Promise<void>((resolve, reject) => {
      v.onloadeddata = () => resolve()
      v.onerror = () => reject(new Error('cannot load ' + src))
    })
    // About a second in, or the middle of a shorter video.
    const at = Number.isFinite(v.duration) && v.duration < 2 ? v.duration / 2 : 1
    await new Promise<void>((resolve) => {
      v.onseeked = () => resolve()
      v.currentTime = at
    })
    const canvas = document.createElement('canvas')
    canvas.width = v.videoWidth
    canvas.height = v.videoHeight
    canvas.getContext('2d')!.drawImage(v, 0, 0)
    return canvas.toDataURL('image/jpeg', 0.8)
  }, `${origin}/${video}`)
  write(path.join('imgs/demo', posterOf(video)), dataUrl)
}
await browser.close()
