import QRCode from 'qrcode'

/** Longest text a code picture is made for. */
export const QR_TEXT_MAX = 1000

/** A code picture of the text, as PNG. */
export function qrCodePng(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 430 })
}

/** Where the server serves the code picture of a text (an absolute URL for the app to show or save). */
export function qrCodeUrl(origin: string, text: string): string {
  return `${origin}/api/qr.png?text=${encodeURIComponent(text)}`
}
