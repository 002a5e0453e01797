// The site's share picture: the default banner with the band and the company name, 5:4.
import { config } from '@/config'
import { getImageInfo, loadImage } from '@/platform/image-info'
import { canvasToTempFilePath } from '@/platform/canvas-export'

export const defaultBanner = () => config.CDN_URL + '/assets/imgs/website/default.png'
export const defaultBand = () => config.CDN_URL + '/assets/imgs/website/default_block_2.png'

/** Canvas size in px. */
export const SHARE_CANVAS = { width: 875, height: 700 }

/** Draws on the canvas with the id and resolves with the exported JPEG; rejects when a step fails. */
export async function drawSharePicture(canvasId: string, name: string | null | undefined): Promise<string> {
  const canvas = document.getElementById(canvasId) as HTMLCanvasElement | null
  if (!canvas) throw new Error('no canvas')
  canvas.width = SHARE_CANVAS.width
  canvas.height = SHARE_CANVAS.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d context')

  const base = await getImageInfo({ src: defaultBanner() })
  const h = base.height
  const w = (5 * h) / 4
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, SHARE_CANVAS.width, SHARE_CANVAS.height)
  ctx.fillRect(0, 0, w, h)
  ctx.drawImage(await loadImage(base.path), 0, 0, w, h)

  const band = await getImageInfo({ src: defaultBand() })
  ctx.drawImage(await loadImage(band.path), 0, h / 2 - band.height / 2, w, band.height)

  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.font = 'bold 50px serif'
  ctx.fillStyle = '#ffffff'
  ctx.fillText(name ? String(name) : '暂无公司名称', w / 2, h / 2)

  const { tempFilePath } = await canvasToTempFilePath({
    canvas,
    x: 0,
    y: 0,
    width: w,
    height: h,
    destWidth: 750,
    destHeight: 600,
    fileType: 'jpg',
  })
  return tempFilePath
}
