// A picture drawn on a canvas from pictures and texts placed in rpx (750 rpx = the screen's width),
// once every picture has loaded; the invitation poster is one.

export type PosterLayer =
  | { picture: string; x: number; y: number; w: number; h: number }
  | { text: string; x: number; y: number; size: number }

/** Pixels of a length in rpx on this screen. */
export function rpxToPx(rpx: number): number {
  const width = typeof window === 'undefined' ? 750 : Math.min(window.innerWidth, 1024)
  return (rpx * width) / 750
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

/**
 * Draws the layers in order on the canvas, sized `width` by `height` rpx at the device's pixel density.
 * A picture that fails to load is left out; texts are centred on their x, on their baseline y, in the
 * canvas's default colour. Answers false when there is no canvas to draw on.
 */
export async function drawPoster(canvas: unknown, layers: PosterLayer[], width: number, height: number): Promise<boolean> {
  if (!(canvas instanceof HTMLCanvasElement)) return false
  const pictures = await Promise.all(layers.map((l) => ('picture' in l ? loadImage(l.picture) : Promise.resolve(null))))
  const ctx = canvas.getContext('2d')
  if (!ctx) return false
  const ratio = window.devicePixelRatio || 1
  canvas.width = Math.round(rpxToPx(width) * ratio)
  canvas.height = Math.round(rpxToPx(height) * ratio)
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  const px = rpxToPx
  layers.forEach((l, i) => {
    if ('picture' in l) {
      const img = pictures[i]
      if (img) ctx.drawImage(img, px(l.x), px(l.y), px(l.w), px(l.h))
      return
    }
    ctx.font = `${px(l.size)}px sans-serif`
    ctx.textAlign = 'center'
    ctx.fillText(l.text, px(l.x), px(l.y))
  })
  return true
}
