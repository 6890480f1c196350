// Partner applications: the application status, the real-name check, the stored form and the
// qualification fields of an institution.
import * as v from 'valibot'
import { numberOf, text as textOf, textList } from '@/utils/read'
import {
  id,
  idOr,
  list,
  looseRecord,
  mayLack,
  numberOr,
  piece,
  record,
  REFUSE,
  text,
  texts,
  type InferOutput,
  wire,
} from '@/utils/schema'

/** The kind of partner: 1 lecturer, 2 institution. */
export type EntryType = 1 | 2

/** 0 under review, 1 approved, -1 rejected, 2 no open application. */
export type ApplyStatus = 0 | 1 | -1 | 2

const STATUSES: readonly number[] = [0, 1, -1, 2]

/** A status the app knows; anything else (absent, "", another number) fails the record. */
const applyStatus = () =>
  piece<ApplyStatus>(
    'apply status',
    (value) => {
      const status = numberOf(value)
      return textOf(value) !== '' && STATUSES.includes(status) ? (status as ApplyStatus) : REFUSE
    },
    wire.number,
  )

/** 1 or 2 (also as text); anything else is 0, no kind. */
const entryType = () =>
  v.optional(
    piece<EntryType | 0>(
      'entry type',
      (value) => {
        const entry = numberOf(value)
        return entry === 1 || entry === 2 ? entry : 0
      },
      wire.number,
    ),
    0,
  )

/** Null (the row reads it `maybe`) when the user never applied or the answer names no known status. */
export const MerchantApplyStatusSchema = record({
  status: applyStatus(),
  /** 0 when the server names none. */
  entry_type: entryType(),
  fail_message: text(),
})
export type MerchantApplyStatus = InferOutput<typeof MerchantApplyStatusSchema>

export const RealNameCheckSchema = record({
  /** "F" not verified, "T" verified and to be acknowledged, anything else verified. */
  status: text(),
  cert_name: text(),
  cert_no: text(),
})
export type RealNameCheck = InferOutput<typeof RealNameCheckSchema>

export const MerchantProtocolSchema = record({ title: text(), content: text(), uid: idOr('') })
export type MerchantProtocol = InferOutput<typeof MerchantProtocolSchema>

/** 1 text, 2 image, 3 single choice, 4 date or long-term; any other type is shown as its label only. */
export type QualificationFieldType = 1 | 2 | 3 | 4

/**
 * A qualification field: its codes and flag read as numbers (NaN when they are none), its answer as text,
 * and the page's own two keys. Every field is kept, with or without an id (the form keys its rows by
 * position too), and keys the server adds beyond these travel back unchanged in `certificate`.
 */
export const QualificationFieldSchema = looseRecord({
  id: idOr(''),
  event_name: text(),
  event_type: numberOr(NaN),
  /** As delivered, the options of a single choice joined by "#"; in the form, the answer. */
  event_value: text(),
  is_required: numberOr(NaN),
  placeholder: text(),
  /** The options of a single choice, once the form has split them; a stored field sends them back. */
  eventValue: v.optional(
    piece<string[] | undefined>(
      'texts',
      (value) => (Array.isArray(value) ? textList(value) : (value as undefined)),
      () => v.array(v.string()),
    ),
  ),
  /** A date field: 1 long-term, 0 a date. */
  businessterm: v.optional(
    piece<0 | 1 | undefined>(
      'flag',
      (value) => (value === undefined ? undefined : numberOf(value) === 1 ? 1 : 0),
      wire.number,
    ),
  ),
})
export type QualificationField = InferOutput<typeof QualificationFieldSchema>

export const EducationFieldSchema = record({ id: id(), title: text() })
export type EducationField = InferOutput<typeof EducationFieldSchema>

const applicationFields = {
  merchant_name: text(),
  card_id: text(),
  link_tel: text(),
  /** The SMS code typed in the form; a stored application holds none. */
  code: mayLack(text()),
  merchant_head: text(),
  province: text(),
  city: text(),
  district: text(),
  address: text(),
  explain: text(),
  introduction: text(),
  charter: texts(),
  label: texts(),
  emial: text(),
  business_license: text(),
  corporate_name: text(),
  credit_code: text(),
  business_term: text(),
  card_straight: text(),
  card_side: text(),
  /** The stored qualification fields (sent as JSON text). */
  certificate: list(QualificationFieldSchema),
  entry_type: entryType(),
  cert_id: idOr(''),
}

/**
 * The application as the forms hold it and `getApplyData` returns it. A stored record's other keys are
 * kept in the form object and go back with it.
 */
export const MerchantApplicationSchema = looseRecord(applicationFields)
export type MerchantApplication = InferOutput<ReturnType<typeof record<typeof applicationFields>>>

export function emptyApplication(): MerchantApplication {
  return {
    merchant_name: '',
    card_id: '',
    link_tel: '',
    code: '',
    merchant_head: '',
    province: '',
    city: '',
    district: '',
    address: '',
    explain: '',
    introduction: '',
    charter: [],
    label: [],
    emial: '',
    business_license: '',
    corporate_name: '',
    credit_code: '',
    business_term: '',
    card_straight: '',
    card_side: '',
    certificate: [],
    entry_type: 0,
    cert_id: '',
  }
}
