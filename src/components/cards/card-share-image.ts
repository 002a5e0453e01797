/**
 * The card share picture: the card drawn at half the size of its background picture on a
 * 375 × 300 canvas, exported as a JPEG. The secretary tab's share hook and the card detail's
 * share hook both use it, each with the card it shows.
 */
import { config } from '@/config'
import { createCanvasContext, preloadImage } from '@/platform/canvas'
import { drawText, loadFonts, withCjk } from '@/platform/canvas-text'
import { canvasToTempFilePath } from '@/platform/canvas-export'
import { getImageInfo } from '@/platform/image-info'

export const SHARE_WIDTH = 375
export const SHARE_HEIGHT = 300
export const shareBg = () => config.CDN_URL + '/assets/imgs/cards/bg.png'
export const shareButton = () => config.CDN_URL + '/assets/imgs/cards/btn1.png'

export interface ShareCard {
  realName?: string | null
  companyName?: string | null
  post?: string | null
  email?: string | null
  mobile?: string | null
  province?: string | null
  city?: string | null
  district?: string | null
  address?: string | null
}

const t = (v: string | null | undefined) => v ?? ''

/** Province, city, district and address joined without separators; empty while no province is set. */
export function cardAddressText(card: ShareCard): string {
  if (card.province == null) return ''
  return t(card.province) + t(card.city) + t(card.district) + t(card.address)
}

const FONTS = { company: withCjk('15px serif'), name: withCjk('22px serif'), post: withCjk('14px serif'), line: withCjk('13px serif') }

/**
 * Draws the card on the canvas and exports it; resolves with the picture's temporary path,
 * or null when a picture cannot be fetched or the export fails. `resize` gives the canvas
 * element its 375 × 300 size and resolves once it has it.
 */
export async function drawCardShareImage(
  canvas: HTMLCanvasElement | null,
  card: ShareCard,
  resize: () => Promise<void> = () => Promise.resolve(),
): Promise<string | null> {
  try {
    const [bg, btn] = await Promise.all([getImageInfo({ src: shareBg() }), getImageInfo({ src: shareButton() })])
    await Promise.all([preloadImage(bg.path), preloadImage(btn.path), loadFonts(Object.values(FONTS))])
    await resize()
    const W = bg.width / 2
    const H = bg.height / 2
    const c = (SHARE_WIDTH - W) / 2
    const ctx = createCanvasContext(canvas)
    // A JPEG has no transparency: what the card leaves free is white, not black.
    ctx.setFillStyle('#FFFFFF')
    ctx.fillRect(0, 0, SHARE_WIDTH, SHARE_HEIGHT)
    ctx.drawImage(bg.path, c, c, W, H)
    ctx.setFont(FONTS.company)
    ctx.fillText(t(card.companyName) || '请填写公司名称', c + 15, c + 25)
    const name = t(card.realName) || '微信用户'
    ctx.setFont(FONTS.name)
    ctx.fillText(name, c + 15, c + 70)
    ctx.setFont(FONTS.post)
    ctx.fillText(t(card.post), c + 20 + 32 * [...name].length, c + 70)
    ctx.setFont(FONTS.line)
    const email = t(card.email)
    if (email) ctx.fillText('邮箱：' + email, c + 15, c + 149)
    ctx.fillText('电话：' + t(card.mobile), c + 15, email ? c + 126 : c + 149)
    drawText(ctx, '地址：' + (cardAddressText(card) || '请填写地址'), c + 15, c + 172, W - 2 * c)
    const bw = btn.width / 2
    const bh = btn.height / 2
    ctx.drawImage(btn.path, (SHARE_WIDTH - bw) / 2, H + 2 * c, bw, bh)
    ctx.draw()
    // The bitmap is at the screen's density; export the whole 375 × 300 at that density.
    const ratio = canvas && canvas.clientWidth ? canvas.width / canvas.clientWidth : 1
    const { tempFilePath } = await canvasToTempFilePath({
      canvas: canvas ?? 'canvas',
      x: 0,
      y: 0,
      width: SHARE_WIDTH * ratio,
      height: SHARE_HEIGHT * ratio,
      destWidth: SHARE_WIDTH * ratio,
      destHeight: SHARE_HEIGHT * ratio,
      fileType: 'jpg',
    })
    return tempFilePath
  } catch {
    return null
  }
}
