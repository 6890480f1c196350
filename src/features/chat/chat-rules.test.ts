/*
 * Feeds plain values to the conversation's rules, the server readers and the feedback checks, and
 * compares what comes back; nothing is rendered or sent. Raw records go through the readers first,
 * and the anchor and sender rules are then tried on the messages those readers return, so a change
 * in reading can also fail a rule's case. Many rows sit on both sides of a limit. The cases share
 * no state that changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { readAnswer, readerOf } from '@/utils/schema'
import {
  anchorOf,
  dividers,
  EMOJI_NAMES,
  emojiPages,
  isOtherAgent,
  outgoingMessage,
  queryIs,
  textParts,
} from './chat-rules'
import {
  HistoryPageSchema,
  OrderCardSchema,
  readChatMessage,
  readErrorFrame,
  readHandoverFrame,
  readTransferFrame,
} from './model/chat'
import { feedbackError } from './feedback-rules'

describe('time dividers', () => {
  it.each([
    ['299 s apart: one divider, above the first', [1000, 1299], [true, false]],
    ['300 s apart: a divider above the second', [1000, 1300], [true, true]],
    ['a single message', [5], [true]],
    ['none', [], []],
  ])('%s', (_case, times, expected) => {
    expect(dividers(times.map((add_time) => ({ add_time })))).toEqual(expected)
  })

  it('are decided afresh when an older page is put in front', () => {
    const newest = [{ add_time: 2000 }, { add_time: 2100 }]
    expect(dividers(newest)).toEqual([true, false])
    // 2000 led the list and had a divider for that alone; behind 1900 the gap is 100, so it loses
    // it. Behind 1700 the gap is exactly 300 and the divider stays.
    expect(dividers([{ add_time: 1900 }, ...newest])).toEqual([true, false, false])
    expect(dividers([{ add_time: 1700 }, ...newest])).toEqual([true, true, false])
  })
})

describe('text bubbles', () => {
  it('show markup as typed and an emoji code as its picture', () => {
    expect(textParts('<b>x</b>[em-smile]', true)).toEqual([
      { text: '<b>x</b>' },
      { emoji: 'em-smile', src: '/static/emoji/em-smile.svg' },
    ])
  })

  it.each([
    ['a code of no emoji in the set shows nothing', 'a[em-nosuch]b', true, [{ text: 'a' }, { text: 'b' }]],
    ['upper case is not a code', '[em-Smile]', true, [{ text: '[em-Smile]' }]],
    ['underscores are', '[em-thumbs_up]!', true, [{ emoji: 'em-thumbs_up' }, { text: '!' }]],
    ['without emoji display codes show as typed', 'hi [em-smile]', false, [{ text: 'hi [em-smile]' }]],
    ['spaces are kept', '   ', true, [{ text: '   ' }]],
  ])('%s', (_case, msn, emoji, expected) => {
    // toMatchObject lets the rows leave out `src` but still compares the number of parts, so an
    // empty text part around a code would fail. An unknown code is cut out of the text although it
    // adds no part.
    expect(textParts(msn, emoji)).toMatchObject(expected)
  })

  it('history and live messages of kinds 1 and 2 are marked for emoji display', () => {
    // The id is needed: without one the reader gives null and the kind would not be tested.
    const of = (msn_type: number) => readChatMessage({ id: 1, msn_type })?.emoji
    expect([1, 2, 3, 5].map(of)).toEqual([true, true, false, false])
  })
})

const historyPage = (data: unknown) => readAnswer(HistoryPageSchema, data)
const orderCardOf = readerOf(OrderCardSchema)

describe('reading the server', () => {
  it('a history answer without serviceList is an empty page', () => {
    expect(historyPage({ uid: 9 })).toEqual({ messages: [], uid: 9 })
    expect(historyPage(null)).toEqual({ messages: [], uid: 0 })
  })

  it('keeps the records it can show, with their display time', () => {
    const page = historyPage({
      uid: 9,
      serviceList: [
        { id: 3, uid: 9, msn: 'a', msn_type: 1, add_time: 0, is_kefu_send: 1 },
        'junk',
        { msn: 'no id' },
      ],
    })
    // A string and a record without an id are dropped one by one; neither empties the page.
    expect(page.messages).toHaveLength(1)
    expect(page.messages[0]).toMatchObject({ id: 3, is_kefu_send: 1, emoji: true })
    // Only the shape is checked, because the time is formatted in the local zone and `add_time` 0
    // reads differently from zone to zone.
    expect(page.messages[0]!.time).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('a card message without its record has none, so only the avatar shows', () => {
    const message = readChatMessage({ id: 1, msn: '12', msn_type: 5 })
    expect(message?.productInfo).toBeUndefined()
    // The missing `cartInfo` falls back to a count of 0 with no first line, and the message keeps
    // neither, so `order_id` stands alone.
    expect(readChatMessage({ id: 2, msn_type: 21, orderInfo: { order_id: 'A1' } })?.orderInfo).toEqual({
      order_id: 'A1',
    })
  })

  it('the order card counts its lines and reads the first', () => {
    const card = orderCardOf({
      id: 4,
      order_id: 'wx1',
      add_time: '2027-01-01',
      cartInfo: [{ productInfo: { image: 'p.png', store_name: '笔', price: '9' }, costPrice: '12' }, {}],
    })
    // The empty second line still counts, since the number is the length of the array sent. The
    // first line's product fields and its `costPrice` are merged into one flat record.
    expect(card).toMatchObject({ count: 2, first: { store_name: '笔', costPrice: '12' } })
    expect(orderCardOf({ order_id: 'no id' })).toBeNull()
  })

  it.each([
    [true, 1],
    ['0', 0],
    [null, 0],
    ['x', 0],
  ])('reads the sender mark %j as %d', (is_kefu_send, read) => {
    // Number() turns true into 1 and null into 0, and the NaN of 'x' becomes 0. The result must be
    // a real number because the sender rules compare it with ===.
    expect(readChatMessage({ id: 1, is_kefu_send })?.is_kefu_send).toBe(read)
  })

  it.each([
    ['an agent and an avatar', { toUid: '7', avatar: 'a.png' }, { toUid: '7', avatar: 'a.png' }],
    ['an agent that is none, and an avatar that is not text', { toUid: null, avatar: 3 }, { toUid: '' }],
    ['nothing', null, {}],
  ])('a transfer frame with %s', (_case, frame, read) => {
    // A null agent is present and reads as '', while an absent one stays undefined. toEqual
    // ignores undefined fields, so the dropped avatar needs no mention in the row.
    expect(readTransferFrame(frame)).toEqual(read)
  })

  it('the frames of a handover and of a refusal', () => {
    expect(readHandoverFrame({ kefu_id: 9 }).kefu_id).toBe(9)
    expect(readHandoverFrame({}).kefu_id).toBeUndefined()
    expect(readErrorFrame({ msg: '发送失败' }).msg).toBe('发送失败')
    // A frame that is no record still reads as one with an empty `msg`, so callers can use the
    // field without a null check.
    expect(readErrorFrame('x').msg).toBe('')
  })

  it('the anchor is the newest of the newest page and the oldest of an older one', () => {
    const list = [1, 2, 3].map((id) => readChatMessage({ id })!)
    // The list runs from oldest to newest: the newest page takes its last id, 3, an older page its
    // first, 1.
    expect([anchorOf(list, false), anchorOf(list, true), anchorOf([], false)]).toEqual([3, 1, undefined])
  })

  it.each([
    ['another agent', { is_kefu_send: 1, uid: 7 }, 9, true],
    ['the current agent, its uid as text', { is_kefu_send: 1, uid: '9' }, 9, false],
    ['the user', { is_kefu_send: 0, uid: 1001 }, 9, false],
  ])('a message of %s is hidden: %s', (_case, fields, toUid, hidden) => {
    // Ids are compared as text, so '9' is agent 9. The user's 1001 differs from 9 too, but the
    // sender mark of 0 already rules out hiding.
    expect(isOtherAgent(readChatMessage({ id: 1, ...fields })!, toUid)).toBe(hidden)
  })
})

describe('what the page sends', () => {
  it('an outgoing message has its keys in order and type 9', () => {
    // Compared as JSON text because toEqual would accept the keys in any order.
    expect(JSON.stringify(outgoingMessage('12', 5, '4', 9))).toBe(
      '{"msn":"12","msn_type":5,"attach_type":"4","to_uid":9,"type":9}',
    )
  })

  it.each([
    ['1', 1, true],
    ['01', 1, true],
    ['2', 1, false],
    ['', 0, false],
    ['1a', 1, false],
  ])('the query text %j is the code %d: %s', (text, code, same) => {
    // '' is not a text of digits, so it is compared as it stands and differs from 0; Number('')
    // would have made them equal.
    expect(queryIs(text, code)).toBe(same)
  })

  it('cuts the emoji set into pages of 21, in order', () => {
    const pages = emojiPages()
    // 27 names give pages of 21 and 6. The expected pair holds up to 42 names; a larger set needs
    // a third page here.
    expect(pages.map((p) => p.length)).toEqual([21, EMOJI_NAMES.length - 21])
    expect(pages.flat()).toEqual(EMOJI_NAMES)
    // A name outside this pattern, say with a digit, could be tapped into the input but textParts
    // would leave its code as plain text.
    expect(EMOJI_NAMES.every((name) => /^em-[a-z_]+$/.test(name))).toBe(true)
  })
})

describe('feedback checks', () => {
  const filled = { real_name: '王', phone: '13800138000', content: '内容' }
  it.each([
    ['all empty: only the name', { real_name: '', phone: '', content: '' }, '请填写姓名'],
    ['ten digits', { ...filled, phone: '1380013800' }, '请填写正确的手机号码'],
    ['a second digit 2', { ...filled, phone: '12800138000' }, '请填写正确的手机号码'],
    ['a space in it', { ...filled, phone: '138 0013800' }, '请填写正确的手机号码'],
    ['no phone', { ...filled, phone: '' }, '请填写正确的手机号码'],
    ['no message', { ...filled, content: '' }, '请填写内容'],
    ['19… passes', { ...filled, phone: '19912345678' }, undefined],
    ['a name and a message of spaces pass', { ...filled, real_name: ' ', content: '  ' }, undefined],
  ])('%s', (_case, form, expected) => {
    // The checks stop at the first failure, so the all-empty form reports the name although phone
    // and content fail as well.
    expect(feedbackError(form)).toBe(expected)
  })
})
