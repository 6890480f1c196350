// @vitest-environment jsdom
// Which paged lists block touches while a page loads: the indicator on screen as each list request goes out.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage, useScriptedServer, type ScriptedRoute } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import BillDetail from './my/bill_detail.vue'
import GoldCoin from './my/gold_coin.vue'
import FollowLecturer from './my/follow_lecturer.vue'
import TeacherDetail from './merchant/teacher_detail.vue'
import InstitutionDetail from './merchant/institution_detail.vue'
import Income from './merchant/income.vue'
import TeacherList from './merchant/teacher_list.vue'
import QuestionWrong from './topic/question_wrong.vue'
import CertificateList from './topic/certificate_list.vue'
import QuestionCategory from './topic/question_category.vue'
import QuestionUser from './topic/question_user.vue'
import SpreadDetail from './spread/spread_detail.vue'
import Commission from './spread/commission.vue'
import SpreadSpecial from './spread/special.vue'
import MyPromoter from './spread/my_promoter.vue'

const W = '/wap'
const partner = { lecturer: { id: 11, mer_id: 11, entry_type: 1, lecturer_name: '林老师' }, mer_id: 0 }
const contentTab = async (wrapper: VueWrapper) => {
  await wrapper.get('[data-test="tab-2"]').trigger('click')
}

/**
 * One page and the list request to watch on it. `answers` scripts the other requests the page
 * needs, and `act` is what the user does after those have been answered.
 */
interface Case {
  page: Component
  query?: Record<string, string>
  list: string
  answers?: Record<string, ScriptedRoute>
  act?: (wrapper: VueWrapper) => Promise<void>
}

/**
 * There are no shared answers: indicatorOfList sets the full script for its case.
 */
const server = useScriptedServer(() => ({}))
const fake = useFakePlatform(() => ({ http: server.http }))
beforeEach(() => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1 } }))

/** The indicator on screen when the list's first request went out; the request is never answered. */
async function indicatorOfList({ page, query = {}, list, answers = {}, act }: Case) {
  // Kept as an array so that "never asked" (length 0) differs from "asked with no indicator" (one
  // undefined entry).
  const seen: unknown[] = []
  server.answers = {
    ...answers,
    // Placed after the spread, so the recorder wins even if a case scripts the same path in
    // `answers`.
    [list]: () => {
      // Read at the moment the request arrives. An indicator the page raised only later would be
      // recorded as undefined, and one read after the flush could belong to a later state.
      seen.push(fake.ui.loading)
      // A promise that never settles keeps the page in its loading state, so no answer can lead it
      // on to a second page and a second entry in `seen`.
      return new Promise(() => {})
    },
  }
  const { wrapper } = mountPage(page, { query })
  // The first flush lets the opening answers land, so the partner is drawn before `act` looks for
  // its tab; the second lets the request caused by the tap go out.
  await flushPromises()
  await act?.(wrapper)
  await flushPromises()
  // Exactly one request: a page that asks for its list twice while loading fails here, as does one
  // that never asks.
  expect(seen).toHaveLength(1)
  return seen[0]
}

const BLOCKING = { title: '加载中', mask: true }

describe('paged lists while a page loads', () => {
  // The lecturer and institution rows script the detail answer and then tap the content tab. The
  // paper catalogue scripts one category without children, which its list request goes with.
  it.each<[string, Case, unknown]>([
    ['the balance ledger', { page: BillDetail, list: `${W}/auth_api/user_balance_list` }, BLOCKING],
    ['the coin ledger', { page: GoldCoin, list: `${W}/auth_api/user_gold_num_list` }, BLOCKING],
    [
      "a lecturer's content tab",
      {
        page: TeacherDetail,
        query: { id: '11' },
        list: `${W}/merchant/lecturer_special_list`,
        answers: { [`${W}/merchant/teacher_detail_api`]: () => ({ data: partner }) },
        act: contentTab,
      },
      BLOCKING,
    ],
    [
      "an institution's content tab",
      {
        page: InstitutionDetail,
        query: { id: '11' },
        list: `${W}/institution/lecturer_special_list`,
        answers: { [`${W}/institution/teacher_detail_api`]: () => ({ data: partner }) },
        act: contentTab,
      },
      BLOCKING,
    ],
    [
      "a lecturer's income",
      { page: Income, query: { type: '1' }, list: `${W}/merchant/get_flowing_water_list` },
      BLOCKING,
    ],
    ['the lecturer list', { page: TeacherList, list: `${W}/merchant/get_lecturer_list` }, BLOCKING],
    ['the wrong-question book', { page: QuestionWrong, list: `${W}/topic/userWrongBank` }, BLOCKING],
    ['the certificates', { page: CertificateList, list: `${W}/topic/getUserCertificate` }, BLOCKING],
    [
      'the paper catalogue',
      {
        page: QuestionCategory,
        query: { type: '1' },
        list: `${W}/topic/practiceList`,
        answers: { [`${W}/topic/testPaperCate`]: () => ({ data: [{ id: 3, title: '英语', children: [] }] }) },
      },
      BLOCKING,
    ],
    ['my papers', { page: QuestionUser, query: { type: '2' }, list: `${W}/topic/myTestPaper` }, BLOCKING],
    ['the withdrawals', { page: SpreadDetail, list: `${W}/spread/get_withdrawal_list` }, BLOCKING],
    ['the commissions', { page: Commission, list: `${W}/Spread/get_spread_list` }, BLOCKING],
    ['the promoted courses', { page: SpreadSpecial, list: `${W}/Spread/getSpecialSpread` }, BLOCKING],
    ['the promoted users', { page: MyPromoter, list: `${W}/Spread/spread_list` }, BLOCKING],
    [
      'the followed lecturers, not blocking',
      { page: FollowLecturer, list: `${W}/merchant/get_user_follow_list` },
      { title: '加载中' },
    ],
  ])('%s', async (_name, opened, indicator) => {
    // toEqual ignores properties that are undefined, so the last row accepts a mask that is
    // missing or undefined, but neither true nor false. The other rows need mask to be true.
    expect(await indicatorOfList(opened)).toEqual(indicator)
  })
})
