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
    return await exportShare(canvas, 'canvas')
  } catch {
    return null
  }
}

/** Exports the whole 375 × 300 as JPEG, at the density of the canvas's bitmap. */
async function exportShare(canvas: HTMLCanvasElement | null, id: string): Promise<string> {
  const ratio = canvas && canvas.clientWidth ? canvas.width / canvas.clientWidth : 1
  const { tempFilePath } = await canvasToTempFilePath({
    canvas: canvas ?? id,
    x: 0,
    y: 0,
    width: SHARE_WIDTH * ratio,
    height: SHARE_HEIGHT * ratio,
    destWidth: SHARE_WIDTH * ratio,
    destHeight: SHARE_HEIGHT * ratio,
    fileType: 'jpg',
  })
  return tempFilePath
}

export const landingPanel = () => config.CDN_URL + '/assets/imgs/cards/cards.png'

export interface LandingCard extends ShareCard {
  universeCode?: string | null
}

const LANDING_FONTS = { small: withCjk('14px Arial'), name: withCjk('bold 22px serif'), line: withCjk('13px Arial') }
const GREY = '#CDCDCD'
/** How much of the address the landing's picture carries. */
export const LANDING_ADDRESS_CHARS = 22

/**
 * The share landing's picture: the card on the landing's panel picture with the universe code
 * in place of the e-mail, and no button. `address` is the landing's joined address.
 */
export async function drawLandingShareImage(
  canvas: HTMLCanvasElement | null,
  card: LandingCard,
  address: string,
  resize: () => Promise<void> = () => Promise.resolve(),
): Promise<string | null> {
  try {
    const panel = await getImageInfo({ src: landingPanel() })
    await Promise.all([preloadImage(panel.path), loadFonts(Object.values(LANDING_FONTS))])
    await resize()
    const w = panel.width / 2
    const h = panel.height / 2
    const c = (SHARE_WIDTH - w) / 2
    const ctx = createCanvasContext(canvas)
    ctx.setFillStyle('#FFFFFF')
    ctx.fillRect(0, 0, SHARE_WIDTH, SHARE_HEIGHT)
    ctx.drawImage(panel.path, c, c, w, h)
    ctx.setFillStyle(GREY)
    ctx.setFont(LANDING_FONTS.small)
    ctx.fillText(t(card.companyName) || '请填写公司名称', 20 + c, 30 + c)
    const name = t(card.realName) || '微信用户'
    ctx.setFont(LANDING_FONTS.name)
    ctx.setFillStyle('#FFFFFF')
    ctx.fillText(name, 15 + c, 70 + c)
    ctx.setFont(LANDING_FONTS.small)
    ctx.setFillStyle(GREY)
    ctx.fillText(t(card.post), 32 * [...name].length + 5 + c, 70 + c)
    ctx.setFont(LANDING_FONTS.line)
    ctx.fillText('电话：' + (t(card.mobile) || '暂无手机号'), 15 + c, 126 + c)
    const cut = [...address].slice(0, LANDING_ADDRESS_CHARS).join('')
    drawText(ctx, '地址：' + (cut || '暂无地址'), 15 + c, 149 + c, w - 2 * c)
    const code = t(card.universeCode)
    drawText(ctx, code ? '宇宙码' + code : '暂无宇宙码', 15 + c, 172 + c, w - 2 * c)
    ctx.draw()
    return await exportShare(canvas, 'mycanvas')
  } catch {
    return null
  }
}
