// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { heldAnswer, mountPage, useScriptedServer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import GroupList from './group_list.vue'
import PosterShow from './poster_show.vue'

/**
 * These paths do double duty: they key the scripted answers below, and server.to(path) uses them
 * to pick out the requests made to one route.
 */
const BACKGROUND = '/wap/special/group_list_api'
const COURSES = '/wap/special/groupProjectList'
const POSTER = '/wap/special/poster_show_api'

/**
 * Builds n rows with ids from..from + n - 1. is_light follows the id's parity, so course 1 gets 1
 * and course 2 gets 0; the navigation test depends on that alternation. courses(15) therefore
 * holds ids 1 to 15.
 */
const courses = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    image: `https://img/${from + i}.webp`,
    title: `课程${from + i}`,
    is_light: (from + i) % 2,
    pink_money: '39.00',
    pink_number: 2,
    count: 6,
  }))

const server = useScriptedServer(() => ({
  [BACKGROUND]: () => ({ data: { group_background: 'https://img/bg.png' } }),
  // Page 1 holds 15 rows, exactly the limit the page sends, so the list cannot yet know it has
  // ended. Any other page is empty. Query values are strings, hence the comparison with '1'.
  [COURSES]: (q) => ({ data: q.get('page') === '1' ? courses(15) : [] }),
  [POSTER]: () => ({
    data: {
      special: {
        id: 216,
        title: '短视频剪辑',
        image: 'https://img/216.webp',
        money: '59.00',
        pink_money: '39.00',
      },
      site_url: 'http://demo/#/pages/special/pink?pink_id=801',
      is_help: 9,
    },
  }),
}))
/**
 * Routes the platform's http through the scripted server, so requests made by a mounted page land
 * in server.requested and get the answers above.
 */
const fake = useFakePlatform(() => ({ http: server.http }))
beforeEach(() => useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 1 } }))
afterEach(() => {
  // Undoes the spies on downloadFile and saveImageToAlbum, so a refused save set up in one test
  // does not carry over to the next.
  vi.restoreAllMocks()
  useAppStore().SET_LOGOUT()
})

const toasts = () => fake.ui.toasts.map((t) => t.title)
/**
 * Lists the page numbers in request order, which makes a repeated page and a missing request
 * equally visible.
 */
const pagesAsked = () => server.to(COURSES).map((r) => r.query.get('page'))
const cards = (w: VueWrapper) => w.findAll('[data-test="group-course"]')
const empty = (w: VueWrapper) => w.find('[data-test="empty"]').exists()

/**
 * Mounts the page and lets the answers to its first requests arrive. Anything a test changes in
 * server.answers or globalData has to be set before this call, because the first requests go out
 * during it.
 */
async function open(component: Parameters<typeof mountPage>[0], query: Record<string, string> = {}) {
  const { wrapper, hooks } = mountPage(component, { query })
  await flushPromises()
  return { wrapper, hooks }
}

