/*
 * Drives the customer chat page against a scripted HTTP server and a fake socket, with login state
 * taken from the app store. A test opens the page, accepts the connection and delivers the login
 * frame, which makes the page load its newest history; only then do scrolling, incoming frames and
 * sending make sense. Timeouts and intervals are faked, so pings and the wait before older pages
 * move only when a test advances the clock. Results are read from the rendered rows, the frames
 * sent, the requests made and the recorded toasts and navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import type { FakeDevice } from '@/platform/device'
import { useAppStore } from '@/store'
import { PING_INTERVAL } from '@/features/chat/KefuSocket'
import ChatPage from './chat.vue'
import { OLDER_PAGE_DELAY } from '@/features/chat/chat-rules'

const ME = 1001
const AGENT = 9

/**
 * The counter is shared by all tests and is not reset between them, so ids stay unique but depend
 * on what ran before. Compare with the id of a built message, not with a literal.
 */
let nextId = 100
/**
 * The id is computed first and add_time uses the raised counter: the first message built has id
 * 101 and time 1_700_001_010, and the next one is 10 later. Overrides are spread last, so they win
 * over the defaults.
 */
const message = (over: Record<string, unknown> = {}) => ({
  id: (nextId += 1),
  uid: AGENT,
  avatar: '/agent.png',
  is_kefu_send: 1,
  msn: '您好',
  msn_type: 1,
  add_time: 1_700_000_000 + nextId * 10,
  ...over,
})
/**
 * Messages come oldest first, so element 0 has the lowest id and is the one an older page is
 * anchored on.
 */
const page = (count: number) => Array.from({ length: count }, () => message())

const server = useScriptedServer(() => ({
  '/wap/login/get_isforce_binding': () => ({ data: { is_force_binding: 2 } }),
  '/wap/kefu/get_support_info': () => ({ data: { serviceList: page(3), uid: AGENT, nickname: '小薇' } }),
  '/wap/kefu/get_product_info': (q) => ({
    data: { id: Number(q.get('id')), image: '/g.png', store_name: '钢笔', price: '19.90', ot_price: '29.90' },
  }),
  '/wap/kefu/get_order_info': (q) => ({
    data: {
      id: Number(q.get('id')),
      order_id: 'wx2027',
      add_time: '2027-01-02 10:00',
      cartInfo: [
        { productInfo: { image: '/o.png', store_name: '笔记本', price: '9.00' }, costPrice: '12.00' },
      ],
    },
  }),
}))
const fake = useFakePlatform(() => ({
  http: {
    ...server.http,
    // This comes after the spread so that it replaces any upload of the scripted server. The reply
    // body is JSON text with a code of its own inside, so the page side has to parse it before it
    // finds the url.
    uploadFile: () =>
      Promise.resolve({
        statusCode: 200,
        data: JSON.stringify({ code: 200, data: { url: 'https://cdn/p.png' } }),
      }),
  },
}))

const history = () => server.requested.filter((r) => r.path === '/wap/kefu/get_support_info')
const toastTitles = () => fake.ui.toasts.map((t) => t.title)

beforeEach(() => {
  // Only timeouts and intervals are faked. Other schedulers and promises stay real, so
  // flushPromises can still settle requests between two advances of the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // The login must precede mounting, because the page decides on opening whether to connect. ME is
  // also the uid by which a message counts as the user's own.
  useAppStore().SET_LOGIN({ token: 'tok-9', userInfo: { uid: ME, phone: '13800138000' } })
})
afterEach(() => {
  vi.useRealTimers()
  useAppStore().SET_LOGOUT()
})

/** Opens the page with the query and waits for the login check. */
async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(ChatPage, { route: 'pages/customer/chat', query })
  await flushPromises()
  // The newest connection is looked up at each call, since a guest has none when the page opens.
  // After a second page opens in the same test, the handle of the first page returns the second
  // page's socket too.
  const connection = () => fake.socket.connections.at(-1)!
  return { ...mounted, connection }
}

/** Opens the page and walks the socket to a login. */
async function loggedIn(query: Record<string, string> = {}) {
  const opened = await open(query)
  opened.connection().accept()
  opened.connection().deliver('{"type":"login_success","data":{}}')
  await flushPromises()
  // Advancing by zero runs the timers that were set without a delay once the history arrived; the
  // second flush then settles what they changed.
  vi.advanceTimersByTime(0)
  await flushPromises()
  return opened
}

