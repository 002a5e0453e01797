// The card and résumé posters: drawn on the hidden canvas "mycanvas" from the poster picture,
// the code picture and the person's texts, exported as PNG, and saved to the album.
import { config } from '@/config'
import { createCanvasContext, preloadImage, type CanvasContext } from '@/platform/canvas'
import { drawText, loadFonts, withCjk } from '@/platform/canvas-text'
import { canvasToTempFilePath } from '@/platform/canvas-export'
import { getImageInfo } from '@/platform/image-info'
import { authorizeAlbum, getAlbumSetting, saveImageToPhotosAlbum } from '@/platform/album'
import * as feedback from '@/platform/feedback'
import { toast } from '@/common/utils'

export const CANVAS_ID = 'mycanvas'
export const cardPosterPicture = () => config.CDN_URL + '/assets/imgs/cards/poster/poster.png'
export const resumePosterPicture = () => config.CDN_URL + '/assets/imgs/resume/poster.png'
export const defaultPosterAvatar = () => config.CDN_URL + '/assets/imgs/profile/touxiang.png'

/** A poster's avatar: the messaging platform's secondary avatar host, when the build names it, becomes its main one. */
export function posterAvatar(headImg: unknown, hosts: { from: string; to: string } = { from: config.AVATAR_HOST_SECONDARY, to: config.AVATAR_HOST_MAIN }): string {
  const url = typeof headImg === 'string' ? headImg : ''
  if (!url || !hosts.from || !hosts.to) return url
  try {
    const u = new URL(url)
    if (u.host !== hosts.from) return url
    u.host = hosts.to
    return u.toString()
  } catch {
    return url
  }
}

export interface CardPosterText {
  realName: string
  post: string
  companyName: string
  mobile: string
  email: string
  address: string
}

export interface ResumePosterText {
  realName: string
  mobile: string
  avatar: string
}

/** The phone, e-mail and address lines go 15 px lower when the address line is short. */
export function addressShift(address: string): number {
  return [...('地址：' + address)].length <= 25 ? 15 : 0
}

export const CARD_FONTS = {
  name: withCjk('normal normal bold 20px serif'),
  post: withCjk('14px serif'),
  company: withCjk('normal normal bold 14px serif'),
  line: withCjk('13px serif'),
}
export const RESUME_FONTS = { name: withCjk('20px serif'), mobile: withCjk('15px serif') }

/** The size the canvas takes: half the poster picture's natural size. */
export type Resize = (width: number, height: number) => Promise<void>

/** Draws the card poster on a W × H canvas. */
export function drawCardPoster(ctx: CanvasContext, bg: string, qr: string, W: number, H: number, c: CardPosterText): void {
  const d = addressShift(c.address)
  ctx.drawImage(bg, 0, 0, W, H)
  ctx.drawImage(qr, 245, 380, 80, 80)
  ctx.setFont(CARD_FONTS.name)
  ctx.setFillStyle('#333333')
  ctx.fillText(c.realName, 15, 420)
  ctx.setFont(CARD_FONTS.post)
  ctx.setFillStyle('#999999')
  ctx.fillText(c.post, 32 + 20 * [...c.realName].length, 420)
  ctx.setFont(CARD_FONTS.company)
  ctx.setFillStyle('#333333')
  ctx.fillText(c.companyName, 15, 450)
  ctx.setFont(CARD_FONTS.line)
  ctx.setFillStyle('#666666')
  ctx.fillText('电话：' + c.mobile, 15, 485 + d)
  ctx.fillText('邮箱：' + c.email, 15, 510 + d)
  drawText(ctx, '地址：' + c.address, 15, 535 + d, W - 30)
  ctx.draw()
}

