import { platform } from '@/platform'
import type { GiftPoster } from '@/features/membership/model/gift'
import { breakLines, type MeasureText } from '@/features/poster'

export const GIFT_POSTER_WIDTH = 600
export const GIFT_POSTER_HEIGHT = 723

const TITLE_WIDTH = 550
const GIVER_WIDTH = 371
const GIVER_HEAD = '手慢无！'
const GIVER_TAIL = '发送礼物啦！'

/** The nickname's longest beginning that keeps "手慢无！" + it + "发送礼物啦！" within 371 (no ellipsis). */
export function giverNickname(nickname: string, measure: MeasureText): string {
  const chars = Array.from(nickname)
  let kept = 0
  while (
    kept < chars.length &&
    measure(GIVER_HEAD + GIVER_TAIL + chars.slice(0, kept + 1).join('')) <= GIVER_WIDTH
  )
    kept += 1
  return chars.slice(0, kept).join('')
}

/** The giver line of the poster. */
export const giverLine = (nickname: string, measure: MeasureText): string =>
  GIVER_HEAD + giverNickname(nickname, measure) + GIVER_TAIL

/**
 * The gift's share poster on the canvas `canvasId` (600 x 723), exported as a PNG of that size.
 * Title lines past the third lie under the band, which is drawn after them.
 */
export async function renderGiftPoster(
  poster: GiftPoster,
  canvasId: string,
  background: string,
  qrcode: string,
): Promise<string> {
  const ctx = platform.canvas.createContext(canvasId)
  const measure: MeasureText = (text) => ctx.measureText(text).width
  ctx.setFillStyle('#FFFFFF')
  ctx.fillRect(0, 0, GIFT_POSTER_WIDTH, GIFT_POSTER_HEIGHT)

  // the course picture inside a frame of rounded corners (radius 10)
  ctx.save()
  ctx.beginPath()
  ctx.moveTo(40, 30)
  ctx.lineTo(570, 30)
  ctx.arc(570, 40, 10, -Math.PI / 2, 0)
  ctx.lineTo(580, 328)
  ctx.arc(570, 328, 10, 0, Math.PI / 2)
  ctx.lineTo(40, 338)
  ctx.arc(40, 328, 10, Math.PI / 2, Math.PI)
  ctx.lineTo(30, 40)
  ctx.arc(40, 40, 10, Math.PI, Math.PI * 1.5)
  ctx.closePath()
  ctx.clip()
  ctx.drawImage(background, 30, 30, 550, 308)
  ctx.restore()

  ctx.setFont('28px sans-serif')
  ctx.setFillStyle('#282828')
  breakLines(poster.title, measure, TITLE_WIDTH).forEach((line, k) => ctx.fillText(line, 30, 396 + 41 * k))

  ctx.setFillStyle('#F7F7F7')
  ctx.fillRect(0, 480, GIFT_POSTER_WIDTH, 243)
  ctx.drawImage(qrcode, 60, 500, 149, 149)

  ctx.setFont('22px sans-serif')
  ctx.setFillStyle('#999999')
  ctx.fillText(giverLine(poster.nickname, measure), 244, 557)
  ctx.fillText('扫码领礼物', 244, 597)

  await ctx.draw()
  return platform.canvas.exportImage(canvasId, {
    width: GIFT_POSTER_WIDTH,
    height: GIFT_POSTER_HEIGHT,
    fileType: 'png',
  })
}