/** The user scrolls the conversation up to its top edge. */
async function scrollUp(list: Pick<DOMWrapper<Element>, 'element' | 'trigger'>) {
  let top = 0
  // The test environment does no layout, so the scroll position has to be supplied. The getter
  // reads the local variable, and configurable lets a later call on the same element define the
  // property again instead of throwing.
  Object.defineProperty(list.element, 'scrollTop', { configurable: true, get: () => top })
  // Two events are sent, at 300 and then at 0, so the page sees a movement up to the edge and not
  // just a list that was at the top all along.
  top = 300
  await list.trigger('scroll')
  top = 0
  await list.trigger('scroll')
}

/**
 * Pings are filtered out because their number depends on the clock. The login frame stays, so it
 * is the first entry and a session without messages has exactly one.
 */
const frames = (connection: { sent: string[] }) => connection.sent.filter((f) => !f.includes('"ping"'))
const deliver = (connection: { deliver(text: string): void }, type: string, data: unknown) =>
  connection.deliver(JSON.stringify({ type, data }))

describe('opening the conversation', () => {
  it('connects, logs in with the token once open, then pings and loads the newest page', async () => {
    const { connection } = await open({ mer_id: '5' })
    expect(fake.ui.loading).toEqual({ title: '客服连接中...' })
    // The socket exists but is not open yet, so the login frame must not have been written.
    expect(connection().sent).toEqual([])
    connection().accept()
    expect(connection().sent).toEqual(['{"data":"tok-9","type":"user_login","channel":"kefu"}'])
    // Two full intervals pass with the socket open but the login unanswered. The count stays at
    // the one login frame, so pinging starts with login_success and not with the connection.
    vi.advanceTimersByTime(PING_INTERVAL * 2)
    expect(connection().sent).toHaveLength(1)

    deliver(connection(), 'login_success', {})
    await flushPromises()
    expect(fake.ui.loading).toBeUndefined()
    // An anchor of 0 in uidTo asks for the newest page; older pages put a message id there. The
    // merchant comes from the page's query.
    expect(history().map((r) => Object.fromEntries(r.query))).toEqual([
      { limit: '15', uidTo: '0', toUid: '0', mer_id: '5' },
    ])
    vi.advanceTimersByTime(PING_INTERVAL)
    expect(connection().sent.at(-1)).toBe('{"type":"ping","channel":"kefu"}')
  })

  it('a guest opens no socket and makes no subscription', async () => {
    // This undoes the login of beforeEach and has to run before the page is mounted.
    useAppStore().SET_LOGOUT()
    const { wrapper, hooks } = await open()
    expect(fake.socket.connections).toEqual([])
    expect(fake.navigation.calls).toEqual([{ method: 'navigateTo', url: '/pages/login/index' }])
    // The events are put on the bus by hand, because a guest has no socket to deliver them. With
    // no subscription, neither a row nor an error toast may follow.
    fake.bus.emit('reply', message())
    fake.bus.emit('socket_error', { errMsg: '' })
    await flushPromises()
    expect(wrapper.findAll('[data-test="message"]')).toHaveLength(0)
    expect(toastTitles()).toEqual([])
    // Leaving must also work when there is no socket or ping timer to clean up; a throw here would
    // fail the test.
    hooks.emit('unload')
  })

  it('unloading closes the socket, stops the ping and clears the bus', async () => {
    const { connection, hooks, wrapper } = await loggedIn()
    const seen: unknown[] = []
    // This listener belongs to the test and not to the page. It receives nothing after the unload,
    // which shows that the handlers of the event are all removed, not just the page's own.
    fake.bus.on('reply', (m) => seen.push(m))
    hooks.emit('unload')
    expect(connection().closedByApp).toBe(true)
    // The count is taken after the unload, so the test fails only on frames written later, such as
    // a ping from a timer left running.
    const sent = connection().sent.length
    vi.advanceTimersByTime(PING_INTERVAL * 3)
    expect(connection().sent).toHaveLength(sent)
    fake.bus.emit('reply', message())
    await flushPromises()
    expect(seen).toEqual([])
    expect(wrapper.findAll('[data-test="message"]')).toHaveLength(3)
  })

  it('a connection that closes before the login takes the indicator away', async () => {
    const { connection } = await open()
    connection().fail()
    expect(toastTitles()).toEqual(['连接失败'])
    expect(fake.ui.loading).toBeUndefined()
  })
})

