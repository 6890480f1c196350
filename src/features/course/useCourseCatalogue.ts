// The course page's lists: the catalogue (lessons, or a column's courses with theirs), the package of a
// column and the replays of a live course, each paged on its own.
import { computed, ref, watch } from 'vue'
import { getColumnCourseList, getColumnTask, getCourseList, getLiveRecordList } from '@/api/specialApi'
import { usePagedList } from '@/composables/usePagedList'
import type { Id } from '@/types/common'
import { REPLAY_LIMIT } from './details-buying-rules'
import {
  CATALOGUE_LIMIT,
  columnViews,
  lessonView,
  loadLine,
  reachBottomList,
  TabValue,
  type LessonContext,
} from './details-rules'
import * as model from './model/details'
import type { SpecialTask } from './special'

export function useCourseCatalogue(id: () => Id, isColumn: () => boolean, context: () => LessonContext) {
  const catalogue = usePagedList({
    limit: CATALOGUE_LIMIT,
    advance: 'server',
    fetch: async ({ page, limit }): Promise<model.CataloguePage<SpecialTask | model.ColumnCourse>> => {
      const query = { page, limit, special_id: id(), source_id: 0 }
      return (await (isColumn() ? getColumnCourseList(query) : getCourseList(query))).data
    },
    rows: (page) => page.list,
    count: (page) => page.sent,
    nextPage: (page) => page.page,
  })
  const packages = usePagedList({
    limit: CATALOGUE_LIMIT,
    advance: 'server',
    fetch: async ({ page, limit }) =>
      (await getColumnTask({ page, limit, special_id: id(), source_id: 0 })).data,
    rows: (page) => page.list,
    count: (page) => page.sent,
    nextPage: (page) => page.page,
  })
  // the replays keep their own paging: a catalogue reset or its page numbers never move them
  const replays = usePagedList({
    limit: REPLAY_LIMIT,
    advance: 'answer',
    fetch: async ({ page, limit }) => (await getLiveRecordList(id(), page, limit)).data,
    rows: (sent) => sent.data,
  })
  const rows = catalogue.list

  // each time a catalogue page arrives, the first course of a column opens and the others close
  const expanded = ref(new Set<number>([0]))
  watch(rows, () => (expanded.value = new Set([0])))
  function toggle(index: number) {
    const next = new Set(expanded.value)
    if (!next.delete(index)) next.add(index)
    expanded.value = next
  }

  const lessons = computed(() =>
    isColumn() ? [] : (rows.value as SpecialTask[]).map((task, i) => lessonView(task, i, context())),
  )
  const columns = computed(() =>
    isColumn() ? columnViews(rows.value as model.ColumnCourse[], expanded.value, context()) : [],
  )

  /**
   * The bottom of the page reached on `tab`: the list the tab shows asks for its next page. Answers
   * whether the tab is the evaluations, whose list is the page's.
   */
  function reachBottom(tab: number, type: unknown, live: boolean): boolean {
    if (tab === TabValue.CATALOGUE && live) {
      void replays.loadMore()
      return false
    }
    const which = reachBottomList(tab, type)
    if (which === 'catalogue') void catalogue.loadMore()
    else if (which === 'package') void packages.loadMore()
    return which === 'evaluations'
  }

  /** Back to page 1 and its first page asked again. */
  function reload() {
    catalogue.reset()
    void catalogue.loadMore()
  }

  return {
    catalogue,
    packages,
    replays,
    rows,
    lessons,
    columns,
    toggle,
    reload,
    reachBottom,
    lines: computed(() => ({
      catalogue: loadLine(catalogue.status.value),
      package: loadLine(packages.status.value),
      replay: loadLine(replays.status.value),
    })),
  }
}

export type CourseLists = ReturnType<typeof useCourseCatalogue>
