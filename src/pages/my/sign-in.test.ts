/*
 * Mounts the check-in page and its history list against a scripted server and a faked platform,
 * then checks what is shown, which requests go out and what the card's canvas receives. Answers
 * come from one table of routes, and a test swaps single routes through server.answers, before
 * mounting when the first load matters. The mutable coins, pages and downloads tie routes to
 * assertions: a check-in raises coins and the next user request reports the new balance. The card
 * follows the success toast by a timer, so the tests that watch that delay fake the clock before
 * they mount the page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import QrcodeGenerator from '@/components/QrcodeGenerator/QrcodeGenerator.vue'
import { heldAnswer, mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import { getImgPath } from '@/utils/imgPath'
import SignInPage from './sign_in.vue'
import SignInListPage from './sign_in_list.vue'

const INFO = '/wap/my/sign_in_api'
const USER = '/wap/auth_api/userInfo'
const RECENT = '/wap/auth_api/getUserList'
const SIGN = '/wap/auth_api/user_sign'
const CARD = '/wap/auth_api/get_user_sign_poster'
const PAGE = '/wap/auth_api/getUserSignList'

/**
 * The offset continues the dates of an earlier page: records(2) gives 2027-01-01 and 2027-01-02,
 * and records(3, 20) gives the 21st to the 23rd. Keep from + n within 31, or the dates stop being
 * real ones.
 */
const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    add_time: `2027-01-${String(from + i + 1).padStart(2, '0')}`,
    number: '5',
  }))

/**
 * Raised by the check-in route and read by the user route, so a new balance reaches the page only
 * if it asks for the user again.
 */
let coins = 500
/**
 * A queue with one entry per list request, consumed from the front; each list test assigns its own
 * before mounting.
 */
let pages: unknown[][] = []
const server = useScriptedServer(() => ({
  [INFO]: () => ({ data: { signCount: 12, signed: false, gold_name: '金币', gold_coin: '5' } }),
  [USER]: () => ({
    data: { uid: 7, nickname: '演示学员', avatar: 'https://cdn.example/a.png', gold_num: coins },
  }),
  [RECENT]: () => ({ data: records(2) }),
  // The coins go up before the answer is returned, so a user request sent after it already sees
  // 505. The success text travels in msg while data is null, and the page has to cope with that.
  [SIGN]: () => {
    coins += 5
    return { data: null, msg: '签到成功，获得5金币' }
  },
  [CARD]: () => ({
    data: {
      poster: 'https://cdn.example/card.png',
      sign_talk: '学'.repeat(20),
      url: 'https://school.example/i',
    },
  }),
  // Once the queue has run out, further pages are empty lists rather than undefined.
  [PAGE]: () => ({ data: pages.shift() ?? [] }),
}))
const downloads: string[] = []
const fake = useFakePlatform(() => ({
  http: {
    ...server.http,
    // Overrides only the download of the scripted http: it notes the address and resolves at once
    // with a fixed local path, so the card can be drawn without a network.
    downloadFile: ({ url }: { url: string }) => {
      downloads.push(url)
      return Promise.resolve({ statusCode: 200, tempFilePath: 'blob:card' })
    },
  },
}))

// the app registers the QR generator globally; the card's drawing finds it that way
beforeAll(() => void (config.global.components = { ...config.global.components, QrcodeGenerator }))
// config.global is shared by all mounts in this module, so the component added for these tests is
// taken out again.
afterAll(() => void delete config.global.components.QrcodeGenerator)
beforeEach(() => {
  coins = 500
  // Emptied in place because downloadFile above holds on to this very array.
  downloads.length = 0
  useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 7 } })
})
afterEach(() => {
  // Restored here rather than at the end of a test, so a failing assertion can't leave the next
  // test with a stopped clock.
  vi.useRealTimers()
  useAppStore().SET_LOGOUT()
})

const toasts = () => fake.ui.toasts.map((t) => t.title)

/**
 * Mounts the page and waits until the first answers are rendered. get looks the element up afresh
 * and throws if it is missing; tap also waits for whatever the click set off, so a test that needs
 * a request still on its way must click through get instead.
 */
async function open() {
  const { wrapper, hooks } = mountPage(SignInPage)
  await flushPromises()
  const get = (test: string) => wrapper.get(`[data-test="${test}"]`)
  const tap = async (test: string) => {
    await get(test).trigger('click')
    await flushPromises()
  }
  return { wrapper, hooks, get, tap }
}