describe('history', () => {
  it('an empty first page has no anchor and no older pages', async () => {
    server.answers['/wap/kefu/get_support_info'] = () => ({ data: { serviceList: [], uid: AGENT } })
    const { wrapper } = await loggedIn()
    await scrollUp(wrapper.get('[data-test="chat-list"]'))
    vi.advanceTimersByTime(OLDER_PAGE_DELAY * 2)
    await flushPromises()
    expect(history()).toHaveLength(1)
  })

  // The limit is 15, so a page of 15 may have older messages behind it while one of 14 is the
  // last. In the first case the older reply has only two messages, which ends the paging: three
  // scrolls still make two requests in all.
  it.each([
    [15, 2],
    [14, 1],
  ])('a first page of %d messages lets the top ask %d page(s) in all', async (count, asked) => {
    server.answers['/wap/kefu/get_support_info'] = (q) => ({
      data: { serviceList: q.get('uidTo') === '0' ? page(count) : page(2), uid: AGENT },
    })
    const { wrapper } = await loggedIn()
    for (let i = 0; i < 3; i += 1) {
      await scrollUp(wrapper.get('[data-test="chat-list"]'))
      vi.advanceTimersByTime(OLDER_PAGE_DELAY)
      await flushPromises()
      vi.advanceTimersByTime(0)
    }
    expect(history()).toHaveLength(asked)
  })

  it('two scrolls during the wait ask one page, anchored on the oldest message, and put it in front', async () => {
    // The page is built once, outside the answer, so that the id of its oldest message can be
    // compared with the anchor of the second request.
    const first = page(15)
    server.answers['/wap/kefu/get_support_info'] = (q) => ({
      data: {
        serviceList: q.get('uidTo') === '0' ? first : [message({ msn: '更早', add_time: 1 })],
        uid: AGENT,
      },
    })
    const { wrapper } = await loggedIn()
    const list = wrapper.get('[data-test="chat-list"]')
    await scrollUp(list)
    // This scroll falls into the wait started by the first one and must not queue another request.
    await scrollUp(list)
    expect(wrapper.find('[data-test="older-loading"]').exists()).toBe(true)
    vi.advanceTimersByTime(OLDER_PAGE_DELAY)
    await flushPromises()
    expect(history().map((r) => r.query.get('uidTo'))).toEqual(['0', String(first[0]!.id)])
    const rows = wrapper.findAll('[data-test="message"]')
    expect(rows).toHaveLength(16)
    expect(rows[0]!.text()).toContain('更早')
    // The older message has time 1, far before the fifteen others, so the message now following it
    // needs a time divider.
    expect(rows[1]!.find('[data-test="divider"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="older-loading"]').exists()).toBe(false)
  })

  it('a failed newest page shows its message and gives way to the feedback form', async () => {
    server.answers['/wap/kefu/get_support_info'] = () => ({ fail: '客服不在线' })
    await loggedIn({ mer_id: '3' })
    expect(toastTitles()).toEqual(['客服不在线'])
    expect(fake.navigation.calls.at(-1)).toEqual({
      method: 'redirectTo',
      url: '/pages/customer/feedback?mer_id=3',
    })
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a failed older page shows its message and gives way to the feedback form too', async () => {
    server.answers['/wap/kefu/get_support_info'] = () => ({ data: { serviceList: page(15), uid: AGENT } })
    const { wrapper } = await loggedIn({ mer_id: '4' })
    // The answer is swapped only after the login has loaded a full page. The newest page succeeds,
    // and the failure hits the older one alone.
    server.answers['/wap/kefu/get_support_info'] = () => ({ fail: '网络繁忙' })
    await scrollUp(wrapper.get('[data-test="chat-list"]'))
    vi.advanceTimersByTime(OLDER_PAGE_DELAY)
    await flushPromises()
    expect(toastTitles()).toEqual(['网络繁忙'])
    expect(fake.navigation.calls.at(-1)).toEqual({
      method: 'redirectTo',
      url: '/pages/customer/feedback?mer_id=4',
    })
    expect(wrapper.find('[data-test="older-loading"]').exists()).toBe(false)
  })
})

