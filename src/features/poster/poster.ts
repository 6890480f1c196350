import { platform } from '@/platform'
import { posterLineY, posterTextLines } from './posterText'
import type { PosterHost } from '@/features/poster/model/poster'

/**
 * The default share poster: background, QR code and the invitation beside it, exported as a PNG of
 * width by height. Resolves with the file's local path; rejects with the platform's failure.
 */
export async function renderProductPoster(
  _host: PosterHost,
  canvasId: string,
  background: string,
  qrcode: string,
  width = 600,
  height = 960,
  name = 'mibu',
): Promise<string> {
  const ctx = platform.canvas.createContext(canvasId)
  ctx.setFillStyle('#FFFFFF')
  ctx.fillRect(0, 0, width, height)
  // these two sizes belong to the layout, not to the exported size
  ctx.drawImage(background, 0, 0, 600, 740)
  ctx.drawImage(qrcode, 118, 785, 130, 130)
  ctx.setFont('22px sans-serif')
  ctx.setFillStyle('#999999')
  const lines = posterTextLines(name, (text) => ctx.measureText(text).width)
  lines.forEach((line, index) => ctx.fillText(line, 284, posterLineY(index, lines.length)))
  await ctx.draw()
  return platform.canvas.exportImage(canvasId, { width, height, fileType: 'png' })
}

export const poster = { renderProductPoster }
