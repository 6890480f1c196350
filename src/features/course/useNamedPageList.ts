import { usePagedList, type Paging } from '@/composables/usePagedList'
import type { NamedPage } from '@/features/course/model/special'
import { LIST_LIMIT } from './course-list-rules'

/**
 * A learner's list whose answer is `{ list, page }` (my courses, favourites): the next request asks for
 * the page the answer names, the page's reach-bottom asks for it, and a page shorter than the limit as
 * sent (readable entries or not) ends the list. A failed page stays where it was, so the next reach of
 * the bottom asks for it again.
 */
export function useNamedPageList<T>(
  request: (paging: Paging) => Promise<{ data: NamedPage<T> }>,
  { toastFailure = false } = {},
) {
  return usePagedList({
    limit: LIST_LIMIT,
    advance: 'server',
    indicator: '',
    reachBottom: true,
    toastFailure,
    fetch: async (paging) => (await request(paging)).data,
    rows: (answer) => answer.list,
    count: (answer) => answer.sent,
    nextPage: (answer) => answer.page,
  })
}