describe('the group-buy list', () => {
  it('asks for the background and the first page at once; 15 rows ask for a second page, whose emptiness shows no picture', async () => {
    const { wrapper, hooks } = await open(GroupList)
    expect(server.requested.map((r) => r.path)).toEqual([BACKGROUND, COURSES])
    expect(Object.fromEntries(server.to(COURSES)[0]!.query)).toEqual({ page: '1', limit: '15' })
    expect(wrapper.get('[data-test="group-list"]').attributes('style')).toContain('https://img/bg.png')
    expect(cards(wrapper)).toHaveLength(15)
    // Ties the card to the fixture: 2人团 comes from pink_number, 已拼6件 from count and ￥39.00 from
    // pink_money.
    expect(cards(wrapper)[0]!.text()).toMatch(/课程1.*2人团.*已拼6件.*￥39\.00.*去拼团/)
    hooks.emit('reachBottom')
    await flushPromises()
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(empty(wrapper)).toBe(false)
    // The empty second page has ended the list, so this third reach of the bottom must leave the
    // requests at pages 1 and 2.
    hooks.emit('reachBottom')
    await flushPromises()
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('opens the single-lesson page for a single-lesson course and the course page otherwise', async () => {
    const { wrapper } = await open(GroupList)
    await cards(wrapper)[0]!.trigger('click')
    await cards(wrapper)[1]!.trigger('click')
    await flushPromises()
    // Course 1 has is_light 1 (1 % 2) and course 2 has 0 (2 % 2), so the two clicks take different
    // routes.
    expect(fake.navigation.getCurrentPages().map((p) => `${p.route}?${p.query}`)).toEqual([
      'pages/special/single_details?id=1',
      'pages/special/details?id=2',
    ])
  })

  it('shows the no-data picture only once an empty first page has arrived', async () => {
    // The answer stays pending until release(), which opens a window where the list is empty but
    // not yet known to be empty. The picture must stay hidden in that window.
    const held = heldAnswer({ data: [] })
    server.answers[COURSES] = held.route
    const { wrapper } = await open(GroupList)
    expect(empty(wrapper)).toBe(false)
    held.release()
    await flushPromises()
    expect(empty(wrapper)).toBe(true)
  })

  it('asks again for a failed page, shows the failure and no picture, and keeps the plain background when that fails', async () => {
    server.answers[BACKGROUND] = () => ({ fail: '背景不存在' })
    server.answers[COURSES] = () => ({ fail: '网络繁忙' })
    const { wrapper, hooks } = await open(GroupList)
    // Both requests fail, yet a single toast appears: the failed background stays silent and only
    // the course list reports its message.
    expect(toasts()).toEqual(['网络繁忙'])
    expect(empty(wrapper)).toBe(false)
    expect(wrapper.get('[data-test="group-list"]').attributes('style')).toBeUndefined()
    server.answers[COURSES] = () => ({ data: courses(3) })
    hooks.emit('reachBottom')
    await flushPromises()
    // A failure does not advance the page counter. Had it done so, the second request would ask
    // for page 2 and the three rows of page 1 would be skipped.
    expect(pagesAsked()).toEqual(['1', '1'])
    expect(cards(wrapper)).toHaveLength(3)
  })

  // The last column is the number of cards expected. A record in place of the array gives 0 even
  // though it wraps two courses. In the second case the object without an id, the null and the 3
  // are dropped, leaving the one real course.
  it.each([
    ['a record', { data: { list: courses(2) } }, 0],
    ['entries without an id', { data: [{ title: 'x' }, null, 3, ...courses(1)] }, 1],
  ])('reads %s in place of the list', async (_name, answer, shown) => {
    server.answers[COURSES] = () => answer
    const { wrapper } = await open(GroupList)
    expect(cards(wrapper)).toHaveLength(shown)
  })
})

describe('the group poster page', () => {
  beforeEach(() => {
    // The download resolves to 'blob:bg', a recognisable path that the QR test later expects as
    // the first image drawn.
    vi.spyOn(server.http, 'downloadFile').mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:bg' })
  })

  it("takes the scene's keys over the query, draws the poster and shows it with the hint", async () => {
    // pre_data disagrees with the query on both keys (216 against 1, 801 against 2), so the
    // request shows which source won.
    fake.app.getApp().globalData.pre_data = { special_id: '216', pinkId: '801' }
    const { wrapper } = await open(PosterShow, { special_id: '1', pinkId: '2' })
    expect(Object.fromEntries(server.to(POSTER)[0]!.query)).toEqual({
      pinkId: '801',
      special_id: '216',
      is_help: '0',
    })
    // Drawing goes on after the load has settled, so the test polls for the finished poster
    // instead of relying on one flush.
    await vi.waitFor(() => expect(wrapper.find('[data-test="poster"]').exists()).toBe(true))
    expect(wrapper.text()).toContain('长按图片，保存至手机')
    expect(fake.canvas.exports.at(-1)?.options).toEqual({ width: 600, height: 723, fileType: 'png' })
    expect(fake.canvas.previews).toEqual([])
    // Flattens the calls of the first canvas context and keeps the text ones; args[0] of fillText
    // is the string drawn.
    const texts = fake.canvas.contexts[0]!.draws.flatMap((d) => d.calls).filter((c) => c.op === 'fillText')
    expect(texts.map((c) => c.args[0])).toContain('短视频剪辑')
  })

  it('saves on a 500 ms press and on the context menu, once per press; a refused save says so', async () => {
    const { wrapper } = await open(PosterShow, { special_id: '216', pinkId: '801' })
    await vi.waitFor(() => expect(wrapper.find('[data-test="poster"]').exists()).toBe(true))
    // Timers are faked only once the poster is on screen, so loading and drawing run on real time
    // and just the press is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      const poster = wrapper.get('[data-test="poster"]')
      await poster.trigger('pointerdown')
      vi.advanceTimersByTime(499)
      expect(fake.canvas.saved).toHaveLength(0)
      // Millisecond 500 triggers the save. The context menu that follows belongs to the same
      // press, so the count stays at 1.
      vi.advanceTimersByTime(1)
      await poster.trigger('contextmenu')
      await flushPromises()
      expect(fake.canvas.saved).toHaveLength(1)
      expect(toasts()).toEqual(['保存成功!'])

      // Moves the clock well past the first press, so the next context menu counts as a new one
      // and attempts a save of its own.
      vi.advanceTimersByTime(2000)
      vi.spyOn(fake.canvas, 'saveImageToAlbum').mockRejectedValue({
        errMsg: 'saveImageToPhotosAlbum:fail auth deny',
      })
      await poster.trigger('contextmenu')
      await flushPromises()
      expect(toasts()).toEqual(['保存成功!', '保存失败'])
    } finally {
      // Runs even when an expectation above throws, so faked timers do not reach later tests.
      vi.useRealTimers()
    }
  })

  it('shows a failed load and draws nothing', async () => {
    server.answers[POSTER] = () => ({ fail: '拼团不存在' })
    const { wrapper } = await open(PosterShow, { pinkId: '9' })
    expect(toasts()).toEqual(['拼团不存在'])
    // No export means the failed load stopped before the poster was produced, not merely that the
    // image stayed hidden.
    expect(fake.canvas.exports).toEqual([])
    expect(wrapper.find('[data-test="poster"]').exists()).toBe(false)
  })

  it('takes a ready QR image from the answer and nothing else of it', async () => {
    server.answers[POSTER] = () => ({
      data: {
        special: { id: 2, title: '课', image: 'https://img/2.webp', money: '9', pink_money: '5' },
        site_url: 'http://demo/x',
        pre_qrcode: 'data:image/png;base64,QR',
        filename: 'blob:not-mine',
      },
    })
    const { wrapper } = await open(PosterShow, { pinkId: '9' })
    await vi.waitFor(() => expect(wrapper.find('[data-test="poster"]').exists()).toBe(true))
    const images = fake.canvas.contexts[0]!.draws.flatMap((d) => d.calls).filter((c) => c.op === 'drawImage')
    // The exact list shows that pre_qrcode is drawn as given, after the background, and that no
    // other image goes onto this canvas.
    expect(images.map((c) => c.args[0])).toEqual(['blob:bg', 'data:image/png;base64,QR'])
    expect(wrapper.get('[data-test="poster"]').attributes('src')).not.toBe('blob:not-mine')
  })
})
