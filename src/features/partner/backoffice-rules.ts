// The owner's back-office information and income pages.
import type { FlowingWaterQuery } from '@/api/partner'
import type { BackOfficeAnswer } from '@/features/partner/model/partner'
import { numberOf } from '@/utils/read'

/** `type` 1 is a lecturer; any other value an institution. */
export const isLecturerType = (type: unknown): boolean => numberOf(type) === 1

export const infoTitle = (type: unknown): string => (isLecturerType(type) ? '讲师信息' : '机构信息')

export interface InfoRow {
  label: string
  value: string
}

export interface BackOfficeInfo {
  rows: InfoRow[]
  shares: InfoRow[]
}

/** The rows to show, or null when the answer names no merchant; no password row without the setting. */
export function backOfficeInfo(answer: BackOfficeAnswer, password: string): BackOfficeInfo | null {
  const { merchant } = answer
  if (!merchant) return null
  const rows: InfoRow[] = [
    { label: '后台地址', value: answer.url },
    { label: '登录账号', value: `${answer.admin.account}（可使用短信登录）` },
  ]
  if (password) rows.push({ label: '登录密码', value: `${password}（默认密码，若已修改则以修改的为准）` })
  return {
    rows,
    shares: [
      { label: '专题', value: `${merchant.mer_special_divide}%` },
      { label: '商品', value: `${merchant.mer_store_divide}% + 运费` },
      { label: '活动', value: `${merchant.mer_event_divide}%` },
      { label: '资料', value: `${merchant.mer_data_divide}%` },
      { label: '直播', value: `${merchant.gold_divide}%` },
    ],
  }
}

export interface IncomeTab {
  value: number
  label: string
  category: FlowingWaterQuery['category']
  is_extract: 0 | 1
}

const INCOME_TABS: readonly IncomeTab[] = [
  { value: 1, label: '余额', category: 'now_money', is_extract: 0 },
  { value: 2, label: '提现', category: 'now_money', is_extract: 1 },
  { value: 3, label: '金币', category: 'gold_num', is_extract: 0 },
]

/** An institution has no coin income. */
export const incomeTabs = (type: unknown): readonly IncomeTab[] =>
  numberOf(type) === 2 ? INCOME_TABS.filter((tab) => tab.value !== 3) : INCOME_TABS

/** The tab to open on: the query's `active` when it names a tab shown, else the first. */
export function firstIncomeTab(tabs: readonly IncomeTab[], active: unknown): IncomeTab {
  return tabs.find((tab) => tab.value === numberOf(active)) ?? tabs[0]!
}

export const INCOME_LIMIT = 10
