import { platform } from '@/platform'
import type { PinkPoster } from '@/features/group-buy/model/pink'

export const PINK_POSTER_WIDTH = 600
export const PINK_POSTER_HEIGHT = 723

const PIECE = 18
const MAX_PIECES = 3
const LAST_PIECE = 16
const ELLIPSIS = '……'

/**
 * The title in pieces of 18 characters, at most three: a fourth line would run across the QR code, so a
 * longer title's third piece is its next 16 characters and "……".
 */
export function pinkTitlePieces(title: string): string[] {
  const chars = Array.from(title)
  const pieces: string[] = []
  for (let at = 0; at < chars.length; at += PIECE) pieces.push(chars.slice(at, at + PIECE).join(''))
  if (pieces.length <= MAX_PIECES) return pieces
  const start = PIECE * (MAX_PIECES - 1)
  return [...pieces.slice(0, MAX_PIECES - 1), chars.slice(start, start + LAST_PIECE).join('') + ELLIPSIS]
}

/**
 * The group-buy share poster on the canvas `canvasId` (600 x 723), exported as a PNG of that size.
 * Resolves with the file's local path; rejects with the platform's failure.
 */
export async function renderPinkPoster(
  poster: PinkPoster,
  canvasId: string,
  background: string,
  qrcode: string,
): Promise<string> {
  const ctx = platform.canvas.createContext(canvasId)
  ctx.setFillStyle('#FFFFFF')
  ctx.fillRect(0, 0, PINK_POSTER_WIDTH, PINK_POSTER_HEIGHT)
  ctx.setFillStyle('#F7F7F7')
  ctx.fillRect(0, 553, PINK_POSTER_WIDTH, 170)
  ctx.drawImage(background, 30, 30, 540, 304)
  ctx.drawImage(qrcode, 64, 576, 126, 126)

  ctx.setFont('bold 26px sans-serif')
  ctx.setFillStyle('#FF6B00')
  ctx.fillText('￥', 35, 406)
  ctx.setFont('bold 42px sans-serif')
  ctx.fillText(poster.pink_money, 56, 406)
  const w = Math.ceil(ctx.measureText(poster.pink_money).width)

  const price = `￥${poster.money}`
  ctx.setFont('26px sans-serif')
  ctx.setFillStyle('#999999')
  ctx.fillText(price, w + 65, 406)
  ctx.beginPath()
  ctx.moveTo(w + 65, 397)
  ctx.lineTo(w + 65 + Math.ceil(ctx.measureText(price).width), 397)
  ctx.stroke()

  ctx.setFont('22px sans-serif')
  ctx.fillText('邀您参与拼团课程', 226, 622)
  ctx.fillText('长按识别参与拼团', 226, 662)

  ctx.setFont('28px sans-serif')
  ctx.setFillStyle('#282828')
  pinkTitlePieces(poster.title).forEach((piece, k) => ctx.fillText(piece, 35, 472 + 41 * k))

  await ctx.draw()
  return platform.canvas.exportImage(canvasId, {
    width: PINK_POSTER_WIDTH,
    height: PINK_POSTER_HEIGHT,
    fileType: 'png',
  })
}
