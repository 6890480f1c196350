/*
 * Feeds raw server answers to the partner schemas through `readAnswer` and compares the record
 * that comes out. A table covers answers that fall back to a default or to null as a whole, and
 * two longer cases cover the loose records, whose unknown keys must survive the trip. No request
 * is made, so the schemas and the helpers under them are all that is exercised.
 */
import { describe, expect, it } from 'vitest'
import { list, maybe, readAnswer, type Schema } from '@/utils/schema'
import { MerchantApplicationSchema, MerchantApplyStatusSchema, QualificationFieldSchema } from './merchant'
import { BackOfficeAnswer, FiguresAnswer, FollowStateAnswer, PartnerDetailAnswer } from './partner'

const read = (schema: Schema, value: unknown) => readAnswer(schema, value)
/**
 * A status outside 0, 1, -1 and 2 is refused, which fails the whole record; `maybe` turns that
 * failure into null.
 */
const status = maybe(MerchantApplyStatusSchema)

describe('the partner answers', () => {
  // Failure stays as local as the schema allows: merchant id "0" empties only `merchant`, while
  // `url` survives and the absent `admin` gets its default.
  it.each([
    [
      'a known status',
      status,
      { status: '-1', entry_type: '2', fail_message: '缺' },
      {
        status: -1,
        entry_type: 2,
        fail_message: '缺',
      },
    ],
    [
      'an unknown kind reads 0',
      status,
      { status: 0, entry_type: 3 },
      { status: 0, entry_type: 0, fail_message: '' },
    ],
    ['an unknown status', status, { status: 5 }, null],
    ['an empty status', status, { status: '' }, null],
    ['no application', status, null, null],
    ['follows only for true or 1', FollowStateAnswer, '1', false],
    ['follows for 1', FollowStateAnswer, 1, true],
    [
      'figures that are no text show 0',
      FiguresAnswer,
      { total: 12.5, today: '', gold: {} },
      {
        total: '12.5',
        today: '0',
        extract: '0',
        gold: '0',
      },
    ],
    ['a detail without a profile', PartnerDetailAnswer, { lecturer: null, mer_id: 3 }, null],
    [
      'a merchant of id "0" is none',
      BackOfficeAnswer,
      { url: 'u', merchant: { id: '0' } },
      {
        url: 'u',
        admin: { account: '' },
        merchant: null,
      },
    ],
  ])('%s', (_case, schema, value, reading) => {
    expect(read(schema, value)).toEqual(reading)
  })

  it('keeps every qualification field, reading its codes as numbers and its own keys as sent', () => {
    const fields = readAnswer(list(QualificationFieldSchema), [
      { event_type: '3', is_required: 'x', extra: [1], eventValue: ['a', 2, ''], businessterm: '1' },
      { id: 4, event_value: 7, businessterm: 'no' },
    ])
    // `toEqual` takes NaN as equal to NaN, so 'x' can be checked here. In `eventValue` the number
    // and the empty text are dropped, leaving ['a'].
    expect(fields).toEqual([
      {
        id: '',
        event_name: '',
        event_type: 3,
        event_value: '',
        is_required: NaN,
        placeholder: '',
        extra: [1],
        eventValue: ['a'],
        businessterm: 1,
      },
      {
        id: 4,
        event_name: '',
        event_type: NaN,
        event_value: '7',
        is_required: NaN,
        placeholder: '',
        businessterm: 0,
      },
    ])
    // a field that sent no options gets none (toEqual alone would take an undefined one for absent)
    expect('eventValue' in fields[1]!).toBe(false)
  })

  it('reads a stored application as a whole form, its other keys kept', () => {
    const form = read(maybe(MerchantApplicationSchema), {
      merchant_name: '张三',
      label: ['摄影', 3],
      cert_id: 2,
      view: ['x'],
    })
    // Only the listed keys are compared. `cert_id` stays the number 2, and `view`, unknown to the
    // schema, must remain because the form sends it back.
    expect(form).toMatchObject({
      merchant_name: '张三',
      card_id: '',
      label: ['摄影'],
      certificate: [],
      entry_type: 0,
      cert_id: 2,
      view: ['x'],
    })
  })
})
