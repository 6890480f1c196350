/*
 * Checks the helpers the audio and video lesson pages share: time labels, timeline share, progress
 * reports and resume position. Most cases are tables of inputs and expected values, while the mark
 * reporter keeps state between calls and so is driven through whole sequences of positions.
 */
import { describe, expect, it } from 'vitest'
import {
  createMarkReporter,
  durationLabel,
  percentOf,
  positionLabel,
  resumeAt,
  shareAt,
  viewingReport,
} from './lessonMedia'

describe('time labels', () => {
  // The duration picks the format for both labels: 5 s reads 00:05 beside 3599 s but 00:00:05
  // beside 3600 s.
  it.each([
    [0, 0, '00:00', '00:00'],
    [5, 3599, '00:05', '59:59'],
    [5, 3600, '00:00:05', '01:00:00'],
    [3725.9, 7200, '01:02:05', '02:00:00'],
    [Number.NaN, Number.NaN, '00:00', '00:00'],
  ])('at %d of %d: %s / %s', (position, duration, shown, total) => {
    expect(positionLabel(position, duration)).toBe(shown)
    expect(durationLabel(duration)).toBe(total)
  })
})

describe('the timeline', () => {
  // 400 works out at 150 % and 20 at -40 %, so both are clamped; a bar of no width gives 0 before
  // any division.
  it.each([
    [150, 100, 200, 25],
    [400, 100, 200, 100],
    [20, 100, 200, 0],
    [150, 100, 0, 0],
  ])('a finger at %d on a bar from %d, %d wide: %d %%', (x, left, width, share) => {
    expect(shareAt(x, left, width)).toBe(share)
  })
})

describe('progress reports', () => {
  // Each run needs its own reporter, because the last mark it remembers decides what is sent next.
  const run = (steps: number[], duration = 125.4) => {
    const sent: number[] = []
    const reporter = createMarkReporter((position) => sent.push(position))
    for (const at of steps) reporter.update(at, duration)
    return sent
  }

  // 10.4 floors to the mark 10 already sent and is dropped. Mark 10 goes out again after 30
  // because only the latest mark is remembered; back from 35 to 25, the next mark is still 30 and
  // stays silent.
  it.each([
    ['0 to 35 s', [0.2, 5, 10.1, 10.4, 15, 20.3, 30, 35], [10.1, 20.3, 30]],
    ['35 back to 5 s', [10, 20, 30, 35, 5, 10.2, 20.2, 30.2], [10, 20, 30, 10.2, 20.2, 30.2]],
    ['35 back to 25 s and on past 40', [10, 20, 30, 35, 25, 30.4, 40.1, 41], [10, 20, 30, 40.1]],
  ])('%s', (_case, steps, sent) => {
    expect(run(steps)).toEqual(sent)
  })

  it('nothing while the duration is unknown; the end reports the whole length', () => {
    const sent: number[][] = []
    const reporter = createMarkReporter((position, duration) => sent.push([position, duration]))
    reporter.update(10, 0)
    reporter.update(10, Number.NaN)
    reporter.end(0)
    expect(sent).toEqual([])
    reporter.end(125.4)
    expect(sent).toEqual([[125.4, 125.4]])
    expect(viewingReport('9', '12', 125.4, 125.4)).toEqual({
      special_id: 9,
      task_id: 12,
      total: 125400,
      viewing_time: 125400,
      percentage: 100,
    })
    // Without the guard, 5 / 0 would be Infinity, capped to a false 100 %.
    expect(percentOf(5, 0)).toBe(0)
  })
})

describe('reports and the resume position', () => {
  it.each([
    ['whole seconds', 10, 35, 10000, 35000, 28],
    ['fractions of a millisecond kept', 10.0625, 35.03125, 10062.5, 35031.25, 28],
    ['the end', 35.03125, 35.03125, 35031.25, 35031.25, 100],
  ])('%s', (_name, position, duration, viewing, total, percentage) => {
    expect(viewingReport('101', '10101', position, duration)).toEqual({
      special_id: 101,
      task_id: 10101,
      total,
      viewing_time: viewing,
      percentage,
    })
  })

  // With a length of 0 there is no end to compare with, so 300 is kept.
  it.each([
    ['before the end', 12.7, 35, 12.7],
    ['at the end', 35, 35, 0],
    ['past the end', 300, 35, 0],
    ['while the length is unknown', 300, 0, 300],
    ['nothing saved', 0, 35, 0],
    ['no number', Number.NaN, 35, 0],
  ])('a saved position %s resumes at its place or from 0', (_name, saved, duration, from) => {
    expect(resumeAt(saved, duration)).toBe(from)
  })
})