describe('the check-in page', () => {
  it('shows the user, the coins, the reward, the count in boxes and the recent check-ins', async () => {
    const { wrapper, get } = await open()
    // An exact list: a fourth request on opening, or another order, fails here.
    expect(server.requested.map((r) => r.path)).toEqual([INFO, USER, RECENT])
    expect(get('sign-name').text()).toBe('演示学员')
    expect(get('sign-coins').text()).toBe('金币: 500')
    expect(get('sign-reward').text()).toBe('每日签到获得5金币')
    expect(get('sign-button').text()).toBe('立即签到')
    // The count 12 is padded to four digits, one per box.
    expect(
      get('sign-digits')
        .findAll('span')
        .map((d) => d.text()),
    ).toEqual(['0', '0', '1', '2'])
    expect(wrapper.findAll('[data-test="sign-record"]').map((r) => r.text())).toEqual([
      '签到2027-01-01+5',
      '签到2027-01-02+5',
    ])
    expect(wrapper.find('img[src$="stars1.png"]').exists()).toBe(true)
  })

  it.each([
    ['failures', { fail: '服务器忙' }],
    ['null data', { data: null }],
    ['numbers and texts', { data: 3 }],
  ])('keeps its parts as they were on %s', async (_case, answer) => {
    // The routes must be replaced before open(), which sends these three requests and waits for
    // them.
    for (const path of [INFO, USER, RECENT]) server.answers[path] = () => answer
    const { wrapper, get } = await open()
    expect(get('sign-digits').text()).toBe('0000')
    expect(get('sign-button').text()).toBe('立即签到')
    expect(wrapper.findAll('[data-test="sign-record"]')).toHaveLength(0)
    // A failed load is silent on this page; only the taps below report failures.
    expect(toasts()).toEqual([])
  })

  it('skips malformed check-ins and reads a signed flag sent as 1', async () => {
    // Four entries, of which null, 4 and 'x' are not records, so one row is left.
    server.answers[RECENT] = () => ({ data: [null, 4, 'x', ...records(1)] })
    // The count comes as text and the flag as a number here, unlike the default route, and both
    // must read the same: '7' becomes 0007 and 1 counts as signed.
    server.answers[INFO] = () => ({ data: { signCount: '7', signed: 1, gold_name: '金币', gold_coin: 5 } })
    const { wrapper, get } = await open()
    expect(wrapper.findAll('[data-test="sign-record"]')).toHaveLength(1)
    expect(get('sign-button').text()).toBe('已签到')
    expect(get('sign-digits').text()).toBe('0007')
    expect(wrapper.find('img[src$="stars2.png"]').exists()).toBe(true)
  })

  it('checks in: the toast, the count, the balance read again, the recent list again, then the card', async () => {
    // Date is faked along with the timeouts because the card's download address and its printed
    // date both depend on the current time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Months count from 0, so 11 is December; 5 December 2027 is a Sunday, which gives the card
    // its 5, 十二月 and 星期日.
    vi.setSystemTime(new Date(2027, 11, 5, 8, 0))
    const { get, tap } = await open()
    await tap('sign-button')
    expect(toasts()).toEqual(['签到成功，获得5金币'])
    expect(get('sign-button').text()).toBe('已签到')
    expect(get('sign-digits').text()).toBe('0013')
    // the server's balance after a check-in worth 5, not the shown one plus 1
    expect(get('sign-coins').text()).toBe('金币: 505')
    // One request from opening and one from the check-in, for the user as well as for the recent
    // list.
    expect(server.to(USER)).toHaveLength(2)
    expect(server.to(RECENT)).toHaveLength(2)
    // The card waits for the toast, so nothing is asked before the clock moves.
    expect(server.to(CARD)).toHaveLength(0)

    // Exactly the toast's delay; it also puts the clock at 8:00:01.500, the time stamped on the
    // download address below.
    await vi.advanceTimersByTimeAsync(1500)
    // Download, drawing and export are separate asynchronous steps, so the preview is waited for
    // instead of expected at once.
    await vi.waitFor(() => expect(fake.canvas.previews).toHaveLength(1))
    expect(server.to(CARD)).toHaveLength(1)
    expect(downloads).toEqual([
      `https://cdn.example/card.png?t=${new Date(2027, 11, 5, 8, 0, 1, 500).getTime()}`,
    ])
    const draw = fake.canvas.contexts.at(-1)!.draws[0]!
    expect(draw.attached).toBe(true)
    // The 20 characters of sign_talk wrap after 16, hence a line of 16 and one of 4 before the
    // date texts.
    const texts = draw.calls.filter((call) => call.op === 'fillText').map((call) => call.args[0])
    expect(texts).toEqual(['学'.repeat(16), '学'.repeat(4), '5', '十二月', '星期日'])
    // The second argument of drawImage is the x position; 50 singles out the QR code from the
    // other pictures drawn.
    const qr = draw.calls.find((call) => call.op === 'drawImage' && call.args[1] === 50)
    expect(qr?.args[0]).toMatch(/^data:image\/png;base64,/)
    expect(fake.canvas.exports.at(-1)?.options).toEqual({ width: 600, height: 800, fileType: 'png' })
    expect(fake.canvas.previews[0]).toEqual({ urls: ['blob:fake/poster-1.png'], current: 0 })
    expect(fake.ui.loading).toBeUndefined()
  })

  it('sends one check-in for a double tap', async () => {
    const held = heldAnswer({ data: null, msg: '签到成功' })
    server.answers[SIGN] = held.route
    const { get, tap } = await open()
    // Not tap(): the second tap has to come while the first answer is still held back.
    await get('sign-button').trigger('click')
    await tap('sign-button')
    expect(server.to(SIGN)).toHaveLength(1)
    held.release()
    await flushPromises()
    expect(get('sign-button').text()).toBe('已签到')
  })

  it.each([
    ["the server's msg", { fail: '今天已经签到过了' }, '今天已经签到过了'],
    ['a fallback without one', { reply: { code: 500 } }, '签到失败，请稍后重试'],
  ])('a failed check-in says so with %s and stays unsigned', async (_case, answer, toast) => {
    server.answers[SIGN] = () => answer
    const { get, tap } = await open()
    await tap('sign-button')
    expect(toasts()).toEqual([toast])
    expect(get('sign-button').text()).toBe('立即签到')
    expect(get('sign-digits').text()).toBe('0012')
    // The single request is the one from opening: a refused check-in doesn't read the balance
    // again.
    expect(server.to(USER)).toHaveLength(1)
  })

  it('"已签到" makes a new card each time', async () => {
    // With signed already true the button skips the check-in and goes straight to the card, so no
    // toast delay has to pass.
    server.answers[INFO] = () => ({ data: { signCount: 3, signed: true, gold_name: '金币', gold_coin: 5 } })
    const { tap } = await open()
    await tap('sign-button')
    await vi.waitFor(() => expect(fake.canvas.previews).toHaveLength(1))
    await tap('sign-button')
    await vi.waitFor(() => expect(fake.canvas.previews).toHaveLength(2))
    expect(server.to(CARD)).toHaveLength(2)
    expect(fake.canvas.exports).toHaveLength(2)
    expect(server.to(SIGN)).toHaveLength(0)
  })

  it.each([
    ["the server's msg", { fail: '海报生成中' }, '海报生成中'],
    ['a fallback without one', { reply: { code: 500 } }, '签到卡片获取失败'],
    ['a fallback for an answer without a card', { data: 'none' }, '签到卡片获取失败'],
  ])('a failed card says so with %s', async (_case, answer, toast) => {
    server.answers[INFO] = () => ({ data: { signCount: 3, signed: true, gold_name: '金币', gold_coin: 5 } })
    server.answers[CARD] = () => answer
    const { tap } = await open()
    await tap('sign-button')
    expect(toasts()).toEqual([toast])
    // An undefined loading means the indicator was closed on the failure path too.
    expect(fake.ui.loading).toBeUndefined()
    expect(downloads).toEqual([])
    expect(fake.canvas.previews).toEqual([])
  })

  it('a failed export closes the indicator, hides the canvas and shows the platform text', async () => {
    server.answers[INFO] = () => ({ data: { signCount: 3, signed: true, gold_name: '金币', gold_coin: 5 } })
    // Only the text after "canvasToTempFilePath:fail" is meant for the user, as the toast below
    // shows.
    fake.canvas.nextExportError = { errMsg: 'canvasToTempFilePath:fail 画布导出失败' }
    const { wrapper, tap } = await open()
    await tap('sign-button')
    await vi.waitFor(() => expect(toasts()).toEqual(['画布导出失败']))
    expect(fake.ui.loading).toBeUndefined()
    expect(wrapper.find('canvas').exists()).toBe(false)
    expect(fake.canvas.previews).toEqual([])
  })

  it('"已签到" during the toast makes the one card at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { tap } = await open()
    await tap('sign-button')
    await tap('sign-button')
    // Runs past the 1500 ms at which the check-in's own timer would be due, so a timer left
    // running by the second tap would show up as a second card.
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(fake.canvas.previews).toHaveLength(1))
    expect(server.to(CARD)).toHaveLength(1)
  })

  it('no card after leaving the page during the toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { hooks, tap } = await open()
    await tap('sign-button')
    // Leaving has to cancel the pending card; the 2000 ms that follow are longer than the toast's
    // delay.
    hooks.emit('unload')
    await vi.advanceTimersByTimeAsync(2000)
    expect(server.to(CARD)).toHaveLength(0)
  })

  it('the avatar and the name switch to the me tab; "明细" opens the list', async () => {
    const { tap } = await open()
    await tap('sign-avatar')
    await tap('sign-name')
    await tap('sign-detail')
    expect(fake.navigation.calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      'switchTab /pages/my/index',
      'switchTab /pages/my/index',
      'navigateTo /pages/my/sign_in_list',
    ])
  })
})

