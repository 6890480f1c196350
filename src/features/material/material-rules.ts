// The material library's request and its taps, and my materials' page size.
import type { Id } from '@/types/common'
import type { MaterialCate } from '@/features/material/model/material'

export const LIBRARY_LIMIT = 8
export const MY_MATERIAL_LIMIT = 16

/** Which category and sub-category are marked, by position in the tree. */
export interface LibrarySelection {
  cate: number
  sub: number
}

export interface LibraryQuery {
  pid: Id
  cate_id: Id
  search: string
}

/**
 * What the next page of the library asks for: a search covers the whole library (`pid` and `cate_id`
 * 0); otherwise the marked sub-category of the marked category, and nothing at all (null) when there
 * is none to name.
 */
export function libraryQuery(
  search: string,
  cates: readonly MaterialCate[],
  selection: LibrarySelection,
): LibraryQuery | null {
  if (search !== '') return { pid: 0, cate_id: 0, search }
  const cate = cates[selection.cate]
  const sub = cate?.children[selection.sub]
  if (!cate || !sub) return null
  return { pid: cate.id, cate_id: sub.id, search }
}

/** What a tap does to the marks and the search box; null for a tap that changes nothing. */
export type LibraryTap =
  | { kind: 'search' }
  | { kind: 'cate'; index: number }
  /** A tap in the sub-category strip; `index` undefined between its items. */
  | { kind: 'sub'; index?: number }

export interface LibraryState extends LibrarySelection {
  search: string
}

/**
 * The marks and the box after a tap. Every tap reloads the list from its first page: a search keeps the
 * marks, a category marks its first sub-category, and a category or sub-category empties the box.
 */
export function afterTap(state: LibraryState, tap: LibraryTap): LibraryState {
  switch (tap.kind) {
    case 'search':
      return { ...state }
    case 'cate':
      return { cate: tap.index, sub: 0, search: '' }
    case 'sub':
      return { ...state, sub: tap.index ?? state.sub, search: '' }
  }
}
