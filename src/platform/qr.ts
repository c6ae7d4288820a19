// QR codes drawn on a canvas: high error correction, so a centre picture may cover part of the code.
import QRCode from 'qrcode'

export interface QrDrawing {
  /** side of the drawing in canvas pixels */
  pixels: number
  /** centre picture address and its side as a share of the code's side (0 to 0.3) */
  icon?: string
  iconShare?: number
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

/** Draws the text's QR code on the canvas (an HTMLCanvasElement); a missing centre picture is left out. */
export async function drawQr(canvas: unknown, text: string, opts: QrDrawing): Promise<boolean> {
  if (!(canvas instanceof HTMLCanvasElement) || text === '') return false
  await QRCode.toCanvas(canvas, text, { errorCorrectionLevel: 'H', margin: 1, width: opts.pixels, color: { dark: '#000000', light: '#ffffff' } })
  if (!opts.icon) return true
  const img = await loadImage(opts.icon)
  const ctx = canvas.getContext('2d')
  if (!img || !ctx) return true
  const side = Math.round(canvas.width * Math.min(0.3, Math.max(0, opts.iconShare ?? 0.2)))
  const at = Math.round((canvas.width - side) / 2)
  const pad = Math.max(2, Math.round(side * 0.08))
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(at - pad, at - pad, side + 2 * pad, side + 2 * pad)
  ctx.drawImage(img, at, at, side, side)
  return true
}

/** The canvas as a PNG data URL ('' when it is no canvas). */
export function canvasPng(canvas: unknown): string {
  return canvas instanceof HTMLCanvasElement ? canvas.toDataURL('image/png') : ''
}
