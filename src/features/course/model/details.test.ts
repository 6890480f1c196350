/*
 * Runs the course answer schemas on small hand-made server answers and checks what the page would
 * get: a default, a dropped row, or null for the whole answer. Each block builds one reader from a
 * schema and feeds it both good and malformed input, so the expectations pin the fallbacks that
 * callers depend on. Only the single-lesson comparison also looks at strict issues, which report
 * fields the lenient read would fill in silently.
 */
import { describe, expect, it } from 'vitest'
import { maybe, readAnswer, readerOf, strictIssues } from '@/utils/schema'
import { cataloguePage, SpecialDetailsSchema, SpecialSchema, SpecialTaskSchema } from './details'
import { SingleContentSchema, SingleDetailsSchema } from './single'

const readDetails = (value: unknown) => readAnswer(maybe(SpecialDetailsSchema), value)
/**
 * The smallest course that still reads: the `id` is what makes it a course, and the title serves
 * the fallback check.
 */
const course = { id: 101, title: '课程' }

describe('the course answer', () => {
  it.each([
    ['not a record', [course]],
    ['no course part', { isPay: 1 }],
    ['a course part that is not a record', { special: 'x' }],
    ['a course without an id', { special: { special: { title: '课程' } } }],
  ])('is none with %s', (_name, answer) => {
    expect(readDetails(answer)).toBeNull()
  })

  it('takes the course title when the answer has none, and the link payer only with link_pay', () => {
    const read = (fields: object) => readDetails({ special: { special: course }, ...fields })
    expect(read({ link_pay_uid: 8 })).toMatchObject({ special: { title: '课程' }, link_pay_uid: 0 })
    // `link_pay` sent as the text '1' counts as set, so payer 8 survives; without the flag
    // `detailsOf` resets it to 0.
    expect(read({ link_pay: '1', link_pay_uid: 8 })?.link_pay_uid).toBe(8)
    expect(readDetails({ special: { title: '标题', special: course } })?.special.title).toBe('标题')
  })

  // Only a value that reads as the number 1 marks a member, so 2 and even `true` give 0.
  it.each([
    [1, 1],
    ['1', 1],
    [2, 0],
    [true, 0],
    [undefined, 0],
  ])('reads is_member %j as %j', (sent, mark) => {
    expect(readDetails({ special: { special: course }, is_member: sent })?.is_member).toBe(mark)
  })

  it('reads a live part that is not a record as no stream and no password', () => {
    expect(readDetails({ special: { special: course }, liveInfo: 'x' })?.liveInfo).toEqual({
      stream_name: '',
      studio_pwd: 0,
    })
    // A null password becomes 0 through `value ?? 0`, while the stream name beside it is kept.
    expect(
      readDetails({ special: { special: course }, liveInfo: { stream_name: 's', studio_pwd: null } })
        ?.liveInfo,
    ).toEqual({ stream_name: 's', studio_pwd: 0 })
  })

  it('lets the single-lesson answer, and only it, leave out what its page does not read', () => {
    const full = readDetails({ special: { special: { ...course, profile: {} } } })!
    const { isWechat: _w, now_money: _m, liveInfo: _l, ...sent } = full
    // Other strict issues are ignored; the pattern keeps those whose path is exactly one of the
    // three removed fields.
    const lacking = (issues: string[]) =>
      issues.filter((issue) => /^(isWechat|now_money|liveInfo): /.test(issue))
    expect(lacking(strictIssues(SpecialDetailsSchema, sent))).toHaveLength(3)
    expect(lacking(strictIssues(SingleDetailsSchema, sent))).toEqual([])
  })
})

describe('a course record', () => {
  const read = readerOf(SpecialSchema)

  it.each([
    ['a price as text', { money: '19.90' }, { money: '19.90' }],
    ['a price as a number', { money: 19.9 }, { money: 19.9 }],
    ['a price that is neither', { money: null }, { money: undefined }],
    ['a code as text', { pay_type: '2' }, { pay_type: 2 }],
    ['a code that is no number', { pay_type: 'x' }, { pay_type: undefined }],
    ['an empty lecturer id', { lecturer_id: '' }, { lecturer_id: undefined }],
  ])('leaves out what it cannot read: %s', (_name, fields, expected) => {
    // Prices keep the form they were sent in, so '19.90' does not lose its last zero, while codes
    // become numbers.
    expect(read({ ...course, ...fields })).toMatchObject(expected)
  })
})

describe('a catalogue page', () => {
  const readCataloguePage = (answer: unknown) => readAnswer(cataloguePage(SpecialTaskSchema), answer)

  it('counts every entry the server sent, the ones it drops too, and keeps its page', () => {
    const page = readCataloguePage({ list: [{ id: 1 }, { title: '无id' }, 3], page: 2 })
    // Of three entries only the first has an `id`, so one row remains while `sent` stays 3.
    expect(page).toMatchObject({ list: [{ id: 1, special_id: 0, watch: null }], page: 2, sent: 3 })
  })

  it.each([null, [], 'x'])('is empty for %j', (answer) => {
    expect(readCataloguePage(answer)).toEqual({ list: [], page: undefined, sent: 0 })
  })
})

describe('the single-lesson content', () => {
  it.each([
    [250, 250],
    ['12.5', 12.5],
    [-5, 0],
    ['x', 0],
  ])('reads the saved position %j as %j', (sent, at) => {
    // A negative position is raised to 0, and a fraction sent as text is kept.
    expect(readerOf(SingleContentSchema)({ viewing_time: sent })?.viewing_time).toBe(at)
  })
})
