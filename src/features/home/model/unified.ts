// The section list a home block's "查看更多" opens: its settings, subject tabs and course rows.
import type { Id } from '@/types/common'
import { readBanner, type BannerItem } from './home'
import { hasId, idOf, listOf, recordOf, text, textList, type Wire } from '@/utils/read'

export interface UnifiedItem {
  id: Id
  image: string
  title: string
  type?: number | string
  label: string[]
  is_light?: unknown
  is_pink?: unknown
  pink_money?: string | number
  money?: string | number
  count?: number | string
}

export interface Subject {
  id: Id
  title: string
}

/** The section's settings; absent ids stay absent so that the route's own are kept. */
export interface UnifiedSection {
  type?: Id
  recommend_id?: Id
  typesetting: Id
  swiperlist: BannerItem[]
  Recommendlist: Subject[]
}

export interface UnifiedPage {
  list: UnifiedItem[]
  page?: number | string
}

const scalar = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined

/** A row that names no course cannot be opened and is skipped. */
export function readUnifiedItem(entry: Wire): UnifiedItem | null {
  if (!hasId(entry.id)) return null
  const item: UnifiedItem = {
    id: idOf(entry.id),
    image: text(entry.image),
    title: text(entry.title),
    label: textList(entry.label),
    is_light: entry.is_light,
    is_pink: entry.is_pink,
  }
  for (const field of ['type', 'pink_money', 'money', 'count'] as const) {
    const value = scalar(entry[field])
    if (value !== undefined) item[field] = value
  }
  return item
}

export function readSubject(entry: Wire): Subject | null {
  return hasId(entry.id) ? { id: idOf(entry.id), title: text(entry.title) } : null
}

export function readUnifiedSection(data: unknown): UnifiedSection {
  const section = recordOf(data) ?? {}
  const out: UnifiedSection = {
    typesetting: idOf(section.typesetting),
    swiperlist: listOf(section.swiperlist, readBanner),
    Recommendlist: listOf(section.Recommendlist, readSubject),
  }
  if (hasId(section.type)) out.type = idOf(section.type)
  if (hasId(section.recommend_id)) out.recommend_id = idOf(section.recommend_id)
  return out
}

export function readUnifiedPage(data: unknown): UnifiedPage {
  const page = recordOf(data) ?? {}
  const out: UnifiedPage = { list: listOf(page.list, readUnifiedItem) }
  const next = scalar(page.page)
  if (next !== undefined) out.page = next
  return out
}
