// The grouped record lists (commissions, withdrawals): 16 day groups a page, the next page as the answer names it.
import type { PagedListOptions, Paging } from '@/composables/usePagedList'
import type { GroupedPage, RecordDay } from '@/features/promotion/model/spread'

export const RECORDS_LIMIT = 16

/**
 * Paging of a day-grouped list, the next page at the page's bottom; a failed page keeps its number, so the
 * next reach asks for it again.
 */
export function groupedRecords(
  fetch: (paging: Paging) => Promise<GroupedPage<RecordDay>>,
): PagedListOptions<RecordDay, GroupedPage<RecordDay>> {
  return {
    limit: RECORDS_LIMIT,
    advance: 'server',
    indicator: '加载中',
    mask: true,
    toastFailure: true,
    reachBottom: true,
    fetch,
    rows: (answer) => answer.groups,
    nextPage: (answer) => answer.page,
  }
}
