/*
 * Checks how raw promotion answers are turned into the shapes the pages use. A row pairs a schema
 * with a server value and the expected reading, and one shared test runs them through readAnswer.
 * The rows concentrate on incomplete or oddly typed input, where the schemas must fall back to
 * defaults, skip an entry or give null.
 */
import { describe, expect, it } from 'vitest'
import { readAnswer, type Schema } from '@/utils/schema'
import {
  InvitationPosterAnswer,
  PromotedUsersAnswer,
  RebateAnswer,
  RecordDaysAnswer,
  SpreadCentreAnswer,
  WithdrawDataAnswer,
} from './spread'

/**
 * Taking the general Schema type lets rows with different output types share one call.
 */
const read = (schema: Schema, value: unknown) => readAnswer(schema, value)

describe('the promotion answers', () => {
  // An empty uid makes the whole centre null, while figures sent as an array merely become empty
  // texts. The promoted user { id: 2 } is dropped because it has no uid. In the record lines title
  // wins over mark, so 'x' disappears, and mark is used only where title is empty. For the
  // withdrawal form, a numeric 0 survives as 0 but true is neither text nor a finite number and
  // becomes undefined; '工行' is skipped because it is not a record with a bank_name.
  it.each([
    [
      'the centre with its figures and the promoter',
      SpreadCentreAnswer,
      { data: { income: 3.5, order_count: '2' }, userInfo: { uid: 7, brokerage_price: '0.00' } },
      { uid: 7, brokerage_price: '0.00', income: '3.5', order_count: '2', spread_count: '' },
    ],
    ['the centre of nobody', SpreadCentreAnswer, { data: { income: '1' }, userInfo: { uid: '' } }, null],
    [
      'the centre without figures',
      SpreadCentreAnswer,
      { data: [], userInfo: { uid: 7 } },
      {
        uid: 7,
        brokerage_price: '',
        income: '',
        order_count: '',
        spread_count: '',
      },
    ],
    [
      'a promoted user whose figures are no text shows 0',
      PromotedUsersAnswer,
      { list: [{ uid: 3, sellout_count: '', sellout_money: null }, { id: 2 }] },
      {
        list: [
          { id: '', uid: 3, avatar: '', nickname: '', phone: '', sellout_count: '0', sellout_money: '0' },
        ],
      },
    ],
    [
      'the invitation poster draws its spread_poster_url',
      InvitationPosterAnswer,
      { url: 'u', spread_poster_url: 'bg.png', site_name: 's', poster_image: 'other.png' },
      { url: 'u', poster_image: 'bg.png', site_name: 's' },
    ],
    [
      'a commission line titled by its mark, a withdrawal line by its title',
      RecordDaysAnswer,
      {
        data: [
          {
            time: '1月1日',
            list: [
              { mark: '佣金', pm: 1, number: '1.00' },
              { id: 5, title: '提现', mark: 'x' },
            ],
          },
        ],
        page: 2,
      },
      {
        groups: [
          {
            time: '1月1日',
            list: [
              { id: '', title: '佣金', add_time: '', pm: 1, number: '1.00' },
              { id: 5, title: '提现', add_time: '', pm: undefined, number: '' },
            ],
          },
        ],
        page: 2,
      },
    ],
    ['a grouped page that is no record', RecordDaysAnswer, [1], { groups: [], page: undefined }],
    [
      'the withdrawal form keeps its amounts as sent and names only banks with a name',
      WithdrawDataAnswer,
      {
        token: 't',
        extract_bank: [{ bank_name: '招商银行' }, { bank_name: '' }, '工行'],
        brokerage_price: 0,
        extract_min_money: true,
      },
      { token: 't', banks: ['招商银行'], brokerage_price: 0, extract_min_money: undefined },
    ],
    ['a commission as text', RebateAnswer, { brokeragePrice: '1.20' }, { brokeragePrice: '1.20' }],
    ['a commission of another kind is 0', RebateAnswer, { brokeragePrice: [2] }, { brokeragePrice: 0 }],
  ])('%s', (_case, schema, value, reading) => {
    // toEqual treats a property holding undefined like an absent one, so the rows expecting
    // undefined for pm, page or extract_min_money do not prove that the key exists.
    expect(read(schema, value)).toEqual(reading)
  })
})
