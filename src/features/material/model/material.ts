// The material library's category tree and the material page's answer as the server sends them.
// Rows of the lists are `MaterialListRow` (types/special.ts), shared with the favourites.
import type { Id } from '@/types/common'
import { hasId, idOf, isRecord, listOf, numberOf, recordOf, text, type Wire } from '@/utils/read'
import { isSwitchOn } from '@/api/payment'

export interface MaterialSubCate {
  id: Id
  title: string
}

export interface MaterialCate extends MaterialSubCate {
  children: MaterialSubCate[]
}

export function readMaterialSubCate(entry: Wire): MaterialSubCate | null {
  return hasId(entry.id) ? { id: idOf(entry.id), title: text(entry.title) } : null
}

/** A category; its `children` missing or not a list is no sub-category at all. */
export function readMaterialCate(entry: Wire): MaterialCate | null {
  const cate = readMaterialSubCate(entry)
  return cate && { ...cate, children: listOf(entry.children, readMaterialSubCate) }
}

/** 1: a file at `link`; 2: a network-disk share with its code. */
export const MaterialType = { FILE: 1, NETWORK_DISK: 2 } as const

export interface Material {
  id: Id
  title: string
  image: string
  poster_image: string
  /** `MaterialType`; anything else shows the download sheet's mask alone. */
  type: number
  link: string
  network_disk_link: string
  network_disk_pwd: string
  /** 0 free; any other value paid. */
  pay_type: number
  money: string
  member_money: string
  /** 0: members download free; 1: members pay `member_money`. */
  member_pay_type: number
  ficti: number
  sales: number
  collect: boolean
  abstract: string
  /** The merchant (lecturer) who sells it; '' when the answer names none. */
  mer_id: Id
}

const count = (value: unknown) => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}

/** A flag or code sent as a number or text; anything else is 0. */
const code = (value: unknown) => (value === true ? 1 : count(value))

export function readMaterial(entry: Wire): Material | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    title: text(entry.title),
    image: text(entry.image),
    poster_image: text(entry.poster_image),
    type: code(entry.type),
    link: text(entry.link),
    network_disk_link: text(entry.network_disk_link),
    network_disk_pwd: text(entry.network_disk_pwd),
    pay_type: code(entry.pay_type),
    money: text(entry.money),
    member_money: text(entry.member_money),
    member_pay_type: code(entry.member_pay_type),
    ficti: count(entry.ficti),
    sales: count(entry.sales),
    collect: isSwitchOn(entry.collect),
    abstract: text(entry.abstract),
    mer_id: hasId(entry.mer_id) ? idOf(entry.mer_id) : '',
  }
}

/** The material page's answer: the material, the viewer's state and the payment switches. */
export interface MaterialDetail {
  material: Material
  is_member: boolean
  isPay: boolean
  site_url: string
  isWechat: boolean
  is_alipay: boolean
  is_yue: boolean
  wxpayH5: boolean
  now_money: number
}

/** Null when the answer holds no material that can be shown. */
export function readMaterialDetail(data: unknown): MaterialDetail | null {
  const record = recordOf(data)
  const material = record && isRecord(record.material) ? readMaterial(record.material) : null
  if (!record || !material) return null
  return {
    material,
    is_member: isSwitchOn(record.is_member),
    isPay: isSwitchOn(record.isPay),
    site_url: text(record.site_url),
    isWechat: isSwitchOn(record.isWechat),
    is_alipay: isSwitchOn(record.is_alipay),
    is_yue: isSwitchOn(record.is_yue),
    wxpayH5: isSwitchOn(record.wxpayH5),
    now_money: count(record.now_money),
  }
}
