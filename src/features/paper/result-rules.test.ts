/*
 * Checks the result pages' rules at their edges: ring values and drawing calls, loosely typed
 * fields as read into a result, the score block and the footer links. Ring cases draw on a fake
 * canvas that records the calls, and a helper turns those back into one label and one arc end per
 * frame. Score and footer cases start from the reader or the placeholder, which fill in the fields
 * a case does not name.
 */
import { describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/test/platform'
import { AnswerState, PaperType, readExamResult } from '@/features/paper/model/topic'
import { clockText } from '@/utils/duration'
import {
  drawAccuracyRing,
  placeholderResult,
  resultFooter,
  ringFrames,
  ringLabel,
  scoreBlock,
} from './result-rules'

const fake = useFakePlatform()

/** The frames of an accuracy as a recording context receives them: each frame's label and blue arc's end. */
function recordRing(accuracy: number) {
  const ctx = fake.canvas.createContext('circle')
  const recorded = fake.canvas.contexts.at(-1)!
  return ringFrames(accuracy).map((p) => {
    drawAccuracyRing(ctx, 375, p)
    // Taking the calls out empties the log in place; without that, a frame would also see the
    // labels and arcs of the frames before it.
    const calls = recorded.calls.splice(0)
    const label = calls.find((c) => c.op === 'fillText')?.args[0]
    const arcs = calls.filter((c) => c.op === 'arc').map((c) => c.args[4])
    // Three arcs mean pale disc, blue part and white middle, in that order. At 0 the blue one is
    // not drawn, so index 1 would be the white disc.
    return { label, blue: arcs.length === 3 ? arcs[1] : undefined }
  })
}

describe('the accuracy ring', () => {
  // Steps of 2 from 0 to 66 make 34 frames, and the accuracy itself closes the list as the 35th,
  // for 67 and 66.5 alike. NaN and negative values give the single frame 0.
  it.each([
    [67, [...Array.from({ length: 34 }, (_, i) => i * 2), 67]],
    [66.5, [...Array.from({ length: 34 }, (_, i) => i * 2), 66.5]],
    [0, [0]],
    [NaN, [0]],
    [-3, [0]],
  ])('%s animates through its frames', (accuracy, frames) => {
    expect(ringFrames(accuracy)).toEqual(frames)
  })

  it('a full ring has 51 frames', () => {
    expect(ringFrames(100)).toHaveLength(51)
    expect(ringFrames(100).at(-1)).toBe(100)
  })

  it.each([
    [67, '67%', 2 * Math.PI * 0.67],
    [66.5, '66%', 2 * Math.PI * 0.665],
  ])('the last frame of %s reads %s with the arc at its value', (accuracy, label, arc) => {
    const last = recordRing(accuracy).at(-1)
    expect(last?.label).toBe(label)
    expect(last?.blue).toBeCloseTo(arc, 10)
  })

  it('0 is a single frame of 0% with no blue arc', () => {
    expect(recordRing(0)).toEqual([{ label: '0%', blue: undefined }])
  })

  it('draws one frame with these calls', () => {
    const ctx = fake.canvas.createContext('circle')
    drawAccuracyRing(ctx, 300, 50)
    const recorded = fake.canvas.contexts.at(-1)!
    const font =
      '"PingFang SC", "STHeitiSC-Light", "Helvetica-Light", arial, sans-serif, "Droid Sans Fallback"'
    // The order is part of the expectation, since each fill paints over the one before. A width of
    // 300 puts the centre at x 150, half the height of 160 gives y 80, and 50 percent ends the
    // blue arc at Math.PI.
    expect(recorded.calls).toEqual([
      { op: 'clearRect', args: [0, 0, 300, 160] },
      { op: 'beginPath', args: [] },
      { op: 'arc', args: [150, 80, 70, 0, 2 * Math.PI] },
      { op: 'setFillStyle', args: ['rgba(213, 224, 236, 0.6)'] },
      { op: 'fill', args: [] },
      { op: 'beginPath', args: [] },
      { op: 'arc', args: [150, 80, 70, 0, Math.PI] },
      { op: 'setFillStyle', args: ['#2c8eff'] },
      { op: 'fill', args: [] },
      { op: 'beginPath', args: [] },
      { op: 'arc', args: [150, 80, 64, 0, 2 * Math.PI] },
      { op: 'setFillStyle', args: ['#ffffff'] },
      { op: 'fill', args: [] },
      { op: 'setTextBaseline', args: ['middle'] },
      { op: 'setTextAlign', args: ['center'] },
      { op: 'setFont', args: [`32px ${font}`] },
      { op: 'setFillStyle', args: ['#2c8eff'] },
      { op: 'fillText', args: ['50%', 150, 80] },
      { op: 'setFont', args: [`11px ${font}`] },
      { op: 'setFillStyle', args: ['#999999'] },
      { op: 'fillText', args: ['正确率', 150, 112] },
    ])
    // Truncated, not rounded, so an accuracy just short of full never reads 100%.
    expect(ringLabel(99.99)).toBe('99%')
  })
})

describe('the result as read', () => {
  it.each([
    ['absent', undefined, 0],
    ['text', '75.5', 75.5],
    ['no number', 'abc', 0],
  ])('an accuracy that is %s', (_case, accuracy, read) => {
    expect(readExamResult({ accuracy })?.accuracy).toBe(read)
  })

  // An entry that is no question still takes its place as OPEN, so the states stay lined up with
  // the list; `is_correct` may also be text, '1' giving WRONG.
  it('a duration that is no number reads 00:00:00, and each question its state', () => {
    const result = readExamResult({
      duration: 'soon',
      test_paper_question: [
        { id: 1, userAnswer: { is_correct: 2 } },
        { id: 2, userAnswer: [] },
        'not a question',
        { id: 4, userAnswer: { is_correct: '1' } },
      ],
    })
    expect(clockText(result!.duration / 1000, true)).toBe('00:00:00')
    expect(result!.states).toEqual([AnswerState.RIGHT, AnswerState.OPEN, AnswerState.OPEN, AnswerState.WRONG])
    expect(readExamResult('oops')).toBeNull()
  })

  // `is_score` alone decides whether there is a block: an empty grade keeps it, and the numeric 80
  // comes out as text.
  it.each([
    ['is_score unset', { is_score: 0, score: 80, grade: '合格' }, null],
    ['is_score and an empty grade', { is_score: 1, score: 80, grade: '' }, { score: '80', grade: '' }],
    ['both', { is_score: '1', score: 80, grade: '60分合格' }, { score: '80', grade: '60分合格' }],
  ])('the score block with %s', (_case, fields, block) => {
    expect(scoreBlock(readExamResult(fields)!)).toEqual(block)
  })
})

describe('the footer', () => {
  const result = { ...placeholderResult(), id: 9001 }

  // The origin is checked before the type, so neither type gets a button.
  it.each([PaperType.PRACTICE, PaperType.EXAM])('none when opened from my papers (type %s)', (type) => {
    expect(resultFooter(type, 'question_user', 31, result)).toEqual([])
  })

  // The attempt's id 9001 travels as `record_id` beside the paper's `test_id`; sitting again
  // carries the paper's id alone.
  it('practice goes back to the sheet; the exam reviews on top or sits again in its place', () => {
    expect(resultFooter(PaperType.PRACTICE, '', 21, result)).toEqual([
      {
        label: '返回答题卡',
        move: 'redirect',
        url: '/pages/topic/problem_sheet?from=problem_result&test_id=21&record_id=9001',
      },
    ])
    expect(resultFooter(PaperType.EXAM, '', 31, result)).toEqual([
      {
        label: '查看解析',
        move: 'push',
        url: '/pages/topic/question_sheet?is_analysis=1&test_id=31&record_id=9001',
      },
      { label: '再考一次', move: 'redirect', url: '/pages/special/question_index?id=31' },
    ])
  })
})