/** Draws the résumé poster on a W × H canvas; the avatar last, inside its circle. */
export function drawResumePoster(ctx: CanvasContext, bg: string, qr: string, avatar: string, W: number, H: number, r: ResumePosterText): void {
  ctx.drawImage(bg, 0, 0, W, H)
  ctx.drawImage(qr, 235, 472, 80, 80)
  ctx.setFillStyle('#f9f9f9')
  ctx.fillRect(20, 460, 292, 1)
  ctx.fillRect(20, 568, 292, 1)
  ctx.setFont(RESUME_FONTS.name)
  ctx.setFillStyle('#333333')
  ctx.fillText(r.realName || '微信用户', 85, 505)
  ctx.setFont(RESUME_FONTS.mobile)
  ctx.setFillStyle('#666666')
  ctx.fillText(r.mobile || '暂无手机号', 85, 533)
  // A square clipped with a radius of half its side is the circle of r 27.5 around (47.5, 512.5).
  ctx.clip(20, 485, 55, 55, 27.5)
  ctx.drawImage(avatar, 20, 485, 55, 55)
  ctx.restore()
  ctx.draw()
}

async function exportPng(canvas: HTMLCanvasElement | null, W: number, H: number): Promise<string> {
  const ratio = canvas && canvas.clientWidth ? canvas.width / canvas.clientWidth : 1
  const { tempFilePath } = await canvasToTempFilePath({ canvas: canvas ?? CANVAS_ID, x: 0, y: 0, width: W * ratio, height: H * ratio, destWidth: W * ratio, destHeight: H * ratio, fileType: 'png' })
  return tempFilePath
}

/**
 * One drawing under the masked loading indicator: the pictures loaded one after another,
 * the fonts first, then drawn and exported. Resolves with the picture's path; a picture that
 * cannot load or a failed export ends in "名片加载失败" and null, the indicator gone.
 */
async function drawing(
  canvas: HTMLCanvasElement | null,
  resize: Resize,
  pictures: string[],
  fonts: string[],
  paint: (ctx: CanvasContext, paths: string[], W: number, H: number) => void,
): Promise<string | null> {
  feedback.showLoading({ title: '加载中', mask: true })
  try {
    await loadFonts(fonts)
    const bg = await getImageInfo({ src: pictures[0] })
    const paths = [bg.path]
    await preloadImage(bg.path)
    for (const src of pictures.slice(1)) {
      await preloadImage(src)
      paths.push(src)
    }
    const W = bg.width / 2
    const H = bg.height / 2
    await resize(W, H)
    paint(createCanvasContext(canvas), paths, W, H)
    const path = await exportPng(canvas, W, H)
    feedback.hideLoading()
    return path
  } catch {
    feedback.hideLoading()
    feedback.toast({ title: '名片加载失败', icon: 'none', duration: 2000 })
    return null
  }
}

export function makeCardPoster(canvas: HTMLCanvasElement | null, resize: Resize, qrCode: string, text: CardPosterText): Promise<string | null> {
  return drawing(canvas, resize, [cardPosterPicture(), qrCode], Object.values(CARD_FONTS), (ctx, [bg, qr], W, H) => drawCardPoster(ctx, bg, qr, W, H, text))
}

export function makeResumePoster(canvas: HTMLCanvasElement | null, resize: Resize, qrCode: string, text: ResumePosterText): Promise<string | null> {
  const avatar = text.avatar || defaultPosterAvatar()
  return drawing(canvas, resize, [resumePosterPicture(), qrCode, avatar], Object.values(RESUME_FONTS), (ctx, [bg, qr, av], W, H) =>
    drawResumePoster(ctx, bg, qr, av, W, H, text),
  )
}

/** Whether a stored poster picture can still be shown (a path from an earlier run is dead). */
export async function livePicture(path: string): Promise<boolean> {
  if (!path) return false
  try {
    await preloadImage(path)
    return true
  } catch {
    return false
  }
}

/**
 * Saves the poster to the album: with the permission held or granted on asking; a refusal
 * asks whether to go and allow it, and "前往" asks for the permission once more.
 */
export async function savePoster(path: string): Promise<'saved' | 'failed' | 'denied'> {
  if (!getAlbumSetting().writePhotosAlbum && !(await authorizeAlbum())) {
    const r = await feedback.showModal({ title: '提示', content: '你拒绝了授权，无法获得相关信息，是否前往开启！', confirmText: '前往' })
    if (!r.confirm || !(await authorizeAlbum())) return 'denied'
  }
  try {
    await saveImageToPhotosAlbum({ filePath: path })
    toast('保存成功')
    return 'saved'
  } catch {
    toast('保存失败')
    return 'failed'
  }
}