describe('receiving', () => {
  // Quotes, brackets, spaces, a hash and a backslash have a meaning in CSS selectors. An id
  // holding them would break a selector built by plain joining, so scrolling to such a message is
  // the risk tested here.
  it.each([['x"]'], ["a'b]"], ['a b'], ['#1.5'], ['\\']])(
    'a message with the id %s, in the history or a frame, shows and its scroll does not fault',
    async (id) => {
      server.answers['/wap/kefu/get_support_info'] = () => ({
        data: { serviceList: [...page(2), message({ id, msn: '历史' })], uid: AGENT },
      })
      const { connection, wrapper } = await loggedIn()
      deliver(connection(), 'reply', message({ id: `${id}-2`, msn: '实时' }))
      await flushPromises()
      const rows = wrapper.findAll('[data-test="message"]')
      // The raw id is expected behind the msg- prefix without escaping, for example "msg-a b" from
      // the history and "msg-a b-2" from the frame.
      expect(rows.slice(-2).map((row) => [row.attributes('id'), row.text()])).toEqual([
        [`msg-${id}`, expect.stringContaining('历史')],
        [`msg-${id}-2`, expect.stringContaining('实时')],
      ])
    },
  )

  // The current agent is 9 because the history reply says so. Messages of another agent are left
  // out until a transfer frame names that agent.
  it('hides agent 7 while the current agent is 9 and shows it after "transfer"', async () => {
    const { connection, wrapper } = await loggedIn()
    deliver(connection(), 'reply', message({ uid: 7, msn: '七号一' }))
    await flushPromises()
    expect(wrapper.text()).not.toContain('七号一')
    deliver(connection(), 'transfer', { kefu_id: 7 })
    deliver(connection(), 'reply', message({ uid: 7, msn: '七号二' }))
    await flushPromises()
    expect(wrapper.text()).toContain('七号二')
  })

  it('"to_transfer" sets the agent and the avatar of every message not the user\'s', async () => {
    const { connection, wrapper } = await loggedIn()
    deliver(connection(), 'chat', message({ uid: ME, is_kefu_send: 0, avatar: '/me.png', msn: '我' }))
    deliver(connection(), 'to_transfer', { toUid: 7, avatar: '/seven.png' })
    deliver(connection(), 'reply', message({ uid: 7, msn: '七号' }))
    await flushPromises()
    const avatars = wrapper
      .findAll('[data-test="message"] img.chat-row__avatar')
      .map((i) => i.attributes('src'))
    // The three history rows take the new avatar and the user's own row keeps its picture. The
    // last row arrived after the handover and shows the avatar it was sent with, so the change
    // covers only messages already in the list.
    expect(avatars).toEqual(['/seven.png', '/seven.png', '/seven.png', '/me.png', '/agent.png'])
    expect(wrapper.findAll('[data-mine="true"]')).toHaveLength(1)
  })

  it.each([
    ['with kefu_info, the notice', { kefu_info: { nickname: '小七' } }, '客服小七将为您服务'],
    ['without, nothing', {}, ''],
  ])('a kind-24 message %s', async (_case, fields, notice) => {
    const { connection, wrapper } = await loggedIn()
    // The time lies far after the history, so the row gets a divider. Its text is removed below
    // before the rest of the row is compared with the notice.
    deliver(connection(), 'reply', message({ msn_type: 24, add_time: 1_900_000_000, ...fields }))
    await flushPromises()
    const row = wrapper.findAll('[data-test="message"]').at(-1)!
    expect(row.find('[data-test="notice"]').exists()).toBe(notice !== '')
    expect(row.text().replace(row.find('[data-test="divider"]').text(), '').trim()).toBe(notice)
    expect(row.find('img').exists()).toBe(false)
  })

  it('shows markup as typed and an emoji code as its picture, also in a kind-2 message', async () => {
    const { connection, wrapper } = await loggedIn()
    deliver(connection(), 'reply', message({ msn: '<b>x</b>[em-smile]', msn_type: 2 }))
    await flushPromises()
    const bubble = wrapper.findAll('[data-test="text"]').at(-1)!
    expect(bubble.find('b').exists()).toBe(false)
    // The tags appear as literal characters, and the emoji code has left the text because it
    // became a picture.
    expect(bubble.text()).toBe('<b>x</b>')
    expect(bubble.get('img').attributes('src')).toBe('/static/emoji/em-smile.svg')
  })

  it('a tap on a picture previews it full-screen', async () => {
    const { connection, wrapper } = await loggedIn()
    deliver(connection(), 'reply', message({ msn: 'https://cdn/a.png', msn_type: 3 }))
    await flushPromises()
    await wrapper.get('[data-test="picture"]').trigger('click')
    expect(fake.canvas.previews).toEqual([{ urls: ['https://cdn/a.png'] }])
  })
})

