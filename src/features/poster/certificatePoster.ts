// The certificate image: one layout for exam and course certificates, drawn in canvas pixels.
import { nextTick } from 'vue'
import { platform } from '@/platform'
import type { CanvasContext } from '@/platform/types'
import type { CertificateRecord } from '@/features/paper'
import { getImagePath } from '@/services/util/upload'

export const CERTIFICATE_WIDTH = 600
export const CERTIFICATE_HEIGHT = 850
/** The canvas the course pages draw the certificate on. */
export const CERTIFICATE_CANVAS_ID = 'poster2'

/** The widest an explain line may run before the next character starts a new one. */
export const EXPLAIN_WIDTH = 434
const EXPLAIN_X = 83
const EXPLAIN_Y = 364
const EXPLAIN_STEP = 50

/** What the image is drawn from: both pictures already local files. */
export interface CertificateFields {
  nickname: string
  /** Unix seconds. */
  add_time: number
  explain: string
}

/**
 * The explain text in lines: each character's width is added to a running sum, and when the sum passes
 * the limit the line ends before that character, which begins the next line with the sum back at 0
 * (that character's own width is not counted again; the course pages draw the same lines).
 */
export function breakExplainLines(text: string, measure: (text: string) => number): string[] {
  const chars = Array.from(text)
  const lines: string[] = []
  let start = 0
  let sum = 0
  chars.forEach((char, i) => {
    sum += measure(char)
    if (sum > EXPLAIN_WIDTH) {
      lines.push(chars.slice(start, i).join(''))
      start = i
      sum = 0
    }
    if (i === chars.length - 1) lines.push(chars.slice(start).join(''))
  })
  return lines
}

/** The local calendar date of Unix seconds as YYYY.MM.DD; a time that is no number reads "". */
export function issueDate(addTime: number): string {
  const date = new Date(addTime * 1000)
  if (!Number.isFinite(addTime) || Number.isNaN(date.getTime())) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`
}

/** Issues the drawing calls of the image, in order, on `ctx`. */
export function drawCertificatePoster(
  ctx: CanvasContext,
  background: string,
  qrcode: string,
  fields: CertificateFields,
): void {
  ctx.drawImage(background, 0, 0)
  ctx.drawImage(qrcode, 220, 557, 160, 160)
  ctx.setFillStyle('rgba(255, 255, 255, 0.8)')
  ctx.fillRect(220, 724, 160, 36)
  ctx.setTextAlign('center')
  ctx.setFont('bold 34px sans-serif')
  ctx.setFillStyle('#29466D')
  ctx.fillText(fields.nickname, 300, 296)
  ctx.setFont('24px sans-serif')
  ctx.fillText(`颁发时间：${issueDate(fields.add_time)}`, 300, 490)
  ctx.setFont('20px sans-serif')
  ctx.setFillStyle('#666666')
  ctx.fillText('长按二维码查看', 300, 748)
  ctx.setFont('28px sans-serif')
  ctx.setFillStyle('#333333')
  ctx.setTextAlign('start')
  const lines = breakExplainLines(fields.explain, (char) => ctx.measureText(char).width)
  lines.forEach((line, i) => ctx.fillText(line, EXPLAIN_X, EXPLAIN_Y + i * EXPLAIN_STEP))
}

/**
 * Draws the image on the canvas `canvasId` (which must be in the view) and exports it as a 600x850 PNG.
 * Resolves with the file's local path; rejects with the platform's failure.
 */
export async function renderCertificatePoster(
  canvasId: string,
  background: string,
  qrcode: string,
  fields: CertificateFields,
): Promise<string> {
  const ctx = platform.canvas.createContext(canvasId)
  drawCertificatePoster(ctx, background, qrcode, fields)
  await ctx.draw(true)
  return platform.canvas.exportImage(canvasId, {
    width: CERTIFICATE_WIDTH,
    height: CERTIFICATE_HEIGHT,
    fileType: 'png',
  })
}

/**
 * The certificate of a view, start to end: both pictures fetched to local files first (a remote picture
 * would taint the canvas and forbid the export), then drawn on `canvasId` and exported. The canvas must
 * be in the view by the time the pictures have come. Resolves with the PNG's path; rejects on any failure.
 */
export async function makeCertificatePoster(
  view: CertificateRecord,
  canvasId: string = CERTIFICATE_CANVAS_ID,
): Promise<string> {
  const { background, qr_code, explain } = view.certificate
  const [backgroundPath, qrcodePath] = await Promise.all([getImagePath(background), getImagePath(qr_code)])
  await nextTick()
  const path = await renderCertificatePoster(canvasId, backgroundPath, qrcodePath, {
    nickname: view.nickname,
    add_time: view.add_time,
    explain,
  })
  if (!path) throw new Error('empty export')
  return path
}
