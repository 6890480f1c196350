// Membership: the plans the server sells, its benefits and notes, and the payment switches of the plans page.
import * as v from 'valibot'
import { always, id, idOr, list, numberOr, piece, record, text, type InferOutput, wire } from '@/utils/schema'
import { switchOn } from '@/api/payment'

/** A plan is free for any set value but the text "0". */
const freeMark = () =>
  v.optional(
    piece<boolean>('flag', (value) => Boolean(value) && value !== '0', wire.flag),
    false,
  )

/** One plan; both prices are numbers from the moment the list arrives. A plan without an id cannot be bought: skipped. */
export const MembershipPlanSchema = record({
  id: id(),
  title: text(),
  price: numberOr(0),
  original_price: numberOr(0),
  is_free: freeMark(),
})
export type MembershipPlan = InferOutput<typeof MembershipPlanSchema>

export const MemberInterestSchema = record({ id: idOr(''), pic: text(), name: text(), explain: text() })
export type MemberInterest = InferOutput<typeof MemberInterestSchema>

export const MemberNoteSchema = record({ id: idOr(''), text: text() })
export type MemberNote = InferOutput<typeof MemberNoteSchema>

/** `getMemberData` / `getMerberData`: the benefits and the notes. */
export const MemberTextsSchema = always(
  record({ interests: list(MemberInterestSchema), description: list(MemberNoteSchema) }),
)
export type MemberTexts = InferOutput<typeof MemberTextsSchema>

/** `getMemberInitData`. */
export const MemberSwitchesSchema = always(
  record({ isAlipay: switchOn(), isWechat: switchOn(), wxpayH5: switchOn() }),
)
export type MemberSwitches = InferOutput<typeof MemberSwitchesSchema>

/** The address of the membership page the course's payment sheet links to. */
export const MemberLinkSchema = always(record({ url: text() }))