describe('sending', () => {
  it('sends text, a picture, the goods card once and the order card, with keys in order', async () => {
    const { connection, wrapper } = await loggedIn({ support_type: '1', type: '4', id: '12', mer_id: '0' })
    expect(server.requested.find((r) => r.path === '/wap/kefu/get_product_info')?.query.toString()).toBe(
      'id=12&type=4',
    )
    const input = wrapper.get<HTMLInputElement>('[data-test="chat-input"]')
    // Three spaces count as content: they are sent untrimmed and the input is cleared. Only a
    // truly empty input is refused.
    await input.setValue('   ')
    await wrapper.get('form').trigger('submit')
    expect(input.element.value).toBe('')
    await wrapper.get('[data-test="send-image"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-test="send-goods"]').trigger('click')
    expect(wrapper.find('[data-test="goods-card"]').exists()).toBe(false)
    // The slice skips the login frame. The strings are compared whole, so key order matters, and
    // so do types: a card passes attach_type as the text from the query, while text and pictures
    // send the number 0.
    expect(frames(connection()).slice(1)).toEqual([
      '{"data":{"msn":"   ","msn_type":1,"attach_type":0,"to_uid":9,"type":9},"type":"chat","channel":"kefu"}',
      '{"data":{"msn":"https://cdn/p.png","msn_type":3,"attach_type":0,"to_uid":9,"type":9},"type":"chat","channel":"kefu"}',
      '{"data":{"msn":"12","msn_type":5,"attach_type":"4","to_uid":9,"type":9},"type":"chat","channel":"kefu"}',
    ])
    // the user's own message shows only when the server sends it back
    expect(wrapper.findAll('[data-mine="true"]')).toHaveLength(0)

    // A second page in the same test opens its own socket, so the first page's frames have to be
    // checked before this line.
    const order = await loggedIn({ support_type: '2', type: '5', id: '40' })
    expect(order.wrapper.get('[data-test="order-card"]').text()).toContain('订单号：wx2027')
    await order.wrapper.get('[data-test="send-order"]').trigger('click')
    expect(frames(order.connection()).at(-1)).toBe(
      '{"data":{"msn":"40","msn_type":21,"attach_type":"5","to_uid":9,"type":9},"type":"chat","channel":"kefu"}',
    )
    expect(order.wrapper.find('[data-test="order-card"]').exists()).toBe(false)
  })

  it('opened from the service link shows no card and asks the history with mer_id 0', async () => {
    const { wrapper } = await loggedIn()
    expect(wrapper.find('[data-test="goods-card"]').exists()).toBe(false)
    expect(server.requested.map((r) => r.path)).not.toContain('/wap/kefu/get_product_info')
    expect(history()[0]!.query.get('mer_id')).toBe('0')
  })

  it('an empty input says so and sends nothing', async () => {
    const { connection, wrapper } = await loggedIn()
    await wrapper.get('form').trigger('submit')
    expect(toastTitles()).toEqual(['请输入内容'])
    // The one remaining frame is the login.
    expect(frames(connection())).toHaveLength(1)
  })

  it('an emoji tap appends its code and the panel stays open', async () => {
    const { wrapper } = await loggedIn()
    await wrapper.get('[data-test="chat-input"]').setValue('好')
    await wrapper.get('[data-test="emoji-toggle"]').trigger('click')
    await wrapper.get('[data-emoji="em-smile"]').trigger('click')
    await wrapper.get('[data-emoji="em-heart"]').trigger('click')
    expect(wrapper.get<HTMLInputElement>('[data-test="chat-input"]').element.value).toBe(
      '好[em-smile][em-heart]',
    )
    expect(wrapper.find('[data-test="emoji-panel"]').exists()).toBe(true)
  })

  // The first case never accepts the connection; the second logs in fully before the server closes
  // it. Each state has its own message, but both must refuse every kind of sending.
  it.each([
    ['while connecting', false, '客服连接中...'],
    ['after the close', true, '连接已断开，请返回重试'],
  ])('%s a send says so and keeps the text and the card', async (_case, closed, toast) => {
    const { connection, wrapper } = await open({ support_type: '1', type: '4', id: '12' })
    if (closed) {
      connection().accept()
      deliver(connection(), 'login_success', {})
      await flushPromises()
      connection().serverClose()
    }
    const sentBefore = connection().sent.length
    await wrapper.get('[data-test="chat-input"]').setValue('还在吗')
    await wrapper.get('form').trigger('submit')
    await wrapper.get('[data-test="send-goods"]').trigger('click')
    await wrapper.get('[data-test="send-image"]').trigger('click')
    // Text, goods card and picture each give one toast, and only the last three are compared, so
    // earlier toasts do not matter.
    expect(toastTitles().slice(-3)).toEqual([toast, toast, toast])
    expect(wrapper.get<HTMLInputElement>('[data-test="chat-input"]').element.value).toBe('还在吗')
    expect(wrapper.find('[data-test="goods-card"]').exists()).toBe(true)
    // The refusal comes before the picture chooser opens, so the user does not pick a picture that
    // cannot be sent.
    expect((fake.device as FakeDevice).calls.chooseImage).toEqual([])
    expect(connection().sent).toHaveLength(sentBefore)
  })
})