describe('the check-in list', () => {
  // Turns each query into a plain object so that page and limit can be compared together.
  const pageQueries = () => server.to(PAGE).map((r) => Object.fromEntries(r.query))

  it('asks 20 a page; a full page allows a second, and an empty one ends it with "已全部加载"', async () => {
    // Twenty rows fill a page, so more may follow; the empty second page is what marks the end.
    pages = [records(20), []]
    const { wrapper, hooks } = mountPage(SignInListPage)
    await flushPromises()
    expect(wrapper.findAll('[data-test="sign-list-row"]')).toHaveLength(20)
    expect(wrapper.find('[data-test="sign-list-end"]').exists()).toBe(false)
    hooks.emit('reachBottom')
    await flushPromises()
    expect(wrapper.get('[data-test="sign-list-end"]').text()).toBe('已全部加载')
    // This one must send nothing, which is why only two queries are expected below.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(pageQueries()).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ])
    expect(wrapper.findAll('[data-test="sign-list-row"]')[0]!.text()).toBe('签到2027-01-01+5')
  })

  it('asks the same page again after a failure, and never while one runs', async () => {
    pages = [records(20), records(3, 20)]
    const { wrapper, hooks } = mountPage(SignInListPage)
    await flushPromises()
    // Replacing the route leaves the queue untouched, so the three rows for page 2 are still there
    // for the retry.
    server.answers[PAGE] = () => ({ fail: '服务器忙' })
    hooks.emit('reachBottom')
    await flushPromises()
    expect(toasts()).toEqual(['服务器忙'])
    // Takes those rows out by hand, since the replaced route no longer reads the queue.
    const held = heldAnswer({ data: pages.shift() })
    server.answers[PAGE] = held.route
    hooks.emit('reachBottom')
    // Arrives while the request of the line before is held, so it must be dropped. The pages asked
    // are 1, 2 and 2 again, and the rows add up to 20 + 3.
    hooks.emit('reachBottom')
    held.release()
    await flushPromises()
    expect(pageQueries().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(wrapper.findAll('[data-test="sign-list-row"]')).toHaveLength(23)
  })

  it('shows the empty picture for no check-ins, and skips malformed rows', async () => {
    pages = [[]]
    const empty = mountPage(SignInListPage)
    await flushPromises()
    expect(empty.wrapper.get('.list-empty img').attributes('src')).toBe(
      getImgPath('/wap/first/mibu/images/no_data_available.png'),
    )
    // An empty list shows its picture alone, without the end text.
    expect(empty.wrapper.find('[data-test="sign-list-end"]').exists()).toBe(false)
    pages = [[null, 3, 'x', ...records(2)]]
    const rows = mountPage(SignInListPage)
    await flushPromises()
    expect(rows.wrapper.findAll('[data-test="sign-list-row"]')).toHaveLength(2)
  })
})
