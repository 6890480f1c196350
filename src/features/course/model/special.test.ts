/*
 * Checks that both list readers keep just the rows they can read while `sent` counts each entry of
 * the list, so skipped rows don't make a page look short and end the list early.
 */
import { describe, expect, it } from 'vitest'
import { readAnswer } from '@/utils/schema'
import { countedList, CourseListRowSchema, namedPage, OwnedCourseRowSchema } from './special'

describe('list answers count what was sent', () => {
  const rows = countedList(CourseListRowSchema)
  const owned = namedPage(OwnedCourseRowSchema)

  // One of five entries has a readable `id`, so one row stands against a count of 5.
  it.each([
    ['unreadable entries among the rows', [{ id: 1 }, null, { title: '无编号' }, 3, 'x'], [1], 5],
    ['an empty list', [], [], 0],
    ['a record where the list belongs', { list: [{ id: 1 }] }, [], 0],
    ['null', null, [], 0],
  ])('a plain list: %s', (_name, sent, ids, count) => {
    const page = readAnswer(rows, sent)
    expect(page.list.map((row) => row.id)).toEqual(ids)
    expect(page.sent).toBe(count)
  })

  // `{ id: 2 }` lacks `s_id` and is dropped but counted; `page` keeps its sent type, '3' or 2.
  it.each([
    ['a page named as text', { list: [{ id: 1, s_id: 5 }, { id: 2 }], page: '3' }, [1], 2, '3'],
    ['a page that is no number or text', { list: [{ id: 1, s_id: 5 }], page: { n: 2 } }, [1], 1, undefined],
    ['a list that is not a list', { list: 'none', page: 2 }, [], 0, 2],
    ['an answer that is not a record', [{ id: 1, s_id: 5 }], [], 0, undefined],
  ])('a named page: %s', (_name, sent, ids, count, next) => {
    const page = readAnswer(owned, sent)
    expect(page.list.map((row) => row.id)).toEqual(ids)
    expect(page.sent).toBe(count)
    expect(page.page).toBe(next)
  })
})
