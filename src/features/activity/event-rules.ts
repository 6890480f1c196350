// The sign-up form's rules: fields made ready for answering, the member rule and the tier total, the
// checks before the sheet opens.
import { SignUpFieldType, type EventField, type EventPrice } from '@/features/activity/model/activity'
import { numberOf, isSet } from '@/utils/read'
import { reg } from '@/utils/reg'

/** The sign-up form also takes the number after a +86 or 0086. */
const COUNTRY_CODE = /^(?:\+86|0086)/

const CHOICE_TYPES: readonly number[] = [
  SignUpFieldType.SINGLE,
  SignUpFieldType.MULTIPLE,
  SignUpFieldType.PICKER,
]

export const fieldType = (field: Pick<EventField, 'event_type'>): number => Number(field.event_type)

/** Whether a field has a control of its own; a field of another code shows as text. */
export const isKnownType = (field: Pick<EventField, 'event_type'>): boolean =>
  fieldType(field) >= SignUpFieldType.TEXT && fieldType(field) <= SignUpFieldType.PICKER

/**
 * The fields as the form answers them: each choice field gets its options from `event_value` split at
 * "#" and starts unanswered (no ticks for multiple choice, empty text otherwise); text and phone fields
 * keep the value they came with.
 */
export function prepareFields(fields: readonly EventField[]): EventField[] {
  return fields.map((field) => {
    const type = fieldType(field)
    if (!CHOICE_TYPES.includes(type)) {
      const start = Array.isArray(field.event_value) ? field.event_value.join(',') : field.event_value
      return { ...field, event_value: start }
    }
    const received = Array.isArray(field.event_value) ? field.event_value.join('#') : field.event_value
    const eventValue = received
      .split('#')
      .filter((piece) => piece !== '')
      .map((piece) => ({ text: piece, value: piece }))
    return { ...field, eventValue, event_value: type === SignUpFieldType.MULTIPLE ? [] : '' }
  })
}

/** The answer shown on a choice row: the ticks joined by ",", or the chosen text. */
export const answerText = (field: Pick<EventField, 'event_value'>): string =>
  Array.isArray(field.event_value) ? field.event_value.join(',') : field.event_value

/** A member has level 1, sent as a number or as text. */
export const isMemberLevel = (level: unknown): boolean => level === 1 || level === '1'

/** What the selected tier costs: the member price for a member, else the price; 0 without a usable one. */
export function tierTotal(tier: EventPrice | undefined, member: boolean): number {
  if (!tier) return 0
  const price = numberOf(member ? tier.event_mer_price : tier.event_price)
  return Number.isFinite(price) ? price : 0
}

export const memberPrice = (tier: EventPrice | undefined): number => {
  const price = numberOf(tier?.event_mer_price)
  return Number.isFinite(price) ? price : 0
}

/** The people options, one per tier in order: `event_number` + "人". */
export const peopleOptions = (tiers: readonly EventPrice[]) =>
  tiers.map((tier) => ({ text: `${tier.event_number}人`, value: String(tier.event_number) }))

/**
 * The toast of the first required field that fails, in form order, or '' when all pass. Optional fields
 * are not checked at all, the phone rule included.
 */
export function firstFailure(fields: readonly EventField[]): string {
  for (const field of fields) {
    if (!isSet(field.is_required)) continue
    const type = fieldType(field)
    const answer = field.event_value
    const empty = Array.isArray(answer) ? answer.length === 0 : answer.trim() === ''
    if (type === SignUpFieldType.TEXT && empty) return `请输入${field.event_name}`
    if (type === SignUpFieldType.PHONE) {
      if (empty) return `请输入${field.event_name}`
      if (!reg.isPhone(answerText(field).trim().replace(COUNTRY_CODE, '')))
        return `请输入正确的${field.event_name}`
    }
    if (CHOICE_TYPES.includes(type) && empty) return `请选择${field.event_name}`
  }
  return ''
}
