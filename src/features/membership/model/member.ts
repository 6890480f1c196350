// Membership: the plans the server sells, its benefits and notes, and the payment switches of the plans page.
import type { Id } from '@/types/common'
import { idOf, listOf, numberOf, recordOf, text, type Wire } from '@/utils/read'
import { isSwitchOn } from '@/api/payment'

/** One plan; both prices are numbers from the moment the list arrives. */
export interface MembershipPlan {
  id: Id
  title: string
  price: number
  original_price: number
  is_free: boolean
}

export interface MemberInterest {
  id: Id
  pic: string
  name: string
  explain: string
}

export interface MemberNote {
  id: Id
  text: string
}

/** `getMemberData` / `getMerberData`: the benefits and the notes. */
export interface MemberTexts {
  interests: MemberInterest[]
  description: MemberNote[]
}

/** `getMemberInitData`. */
export interface MemberSwitches {
  isAlipay: boolean
  isWechat: boolean
  wxpayH5: boolean
}

const price = (value: unknown): number => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}

/** A plan without an id cannot be bought: skipped. */
export function readMembershipPlan(entry: Wire): MembershipPlan | null {
  const id = idOf(entry.id)
  if (id === '') return null
  return {
    id,
    title: text(entry.title),
    price: price(entry.price),
    original_price: price(entry.original_price),
    is_free: Boolean(entry.is_free) && entry.is_free !== '0',
  }
}

export function readMemberTexts(data: unknown): MemberTexts {
  const d = recordOf(data) ?? {}
  return {
    interests: listOf(d.interests, (e) => ({
      id: idOf(e.id),
      pic: text(e.pic),
      name: text(e.name),
      explain: text(e.explain),
    })),
    description: listOf(d.description, (e) => ({ id: idOf(e.id), text: text(e.text) })),
  }
}

export function readMemberSwitches(data: unknown): MemberSwitches {
  const d = recordOf(data) ?? {}
  return {
    isAlipay: isSwitchOn(d.isAlipay),
    isWechat: isSwitchOn(d.isWechat),
    wxpayH5: isSwitchOn(d.wxpayH5),
  }
}
