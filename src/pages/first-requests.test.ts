/*
 * Checks that the requests sent ahead of a page are exactly the ones the page would ask first by
 * itself. Each table row mounts its page twice against the same server: a plain run gives the
 * reference order, then a run with the route's FIRST_REQUESTS sent ahead must produce the same
 * list. Both runs write to the shared server.requested, so pageAsks empties it at its start and
 * must be awaited before the next run.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { FIRST_REQUESTS } from '@/firstRequests'
import type { PageQuery } from '@/platform'
import { sendAhead } from '@/platform/page'
import { pinia, useAppStore } from '@/store'
import { mountPage, useScriptedServer, type ScriptedRequest } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import HomeTab from './index/index.vue'
import MeTab from './my/index.vue'
import CoursePage from './special/details.vue'
import SingleLessonPage from './special/single_details.vue'
import CourseTab from './special/special_cate.vue'
import ShopTab from './store/index.vue'
import ProductPage from './store/detail.vue'
import PracticePage from './topic/problem_detail.vue'
import ExamPage from './topic/question_detail.vue'

// every path unanswered: what counts is what each page asks first
const server = useScriptedServer(() => ({}))
useFakePlatform(() => ({ http: server.http }))

/**
 * Turns each request into one text so that whole lists compare with toEqual. The query pairs are
 * sorted, so parameter order does not count: id=102 becomes "id,102" after the question mark. The
 * order of the requests themselves is kept.
 */
const seen = (requests: readonly ScriptedRequest[]) =>
  requests.map(({ path, query, body }) => `${path}?${[...query].sort().join('&')} ${JSON.stringify(body)}`)

async function pageAsks(route: string, page: Component, query: PageQuery, early: boolean) {
  server.requested.length = 0
  const ahead = sendAhead(early ? FIRST_REQUESTS[route]!(query) : [])
  // The early requests go out and are logged before the page exists, so sentFirst cannot contain
  // anything the page asked.
  await flushPromises()
  const sentFirst = seen(server.requested)
  const count = ahead.length
  const { wrapper } = mountPage(page, { route, query, ahead })
  await flushPromises()
  wrapper.unmount()
  return { ahead: count, sentFirst, all: seen(server.requested) }
}

describe('the requests a route sends ahead of its page', () => {
  it.each([
    { route: 'pages/index/index', page: HomeTab, query: {}, count: 2 },
    { route: 'pages/special/special_cate', page: CourseTab, query: {}, count: 1 },
    { route: 'pages/store/index', page: ShopTab, query: {}, count: 3 },
    { route: 'pages/my/index', page: MeTab, query: {}, count: 3 },
    { route: 'pages/store/detail', page: ProductPage, query: { id: '304' }, count: 5 },
    {
      route: 'pages/topic/problem_detail',
      page: PracticePage,
      query: { type: '1', test_id: '21' },
      count: 1,
    },
    { route: 'pages/topic/question_detail', page: ExamPage, query: { type: '2', test_id: '21' }, count: 2 },
    { route: 'pages/special/details', page: CoursePage, query: { id: '101' }, count: 8 },
    {
      route: 'pages/special/details',
      page: CoursePage,
      query: { id: '101', goid: 'G7', guid: '5' },
      count: 8,
    },
    { route: 'pages/special/single_details', page: SingleLessonPage, query: { id: '102' }, count: 5 },
    {
      route: 'pages/special/single_details',
      page: SingleLessonPage,
      query: { id: '102' },
      // a guest has no certificate check: the row reaches the course itself
      count: 9,
      guest: true,
    },
    {
      route: 'pages/topic/question_detail',
      page: ExamPage,
      query: { test_id: '21', e_id: '9', is_analysis: '1' },
      count: 0,
    },
  ] as { route: string; page: Component; query: PageQuery; count: number; guest?: boolean }[])(
    '$route $query: its first $count requests, in its order, each sent once',
    async ({ route, page, query, count, guest }) => {
      if (!guest) useAppStore(pinia).SET_LOGIN({ token: 'tok', userInfo: { uid: 1 } as never })
      const plain = await pageAsks(route, page, query, false)
      const early = await pageAsks(route, page, query, true)
      expect(early.ahead).toBe(count)
      expect(early.sentFirst).toEqual(plain.all.slice(0, count))
      // Equal lists mean the page used what was sent ahead: a request repeated by the page would
      // make this list longer than the plain one.
      expect(early.all).toEqual(plain.all)
      // The rows share one store, so this logout keeps a guest row from inheriting the login of
      // the row before it.
      useAppStore(pinia).SET_LOGOUT()
    },
  )
})
