/*
 * Checks the pure rules behind the partner pages and the lecturer list: ownership, titles,
 * figures, badges, rows, tabs and the footer line. Row cases run a raw entry through its model
 * schema first and hand the result to the row function, so schema defaults and display rules are
 * tested together. Links are compared as complete URLs, which ties these cases to the output of
 * `routeUrl` as well.
 */
import { describe, expect, it } from 'vitest'
import { footerText } from '@/components/ListFooter/footerText'
import { readerOf } from '@/utils/schema'
import {
  LecturerRowSchema,
  PartnerCourseSchema,
  PartnerEventSchema,
  PartnerGoodsSchema,
  PartnerMaterialSchema,
  PartnerPaperSchema,
} from './model/partner'
import {
  activityRow,
  courseBadge,
  courseRow,
  EMPTY_FIGURES,
  examRow,
  goodsRow,
  isPartnerOwner,
  LECTURER_FOOTER,
  materialRow,
  PARTNER_TABS,
  partnerFigures,
  partnerTitle,
  practiceRow,
  type PartnerRowView,
} from './partner-rules'

const readLecturerRow = readerOf(LecturerRowSchema)

describe('partner page rules', () => {
  // Ids must match in type as well as value, so 7 and '7' do not make an owner. Two equal zeros
  // fail too: without the merchant check, a viewer with no merchant would own every profile that
  // has none.
  it.each([
    [0, 0, false],
    [undefined, undefined, false],
    [undefined, 0, false],
    ['0', '0', false],
    [7, '7', false],
    ['7', 7, false],
    [7, 7, true],
    ['7', '7', true],
    [7, 8, false],
  ])('profile %j, viewer %j: owner %s', (profile, viewer, owner) => {
    expect(isPartnerOwner(profile, viewer)).toBe(owner)
  })

  // The kind wins over `entry_type`: an institution page keeps its title even with 1, while a
  // lecturer page changes its title for 2 or '2'.
  it.each([
    ['lecturer', 2, '机构详情'],
    ['lecturer', '2', '机构详情'],
    ['lecturer', 1, '讲师详情'],
    ['lecturer', undefined, '讲师详情'],
    ['institution', 1, '机构详情'],
    ['institution', undefined, '机构详情'],
  ] as const)('%s page with entry_type %j is titled %s', (kind, entryType, title) => {
    expect(partnerTitle(kind, entryType)).toBe(title)
  })

  it('shows four figures to a lecturer and three to an institution, linked to the income tabs', () => {
    // `total` and `gold` differ from the '0' defaults, so a figure wired to the wrong key would
    // show.
    const figures = { ...EMPTY_FIGURES, total: '9', gold: '5' }
    expect(partnerFigures('lecturer', figures, 7).map((f) => [f.label, f.value, f.target])).toEqual([
      ['总收益', '9', '/pages/merchant/income?mer_id=7&type=1'],
      ['今日收益', '0', null],
      ['累计提现', '0', '/pages/merchant/income?active=2&mer_id=7&type=1'],
      ['金币收益', '5', '/pages/merchant/income?active=3&mer_id=7&type=1'],
    ])
    expect(partnerFigures('institution', figures, 7).map((f) => [f.label, f.target])).toEqual([
      ['机构总收益', '/pages/merchant/income?mer_id=7&type=2'],
      ['机构今日收益', null],
      ['机构累计提现', '/pages/merchant/income?active=2&mer_id=7&type=2'],
    ])
  })

  // Order matters where the two codes disagree: type 3 with light_type 1 is 图文, because 1 is
  // tested on both codes before 3. Type 6 has no badge of its own and takes 音频 from light_type 2.
  it.each([
    [1, 0, '图文'],
    [3, 1, '图文'],
    [2, 0, '音频'],
    [6, 2, '音频'],
    [3, 0, '视频'],
    ['3', '0', '视频'],
    [4, 0, '直播'],
    [5, 0, '专栏'],
    [6, 0, ''],
    [undefined, undefined, ''],
  ])('a course of type %j, light_type %j has the badge %j', (type, lightType, badge) => {
    expect(courseBadge(type, lightType)).toBe(badge)
  })

  // each tab's row, from an entry as its list request reads it
  const ROWS: Record<string, (entry: object) => PartnerRowView> = {
    // The reader gives null for an entry it refuses, hence the `!`. The index 0 only enters the
    // row's key, which no case here compares.
    专题: (entry) => courseRow(readerOf(PartnerCourseSchema)(entry)!, 0),
    资料: (entry) => materialRow(readerOf(PartnerMaterialSchema)(entry)!, 0),
    活动: (entry) => activityRow(readerOf(PartnerEventSchema)(entry)!, 0),
    商品: (entry) => goodsRow(readerOf(PartnerGoodsSchema)(entry)!, 0),
    练习: (entry) => practiceRow(readerOf(PartnerPaperSchema)(entry)!, 0),
    考试: (entry) => examRow(readerOf(PartnerPaperSchema)(entry)!, 0),
  }
  const rowOf = (label: string, entry: object) => ROWS[label]!(entry)
  // A course opens the single page when `is_light` is not 0; an absent flag reads 0 and opens the
  // ordinary details.
  it.each([
    [
      '专题',
      { id: 5, is_light: 1, type: 3, light_type: 3, money: '9.90' },
      '/pages/special/single_details?id=5',
    ],
    ['专题', { id: 5, is_light: 0, type: 1, money: '9.90' }, '/pages/special/details?id=5'],
    ['专题', { id: 5 }, '/pages/special/details?id=5'],
    ['资料', { id: 6 }, '/pages/special/data_details?id=6'],
    ['活动', { id: 7 }, '/pages/activity/index?id=7'],
    ['商品', { id: 8 }, '/pages/store/detail?id=8'],
    ['练习', { id: 9 }, '/pages/topic/problem_index?id=9'],
    ['考试', { id: 10 }, '/pages/special/question_index?id=10'],
  ])('a %s row opens its own page', (label, entry, target) => {
    expect(rowOf(label, entry).target).toBe(target)
  })

  it('a row without image or price still shows its other fields; counts default to 0', () => {
    const row = rowOf('资料', { id: 1, title: '模板', ficti: '3', sales: 2 })
    // '3' becomes a number before the sum, so 3 + 2 gives 5 and not the joined text "32". An
    // absent price stays empty instead of showing a bare "￥".
    expect(row).toMatchObject({ image: '', price: '', title: '模板', side: '5人已下载', face: '去下载' })
    // The entry does carry a picture; the practice row blanks it after spreading the shared
    // fields.
    expect(rowOf('练习', { id: 2, title: '练习一', image: 'x.png' })).toMatchObject({
      image: '',
      side: '0人已答题',
    })
    expect(rowOf('商品', { id: 3, store_name: '笔记本', price: '19.90' })).toMatchObject({
      title: '笔记本',
      price: '￥19.90',
      side: '已售0件',
    })
  })

  it('sends the paper kind with the practice and exam tabs only', () => {
    // Practice and exam call the same `getProblemList`, so `type` is what tells their requests
    // apart.
    expect(PARTNER_TABS.map((t) => [t.label, t.type])).toEqual([
      ['简介', ''],
      ['专题', ''],
      ['资料', ''],
      ['活动', ''],
      ['商品', ''],
      ['练习', 1],
      ['考试', 2],
    ])
  })
})

describe('lecturer list rules', () => {
  // Until the first answer the status makes no difference. After an error the line still invites
  // another pull.
  it.each([
    ['idle', false, '加载更多'],
    ['loading', false, '加载更多'],
    ['idle', true, '上拉加载更多'],
    ['error', true, '上拉加载更多'],
    ['finished', true, '已全部加载完'],
  ] as const)('status %s, answered %s: %s', (status, answered, line) => {
    expect(footerText(status, LECTURER_FOOTER, answered)).toBe(line)
  })

  it('reads a row, dropping one without id', () => {
    expect(readLecturerRow({ id: 3, lecturer_name: '林', label: ['a', 1], study: '12' })).toEqual({
      id: 3,
      lecturer_head: '',
      lecturer_name: '林',
      label: ['a'],
      study: 12,
      curriculum: 0,
    })
    // `id` has no fallback in this schema, unlike the tab rows' `idOr('')`, so its absence fails
    // the whole row.
    expect(readLecturerRow({ lecturer_name: '无' })).toBeNull()
  })
})
