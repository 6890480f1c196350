// The material library's category tree, the rows of its lists and the material page's answer as the
// server sends them.
import * as v from 'valibot'
import { switchOn } from '@/api/payment'
import { numberOf } from '@/utils/read'
import {
  id,
  idOr,
  list,
  listReaderOf,
  numberOr,
  piece,
  record,
  scalar,
  sent,
  strictOf,
  text,
  type InferOutput,
} from '@/utils/schema'

export const MaterialSubCateSchema = record({ id: id(), title: text() })
export type MaterialSubCate = InferOutput<typeof MaterialSubCateSchema>

/** A category; its `children` missing or not a list is no sub-category at all. */
export const MaterialCateSchema = record({
  id: id(),
  title: text(),
  children: list(MaterialSubCateSchema),
})
export type MaterialCate = InferOutput<typeof MaterialCateSchema>

/** A material as the lists show it; one without an id cannot be opened and is skipped. */
export const MaterialItemSchema = record({
  id: id(),
  title: text(),
  image: text(),
  pay_type: sent(),
  money: scalar(),
  /** The number the server adds to `sales` for display. */
  ficti: scalar(),
  sales: scalar(),
})
export type MaterialItem = InferOutput<typeof MaterialItemSchema>

const readMaterialItems = listReaderOf(MaterialItemSchema)

/**
 * A page of a material list: the rows it can show, and how many entries the server sent, readable or
 * not, which is what ends the list.
 */
export const MaterialPageSchema = piece<{ rows: MaterialItem[]; sent: number }>(
  'list',
  (value) => ({
    rows: readMaterialItems(value),
    sent: Array.isArray(value) ? value.length : 0,
  }),
  () => v.array(strictOf(MaterialItemSchema)),
)

/** 1: a file at `link`; 2: a network-disk share with its code. */
export const MaterialType = { FILE: 1, NETWORK_DISK: 2 } as const

/** A number, also as text; anything else (or one that is not finite) is 0. */
const count = () => numberOr(0)

/** A flag or code sent as a number or text (true is 1); anything else is 0. */
const code = () =>
  v.optional(
    piece<number>(
      'code',
      (value) => {
        if (value === true) return 1
        const n = numberOf(value)
        return Number.isFinite(n) ? n : 0
      },
      () => v.union([v.number(), v.boolean(), v.pipe(v.string(), v.decimal())]),
    ),
    0,
  )

export const MaterialSchema = record({
  id: id(),
  title: text(),
  image: text(),
  poster_image: text(),
  /** `MaterialType`; anything else shows the download sheet's mask alone. */
  type: code(),
  link: text(),
  network_disk_link: text(),
  network_disk_pwd: text(),
  /** 0 free; any other value paid. */
  pay_type: code(),
  money: text(),
  member_money: text(),
  /** 0: members download free; 1: members pay `member_money`. */
  member_pay_type: code(),
  ficti: count(),
  sales: count(),
  collect: switchOn(),
  abstract: text(),
  /** The merchant (lecturer) who sells it; '' when the answer names none. */
  mer_id: idOr(''),
})
export type Material = InferOutput<typeof MaterialSchema>

/** The material page's answer: the material, the viewer's state and the payment switches; it fails without a material that can be shown. */
export const MaterialDetailSchema = record({
  material: MaterialSchema,
  is_member: switchOn(),
  isPay: switchOn(),
  site_url: text(),
  isWechat: switchOn(),
  is_alipay: switchOn(),
  is_yue: switchOn(),
  wxpayH5: switchOn(),
  now_money: count(),
})
export type MaterialDetail = InferOutput<typeof MaterialDetailSchema>
