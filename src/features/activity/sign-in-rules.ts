// The daily check-in's rules: the count's boxes, the check-in card (its saying's lines, today's date
// parts and the drawing) and the list's page size.
import { platform } from '@/platform'
import type { CanvasContext } from '@/platform/types'
import { numberOf } from '@/utils/read'

export const SIGN_IN_LIMIT = 20

export const SIGN_CARD_WIDTH = 600
export const SIGN_CARD_HEIGHT = 800

/** A line of the saying ends at the first run of characters that measures more than this. */
export const SAYING_WIDTH = 350
const SAYING_X = 210
const SAYING_Y = 610
const SAYING_STEP = 33

/**
 * The count's characters, one box each: at least four, zeros in front ("0007"); more digits all show.
 * No count, or one that is no whole number of at least 0, reads "0000".
 */
export function signCountDigits(count: unknown): string[] {
  const n = numberOf(count)
  const whole = Number.isSafeInteger(n) && n > 0 ? n : 0
  return Array.from(String(whole).padStart(4, '0'))
}

/**
 * The saying in lines. From a line's start, the first position whose characters before it measure
 * more than the limit ends the line there: a line is the shortest run over the limit, not the longest
 * that fits. The measure never takes in the last character, so whatever follows the last break, down to
 * one character, is the last line (and may run past the limit).
 */
export function breakSayingLines(text: string, measure: (text: string) => number): string[] {
  const chars = Array.from(text)
  const lines: string[] = []
  let start = 0
  for (let c = start + 1; c < chars.length; c++) {
    if (measure(chars.slice(start, c).join('')) > SAYING_WIDTH) {
      lines.push(chars.slice(start, c).join(''))
      start = c
    }
  }
  if (chars.length) lines.push(chars.slice(start).join(''))
  return lines
}

/** The baseline of the saying's line n, counting from 0. */
export const sayingLineY = (n: number): number => SAYING_Y + SAYING_STEP * n

const MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** The card's date, from the device's local calendar: the day without a leading zero, month, weekday. */
export function cardDateParts(now: Date): { day: string; month: string; weekday: string } {
  return {
    day: String(now.getDate()),
    month: `${MONTHS[now.getMonth()]}月`,
    weekday: `星期${WEEKDAYS[now.getDay()]}`,
  }
}

/** What the card is drawn from: both pictures already local files. */
export interface SignCardFields {
  picture: string
  qrcode: string
  saying: string
  now: Date
}

/** Issues the card's drawing calls, in order, on `ctx`; texts left-aligned on their baseline. */
export function drawSignCard(ctx: CanvasContext, { picture, qrcode, saying, now }: SignCardFields): void {
  ctx.setFillStyle('#FFFFFF')
  ctx.fillRect(0, 0, SIGN_CARD_WIDTH, SIGN_CARD_HEIGHT)
  ctx.drawImage(picture, 30, 30, 540, 540)
  ctx.drawImage(qrcode, 50, 620, 130, 130)
  ctx.setFont('22px sans-serif')
  ctx.setFillStyle('#282828')
  const lines = breakSayingLines(saying, (part) => ctx.measureText(part).width)
  lines.forEach((line, n) => ctx.fillText(line, SAYING_X, sayingLineY(n)))
  const { day, month, weekday } = cardDateParts(now)
  ctx.setFont('64px sans-serif')
  ctx.setFillStyle('#FF0000')
  ctx.fillText(day, 326, 753)
  ctx.setFont('24px sans-serif')
  ctx.setFillStyle('#333333')
  ctx.fillText(month, 410, 713)
  ctx.strokeRect(405, 732, 58, 26)
  ctx.setFont('16px sans-serif')
  ctx.setFillStyle('#333333')
  ctx.fillText(weekday, 410, 753)
}

/**
 * Draws the card on the canvas `canvasId` (which must be in the view) and exports it as a 600x800 PNG.
 * Resolves with the file's local path; rejects with the platform's failure.
 */
export async function renderSignCard(canvasId: string, fields: SignCardFields): Promise<string> {
  const ctx = platform.canvas.createContext(canvasId)
  drawSignCard(ctx, fields)
  await ctx.draw()
  return platform.canvas.exportImage(canvasId, {
    width: SIGN_CARD_WIDTH,
    height: SIGN_CARD_HEIGHT,
    fileType: 'png',
  })
}
