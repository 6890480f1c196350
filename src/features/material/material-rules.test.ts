/*
 * Checks the two pure steps behind the material library: a tap turns the marks and the search box
 * into a new state, and that state together with the category tree becomes the next request, or
 * null when there is nothing to ask for.
 */
import { describe, expect, it } from 'vitest'
import type { MaterialCate } from '@/features/material/model/material'
import { afterTap, libraryQuery, type LibraryState, type LibraryTap } from './material-rules'

/**
 * Ids differ from positions on purpose: selection `{ cate: 0, sub: 1 }` must give pid 1 and
 * cate_id 12, so passing an index as an id would fail. The second category has no children, which
 * leads to the null request.
 */
const cates: MaterialCate[] = [
  {
    id: 1,
    title: '办公',
    children: [
      { id: 11, title: 'Excel' },
      { id: 12, title: 'PPT' },
    ],
  },
  { id: 4, title: '考证', children: [] },
]

describe('the library request', () => {
  it.each([
    [
      'a search covers the whole library',
      'excel',
      cates,
      { cate: 0, sub: 1 },
      { pid: 0, cate_id: 0, search: 'excel' },
    ],
    [
      'a search without categories still asks',
      '模板',
      [],
      { cate: 0, sub: 0 },
      { pid: 0, cate_id: 0, search: '模板' },
    ],
    [
      'the marked sub-category of the marked category',
      '',
      cates,
      { cate: 0, sub: 1 },
      { pid: 1, cate_id: 12, search: '' },
    ],
    ['a category without sub-categories asks nothing', '', cates, { cate: 1, sub: 0 }, null],
    ['no categories ask nothing', '', [], { cate: 0, sub: 0 }, null],
  ])('%s', (_case, search, tree, selection, expected) => {
    expect(libraryQuery(search, tree, selection)).toEqual(expected)
  })
})

describe('the library taps', () => {
  // Both `sub` and `search` start out filled, so a reset to 0 or '' can be told from a value left
  // alone.
  const start: LibraryState = { cate: 0, sub: 1, search: 'excel' }
  // Index 0 is a real position and must replace the mark 1, while a missing index keeps it; that
  // is why `afterTap` uses `??`, as `||` would treat both alike.
  it.each<[string, LibraryTap, LibraryState]>([
    ['a search keeps the marks and the box', { kind: 'search' }, { cate: 0, sub: 1, search: 'excel' }],
    [
      'a category marks its first sub-category and empties the box',
      { kind: 'cate', index: 1 },
      { cate: 1, sub: 0, search: '' },
    ],
    [
      'a sub-category marks it and empties the box',
      { kind: 'sub', index: 0 },
      { cate: 0, sub: 0, search: '' },
    ],
    [
      'a tap between sub-categories keeps the mark and empties the box',
      { kind: 'sub' },
      { cate: 0, sub: 1, search: '' },
    ],
  ])('%s', (_case, tap, expected) => {
    expect(afterTap(start, tap)).toEqual(expected)
  })
})
