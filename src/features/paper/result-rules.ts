// The result pages' rules: the accuracy ring's frames and drawing, the score block and the footer.
import type { CanvasContext } from '@/platform/types'
import type { Id } from '@/types/common'
import { PaperType, type ExamResult } from '@/features/paper/model/topic'
import { routeUrl, type RouteUrl } from '@/utils/navigation'
import { failureMsg } from '@/utils/read'

export const RING_CANVAS_ID = 'circle'
export const RING_HEIGHT = 160
/** One frame of the ring's animation, about 16.7 ms. */
export const RING_TICK_MS = 1000 / 60
const RING_STEP = 2
const RADIUS = 70
const INNER_RADIUS = 64
const FONTS = '"PingFang SC", "STHeitiSC-Light", "Helvetica-Light", arial, sans-serif, "Droid Sans Fallback"'

/**
 * The value each frame shows: from 0 up by 2, never past the accuracy, the last frame the accuracy itself.
 * No accuracy, or one of 0 or less, is a single frame of 0; one past 100 stops at 100.
 */
export function ringFrames(accuracy: number): number[] {
  const end = Number.isFinite(accuracy) ? Math.min(100, Math.max(0, accuracy)) : 0
  const frames = [0]
  for (let p = 0; p < end;) {
    p = Math.min(p + RING_STEP, end)
    frames.push(p)
  }
  return frames
}

/** The label of a frame: the whole percent, the fraction dropped. */
export const ringLabel = (p: number) => `${Math.trunc(p)}%`

/** One frame: the pale disc, the blue part for p, the white middle that leaves a 6 px ring, and the texts. */
export function drawAccuracyRing(ctx: CanvasContext, width: number, p: number): void {
  const x = width / 2
  const y = RING_HEIGHT / 2
  ctx.clearRect(0, 0, width, RING_HEIGHT)
  ctx.beginPath()
  ctx.arc(x, y, RADIUS, 0, 2 * Math.PI)
  ctx.setFillStyle('rgba(213, 224, 236, 0.6)')
  ctx.fill()
  // an arc of no length has nothing to fill
  if (p > 0) {
    ctx.beginPath()
    ctx.arc(x, y, RADIUS, 0, (2 * Math.PI * p) / 100)
    ctx.setFillStyle('#2c8eff')
    ctx.fill()
  }
  ctx.beginPath()
  ctx.arc(x, y, INNER_RADIUS, 0, 2 * Math.PI)
  ctx.setFillStyle('#ffffff')
  ctx.fill()
  ctx.setTextBaseline('middle')
  ctx.setTextAlign('center')
  ctx.setFont(`32px ${FONTS}`)
  ctx.setFillStyle('#2c8eff')
  ctx.fillText(ringLabel(p), x, y)
  ctx.setFont(`11px ${FONTS}`)
  ctx.setFillStyle('#999999')
  ctx.fillText('正确率', x, 112)
}

/** The exam's score block: the score, and the grading standard when there is one; none without `is_score`. */
export function scoreBlock(result: ExamResult): { score: string; grade: string } | null {
  if (!result.is_score) return null
  return { score: result.score, grade: result.grade }
}

export interface FooterButton {
  label: string
  url: RouteUrl
  /** `redirect` replaces the result page; `push` opens on top of it. */
  move: 'redirect' | 'push'
}

/** The footer of a result page; none when it was opened from the user's papers. */
export function resultFooter(type: PaperType, from: string, testId: Id, result: ExamResult): FooterButton[] {
  if (from === 'question_user') return []
  if (type === PaperType.PRACTICE)
    return [
      {
        label: '返回答题卡',
        move: 'redirect',
        url: routeUrl('/pages/topic/problem_sheet', {
          from: 'problem_result',
          test_id: testId,
          record_id: result.id,
        }),
      },
    ]
  return [
    {
      label: '查看解析',
      move: 'push',
      url: routeUrl('/pages/topic/question_sheet', { is_analysis: 1, test_id: testId, record_id: result.id }),
    },
    { label: '再考一次', move: 'redirect', url: routeUrl('/pages/special/question_index', { id: testId }) },
  ]
}

export const CLAIM_FAILED = '证书领取失败'

/** What a failed claim says: the server's `msg`, else the general text. */
export const claimFailure = (failure: unknown) => failureMsg(failure, CLAIM_FAILED)

/** The placeholder until the result arrives. */
export function placeholderResult(): ExamResult {
  return {
    id: '',
    title: '--',
    accuracy: 0,
    duration: 0,
    states: [],
    wrong_question: '0',
    not_questions: '0',
    score: '',
    grade: '',
    is_score: false,
  }
}
