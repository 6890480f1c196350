/*
 * Pins down the course rules with tables of cases: prices, lesson access, the validity line,
 * routes and type labels. Each row feeds plain values to the functions and compares the exact
 * text, flag or address they return. Several rows send a code as text beside the numeric form,
 * since the rules convert such fields before comparing them and both forms must give the same
 * result. The records the tables share are only read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  canOpenLesson,
  canStudyAll,
  catalogueTaskPath,
  giftPrice,
  pinkPrice,
  selfPrice,
  showsTrialTag,
  singlePlayerPath,
  specialPath,
  specialTypeLabel,
  studyTaskPath,
  validityLine,
  type Special,
  type Viewer,
} from './special'

/**
 * The three amounts differ, so a function that picks the wrong field fails on its text.
 * `member_pay_type` is cast from unknown to let a row pass a code as text.
 */
const priced = (member_pay_type: unknown): Special => ({
  id: 7,
  title: '课',
  image: '',
  type: 3,
  money: '99.00',
  member_money: '59.00',
  member_pay_type: member_pay_type as number,
  pink_money: '69.00',
})

describe('prices', () => {
  // The first row expects 0.00 although `member_money` is 59.00: the free case is decided before
  // that price is looked at. Non-members fall through to `money`, whatever the member rule says.
  it.each([
    ['a member where members study free', 1, 0, '0.00'],
    ['a member where members pay their price', 1, 1, '59.00'],
    ['a member, codes sent as text', '1', '1', '59.00'],
    ['a non-member where members study free', 0, 0, '99.00'],
    ['a non-member where members pay', 0, 1, '99.00'],
  ])('for oneself: %s', (_name, is_member, memberPayType, expected) => {
    expect(selfPrice(priced(memberPayType), { is_member: is_member as number })).toBe(expected)
  })

  it.each([
    ['member', 1],
    ['non-member', 0],
  ])('a gift costs money and a group buy pink_money, for a %s', (_name, is_member) => {
    // With code 0 a member studies free, the case where a leaking member rule would show: 0.00 for
    // oneself, yet still 99.00 as a gift.
    const course = priced(0)
    expect(giftPrice(course)).toBe('99.00')
    expect(pinkPrice(course)).toBe('69.00')
    // the viewer does not enter these prices at all; the member price does not leak in
    expect(selfPrice(course, { is_member })).toBe(is_member ? '0.00' : '99.00')
  })
})

describe('lesson access and the trial tag', () => {
  const owner: Viewer = { isPay: 1, is_member: 0 }
  const member: Viewer = { isPay: 0, is_member: 1 }
  const guest: Viewer = { isPay: false, is_member: 0 }
  // `is_free` 1 marks the lesson that must be paid for and 0 the free one, the reverse of what the
  // name suggests.
  const paidLesson = { is_free: 1, is_try: 0 }
  const freeLesson = { is_free: 0, is_try: 0 }
  const trialLesson = { is_free: 1, is_try: 1 }

  it.each([
    // viewer, member_pay_type, lesson, studies all, opens this lesson, trial tag
    ['owner, paid lesson', owner, 1, paidLesson, true, true, false],
    ['owner, trial lesson: no tag', owner, 1, trialLesson, true, true, false],
    ['member where members study free', member, 0, trialLesson, true, true, false],
    ['member where members pay', member, 1, paidLesson, false, false, false],
    ['member where members pay, trial lesson', member, 1, trialLesson, false, true, true],
    ['guest, is_free 0 opens and has no tag', guest, 0, freeLesson, false, true, false],
    ['guest, is_try set', guest, 0, trialLesson, false, true, true],
    ['guest, neither', guest, 0, paidLesson, false, false, false],
    ['guest, flags as texts "0"', guest, 0, { is_free: '1', is_try: '0' }, false, false, false],
  ])('%s', (_name, viewer, memberPayType, lesson, all, opens, tag) => {
    const course = { member_pay_type: memberPayType }
    expect(canStudyAll(viewer, course)).toBe(all)
    expect(canOpenLesson(viewer, course, lesson)).toBe(opens)
    expect(showsTrialTag(viewer, course, lesson)).toBe(tag)
  })
})

describe('validityLine', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so it reads one day, one hour, one minute and the odd second
  // is dropped. Course days count only at -1, which is why 0 with 30 days still reads as lasting
  // for ever.
  it.each([
    ['-1 on a course lasting for ever', -1, 0, '课程永久有效哦！'],
    ['-1 on a course of 30 days', -1, 30, '课程有效期为30天，过期后需重新购买哦！'],
    ['-1 as text, days as text', '-1', '30', '课程有效期为30天，过期后需重新购买哦！'],
    ['0', 0, 30, '课程永久有效哦！'],
    ['59 s', 59, 0, '课程有效期剩余0分钟，过期后需重新购买哦！'],
    ['"3600" is 3600 s', '3600', 0, '课程有效期剩余1小时0分钟，过期后需重新购买哦！'],
    ['86400 s', 86400, 0, '课程有效期剩余1天0分钟，过期后需重新购买哦！'],
    ['90061 s', 90061, 0, '课程有效期剩余1天1小时1分钟，过期后需重新购买哦！'],
    ['"abc"', 'abc', 30, ''],
    ['absent', undefined, 30, ''],
    ['-2', -2, 30, ''],
    ['-1 on a course whose days are no number', -1, 'abc', ''],
  ])('%s', (_name, validity, courseValidity, expected) => {
    expect(validityLine(validity, courseValidity)).toBe(expected)
  })
})

describe('routes', () => {
  const query = { id: 12, special_id: 5 }

  // The text "0" is truthy in JavaScript, so a bare truth test on `is_light` would send the last
  // row to the single-lesson page.
  it.each([
    ['a single-lesson course', { id: 9, is_light: 1 }, '/pages/special/single_details?id=9'],
    ['a regular course', { id: 9, is_light: 0 }, '/pages/special/details?id=9'],
    ['is_light "0" is regular', { id: 9, is_light: '0' }, '/pages/special/details?id=9'],
  ])('course page: %s', (_name, course, expected) => {
    expect(specialPath(course)).toBe(expected)
  })

  // Only the audio lesson of a text course separates the two functions: the catalogue also weighs
  // the course type, the study button does not. The single-lesson row drops the shared query and
  // opens by its own id, 33.
  it.each([
    // course type, lesson, catalogue tap, study button
    [
      'column row that is a single-lesson course',
      5,
      { id: 33, is_light: 1, type: 2 },
      '/pages/special/single_details?id=33',
      '/pages/special/single_details?id=33',
    ],
    [
      'an audio lesson of a text course',
      1,
      { id: 12, type: 2 },
      '/pages/special/task_text_info?id=12&special_id=5',
      '/pages/special/task_info?id=12&special_id=5',
    ],
    [
      'a text lesson of an audio course',
      2,
      { id: 12, type: 1 },
      '/pages/special/task_text_info?id=12&special_id=5',
      '/pages/special/task_text_info?id=12&special_id=5',
    ],
    [
      'a video lesson of a video course',
      3,
      { id: 12, type: 3 },
      '/pages/special/task_info?id=12&special_id=5',
      '/pages/special/task_info?id=12&special_id=5',
    ],
  ])('lesson row: %s', (_name, courseType, task, byCatalogue, byStudyButton) => {
    expect(catalogueTaskPath({ type: courseType }, task, query)).toBe(byCatalogue)
    expect(studyTaskPath(task, query)).toBe(byStudyButton)
  })

  it.each([
    [1, '/pages/special/single_text_detail?id=4&from=x'],
    [2, '/pages/special/single_con_detail?id=4&from=x'],
    [3, '/pages/special/single_con_detail?id=4&from=x'],
    ['1', '/pages/special/single_text_detail?id=4&from=x'],
  ])('player of a single-lesson course of light_type %s', (lightType, expected) => {
    // The whole address is compared, so key order counts: `id` comes first, then the extra keys.
    expect(singlePlayerPath({ id: 4, light_type: lightType as number }, { from: 'x' })).toBe(expected)
  })
})

describe('specialTypeLabel', () => {
  // Codes without a label, and a missing one, must give an empty text rather than undefined.
  it.each([
    [1, '图文'],
    ['4', '直播'],
    [6, '其他'],
    [0, ''],
    [7, ''],
    [undefined, ''],
  ])('%s', (type, label) => {
    expect(specialTypeLabel(type)).toBe(label)
  })
})
