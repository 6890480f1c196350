/*
 * Drives the mounted lesson page through audio and video playback and checks what comes out:
 * seeks, labels, progress reports, toasts, offers and navigation. Answers come from a scripted
 * server and players from a fake platform, so a test sets up its answers, calls open(), then moves
 * the newest player by hand. For audio, ready() has to come before play() wherever a report is
 * expected, since progress goes unreported while the length is unknown. The answer tables are
 * shared by the tests and rebuilt around each one. Positions are seconds on the player but
 * milliseconds in the query, the catalogue and the reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pinia, useAppStore } from '@/store'
import { heldAnswer, mountPage, useScriptedServer, type ScriptedAnswer } from '@/test/page'
import { useFakePlatform } from '@/test/platform'
import NavBar from '@/components/NavBar/NavBar.vue'
import TaskInfo from './task_info.vue'
import { byLesson, catalogueRow, COURSE, INFO, taskAnswer, VIEWING } from '@/features/lesson/lesson-fixture'

/**
 * Builds the answer for an audio lesson (type 2) that is neither a trial nor locked. The second
 * argument overrides the lesson record itself, the third the answer around it, which is where
 * isPay belongs; putting isPay among the fields would change the wrong object.
 */
const info = (id: number, fields: Record<string, unknown> = {}, answer: Record<string, unknown> = {}) =>
  taskAnswer(
    {
      id,
      type: 2,
      title: `第${id}课`,
      image: '/cover.webp',
      link: `/a${id}.wav`,
      content: '<p>详情</p>',
      play_count: 3,
      is_try: 0,
      try_time: 0,
      ...fields,
    },
    answer,
  )
const row = (id: number, fields: Record<string, unknown> = {}) => catalogueRow(id, 2, fields)
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

/**
 * Keyed by lesson id. The server receives a getter rather than this object, so the fresh table
 * assigned before each test, and entries replaced within a test, are the ones it reads.
 */
let lessons: Record<string, () => ScriptedAnswer | Promise<ScriptedAnswer>> = {}
const server = useScriptedServer(() => ({
  [INFO]: byLesson(() => lessons),
  // Row 2 carries a saved position of 15000 ms; the switching test expects it back as a seek to 15
  // s.
  [COURSE]: () => ({ data: { list: [row(1), row(2, { watch: { percentage: 20, viewing_time: 15000 } })] } }),
  [VIEWING]: () => ({ data: null }),
}))
const fake = useFakePlatform(() => ({ http: server.http }))

beforeEach(() => {
  lessons = { 1: () => info(1), 2: () => info(2) }
  useAppStore(pinia).SET_LOGIN({ token: 'tok-a', userInfo: { uid: 1, phone: '13800138000' } as never })
  // Only the interval functions are faked, which lets a test step the duration poll by hand.
  // Faking the remaining timers too could stall flushPromises, which waits on a real scheduled
  // task.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  useAppStore(pinia).SET_LOGOUT()
  vi.useRealTimers()
})

/**
 * Mounting sends the first requests at once, so a test must put its answers in place before
 * calling this. The default query has no viewing_time and therefore no position to resume from.
 */
async function open(query: Record<string, string> = { id: '1', specialId: '9' }) {
  const page = mountPage(TaskInfo, { query })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const toasts = () => fake.ui.toasts.map((t) => t.title)
const reports = () => server.to(VIEWING).map((r) => r.body)
/**
 * The default -1 picks the most recently created player. After a switch audio() is thus the new
 * lesson's player, and the old one has to be reached by its index.
 */
const audio = (n = -1) => fake.media.audios.at(n)!
const tap = async (page: Page, selector: string, index = 0) => {
  await page.wrapper.findAll(selector)[index]!.trigger('click')
  await flushPromises()
}
/** The audio can play and, a poll later, knows its length. */
function ready(length: number) {
  // The first 100 ms pass before the length is set, so the poll has to survive a reading without a
  // length and pick it up on a later tick.
  audio().fire('canplay')
  vi.advanceTimersByTime(100)
  audio().duration = length
  vi.advanceTimersByTime(100)
}
/**
 * Takes positions in seconds, in playing order; a smaller number after a larger one acts as a jump
 * back. Promises are flushed once, after the last step.
 */
const play = async (page: Page, ...positions: number[]) => {
  for (const at of positions) audio().advance(at)
  await flushPromises()
  return page
}

describe('audio lesson: resume and labels', () => {
  it('starts near the saved position, shows the labels and never starts by itself', async () => {
    const page = await open({ id: '1', specialId: '9', viewing_time: '12700' })
    expect(audio().src).toBe('/a1.wav')
    // 12700 ms becomes 12.7 s for the seek, while the label drops the fraction and shows 00:12.
    // The seek is expected again once the audio is ready. With a length of 3600 s both labels gain
    // an hour part, so the same position then reads 00:00:12.
    expect(audio().calls.seeks).toEqual([12.7])
    expect(page.wrapper.get('[data-test="position"]').text()).toBe('00:12')
    expect(page.wrapper.get('[data-test="duration"]').text()).toBe('00:00')
    ready(3600)
    await flushPromises()
    expect(audio().calls.seeks).toEqual([12.7, 12.7])
    expect(page.wrapper.get('[data-test="position"]').text()).toBe('00:00:12')
    expect(page.wrapper.get('[data-test="duration"]').text()).toBe('01:00:00')
    expect(audio().calls.plays).toBe(0)
  })

  it('without a saved position starts at 0, both labels 00:00', async () => {
    const page = await open()
    expect(audio().calls.seeks).toEqual([])
    expect(page.wrapper.get('[data-test="position"]').text()).toBe('00:00')
    expect(page.wrapper.get('[data-test="duration"]').text()).toBe('00:00')
  })

  it('a refused play and a media error leave the controls paused', async () => {
    const page = await open()
    // The button's label names what a tap would do: 播放 while paused, 暂停 while playing. The refusal
    // is set once and the second tap is expected to play, so a refused start must not leave the
    // button stuck.
    audio().refusePlay = true
    await tap(page, '[data-test="toggle"]')
    expect(page.wrapper.get('[data-test="toggle"]').attributes('aria-label')).toBe('播放')
    await tap(page, '[data-test="toggle"]')
    expect(page.wrapper.get('[data-test="toggle"]').attributes('aria-label')).toBe('暂停')
    audio().fire('error')
    await flushPromises()
    expect(page.wrapper.get('[data-test="toggle"]').attributes('aria-label')).toBe('播放')
  })
})

describe('audio lesson: progress', () => {
  // Marks lie 10 s apart, but the value sent is the position that passed the mark: 10.2 sends
  // 10200, and 10.6 sends nothing because that mark is done. A jump back to 5 s makes the marks
  // count again, so 10.5 is sent. After a jump back to 25 s the mark at 30 stays done, 30.1 is
  // silent and 40.2 comes next.
  it.each([
    ['0 to 35 s', [1, 10.2, 10.6, 20.1, 30.3, 35], [10200, 20100, 30300]],
    ['35 back to 5 s', [10, 20, 30, 35, 5, 10.5, 20.5, 30.5], [10000, 20000, 30000, 10500, 20500, 30500]],
    ['35 back to 25 s, on past 40', [10, 20, 30, 35, 25, 30.1, 40.2], [10000, 20000, 30000, 40200]],
  ])('%s reports each mark once, in milliseconds', async (_case, steps, sent) => {
    const page = await open()
    ready(125.4)
    await play(page, ...steps)
    expect(reports().map((r) => (r as { viewing_time: number }).viewing_time)).toEqual(sent)
    // The ids arrive as strings in the query and leave as numbers; the length of 125.4 s leaves as
    // 125400 ms.
    expect(reports()[0]).toMatchObject({ special_id: 9, task_id: 1, total: 125400 })
  })

  it('a lesson of 125.4 s plays into its end: no loop back to 0, then the report of the whole', async () => {
    const page = await open()
    ready(125.4)
    await play(page, 125.1, 125.3)
    // One seek, to 0, is all that is allowed for the start and the final stretch together. A loop
    // back near the end would add a second one.
    expect(audio().calls.seeks).toEqual([0])
    audio().fire('ended')
    await flushPromises()
    // The last position played was 125.3 s, yet the end reports the full length, so a finished
    // lesson reaches exactly 100 percent.
    expect(reports().at(-1)).toEqual({
      special_id: 9,
      task_id: 1,
      total: 125400,
      viewing_time: 125400,
      percentage: 100,
    })
    void page
  })

  it('nothing is reported while the length is unknown', async () => {
    // ready() is left out on purpose: without a length there is no total to measure against, so
    // passing 10 and 20 s, and even the end, must stay silent.
    const page = await open()
    await play(page, 10, 20)
    audio().fire('ended')
    await flushPromises()
    expect(reports()).toEqual([])
  })
})

describe('audio lesson: trials and no access', () => {
  // try_time counts minutes: 2 gives a limit of 120 s, so 119.8 still plays and 120.1 stops. Zero
  // and a missing value both leave no trial time, and the first step to 0.3 s already stops.
  it.each<[number | undefined, number[]]>([
    [2, [60, 119.8, 120.1]],
    [0, [0.3]],
    [undefined, [0.3]],
  ])(
    'try_time %s stops at the limit, rewinds, offers the course and reports nothing',
    async (minutes, steps) => {
      lessons[1] = () => info(1, { is_try: 1, try_time: minutes }, { isPay: false })
      // The answer to the offer is queued before the page opens, because the dialog appears in the
      // middle of play(). False declines it, true accepts.
      fake.ui.modalAnswers.push(false)
      const page = await open()
      ready(300)
      await play(page, ...steps)
      expect(audio().calls.pauses).toBe(1)
      expect(audio().calls.seeks.at(-1)).toBe(0)
      expect(fake.ui.modals).toEqual([
        expect.objectContaining({
          title: '提示',
          content: '购买后可看全部内容，是否购买？',
          confirmText: '购买',
        }),
      ])
      expect(reports()).toEqual([])
    },
  )

  it('without access or trial the lesson plays to its end, then offers the course; 购买 with no page below opens it', async () => {
    lessons[1] = () => info(1, {}, { isPay: false })
    fake.ui.modalAnswers.push(true)
    const page = await open()
    ready(35)
    await play(page, 10, 20, 30, 34.9)
    // Playback has passed three marks and nearly reached 35 s without an offer; only the ended
    // event brings it. The empty reports checked below show that a viewer without access sends no
    // progress either.
    expect(fake.ui.modals).toEqual([])
    audio().fire('ended')
    await flushPromises()
    expect(fake.ui.modals).toHaveLength(1)
    expect(reports()).toEqual([])
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/special/details?id=9'])
    void page
  })
})

describe('audio lesson: the timeline', () => {
  // Gives the bar a fixed place from 100 to 300 px, so that pointer positions turn into known
  // shares. It spies on the mounted element and so can only be called after open().
  const barAt = (page: Page) =>
    vi
      .spyOn(page.wrapper.get('[data-test="bar"]').element, 'getBoundingClientRect')
      .mockReturnValue({ left: 100, width: 200, top: 0, height: 20 } as DOMRect)

  it('a tap seeks to its share; a drag past either end gives 100 or 0 and plays on from there', async () => {
    const page = await open()
    ready(200)
    await flushPromises()
    barAt(page)
    // 150 px lies 50 px into a bar 200 px wide, a quarter, and a quarter of 200 s is 50 s.
    await page.wrapper.get('[data-test="bar"]').trigger('click', { clientX: 150 })
    expect(audio().calls.seeks.at(-1)).toBe(50)
    const bar = page.wrapper.get('[data-test="bar"]')
    // 900 px would be 400 percent and -50 px would be -75 percent; the share is held within 0 to
    // 100. Letting go then seeks to the last share and starts playback, although the lesson had
    // not been playing.
    await bar.trigger('touchmove', { touches: [{ clientX: 900 }] })
    expect(bar.attributes('aria-valuenow')).toBe('100')
    await bar.trigger('touchmove', { touches: [{ clientX: -50 }] })
    expect(bar.attributes('aria-valuenow')).toBe('0')
    await bar.trigger('touchend')
    expect(audio().calls.seeks.at(-1)).toBe(0)
    expect(audio().calls.plays).toBe(1)
  })
})

describe('audio lesson: the catalogue and switching', () => {
  it('pages by 10, one request at a time; a page of 3 ends it', async () => {
    // Page 2 is held back so that both scroll events fall while it is on its way; the second must
    // not send a request of its own. Its 3 rows are fewer than the limit of 10, so the third
    // event, after the release, asks for nothing.
    const second = heldAnswer({ data: { list: rows(11, 3) } })
    const pages: Array<() => ScriptedAnswer | Promise<ScriptedAnswer>> = [
      () => ({ data: { list: rows(1, 10) } }),
      second.route,
    ]
    server.answers[COURSE] = () => pages.shift()?.() ?? { data: { list: [] } }
    const page = await open()
    const labels = page.wrapper.findAll('[data-test="row"]').map((r) => r.text())
    expect(labels[8]).toMatch(/^09 \| 第9课/)
    expect(labels[9]).toMatch(/^10 \| 第10课/)
    expect(labels[0]).toContain('未学习')
    page.hooks.emit('reachBottom')
    page.hooks.emit('reachBottom')
    second.release()
    await flushPromises()
    page.hooks.emit('reachBottom')
    await flushPromises()
    expect(server.to(COURSE).map((r) => [r.query.get('page'), r.query.get('limit')])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    expect(page.wrapper.findAll('[data-test="row"]')).toHaveLength(13)
  })

  it('a row switches to its lesson at its saved position and lets go of the old player', async () => {
    const page = await open()
    // Row 0 is the lesson already open, so tapping it must not fetch again. The tap on row 1 does,
    // and only one player may stay alive afterwards.
    await tap(page, '[data-test="row"]', 0)
    expect(server.to(INFO)).toHaveLength(1)
    await tap(page, '[data-test="row"]', 1)
    expect(fake.media.audios[0]!.destroyed).toBe(true)
    expect(audio().src).toBe('/a2.wav')
    expect(audio().calls.seeks).toEqual([15])
    expect(fake.media.alive).toBe(1)
    expect(page.wrapper.get('[data-test="lesson-title"]').text()).toBe('第2课')
  })

  it('a failed switch keeps the lesson and its player', async () => {
    lessons[2] = () => ({ fail: '网络开小差' })
    const page = await open()
    await tap(page, '[data-test="row"]', 1)
    expect(page.wrapper.get('[data-test="lesson-title"]').text()).toBe('第1课')
    // Still a single player ever created: the new one may be built only after the lesson's answer
    // has succeeded, otherwise a failure would cost the viewer the running one.
    expect(fake.media.audios).toHaveLength(1)
    expect(fake.media.alive).toBe(1)
  })

  // The third column is an index into the rows, not a lesson id; with no rows the page opens
  // lesson 1. The refusal must come before any fetch, which is why the info request count stays at
  // 1.
  it.each<[string, Record<string, unknown>[], number, 'prev' | 'next', string]>([
    ['next at the last loaded row', [row(1), row(2)], 1, 'next', '已经是最后一个'],
    ['previous at the first row', [row(1), row(2)], 0, 'prev', '已经是第一个'],
    ['previous with no rows', [], 0, 'prev', '已经是第一个'],
    ['a locked neighbour', [row(1), row(2, { pay_status: 1 })], 0, 'next', '请先去购买'],
  ])('%s says so', async (_case, list, lesson, button, text) => {
    server.answers[COURSE] = () => ({ data: { list } })
    const id = list.length ? Number(list[lesson]!.id) : 1
    lessons[String(id)] = () => info(id)
    const page = await open({ id: String(id), specialId: '9' })
    await tap(page, `[data-test="${button}"]`)
    expect(toasts()).toEqual([text])
    expect(server.to(INFO)).toHaveLength(1)
  })

  it('next with no rows does nothing', async () => {
    // Here data is a bare list instead of an object holding one, and it has to count as no rows.
    // Unlike the previous button, next stays silent in that case.
    server.answers[COURSE] = () => ({ data: [] })
    const page = await open()
    await tap(page, '[data-test="next"]')
    expect(toasts()).toEqual([])
  })

  it('a locked row draws the lock as an icon, an open row its mark', async () => {
    server.answers[COURSE] = () => ({ data: { list: [row(1), row(2, { pay_status: 1 })] } })
    const page = await open()
    const marks = page.wrapper.findAll('[data-test="row"] [role="img"]')
    expect(marks.map((mark) => [mark.attributes('aria-label'), mark.text()])).toEqual([
      ['可学习', '▶'],
      ['未解锁', ''],
    ])
    expect(marks[1]!.find('svg path').exists()).toBe(true)
  })

  it('a locked row without access says "请先去购买"', async () => {
    lessons[1] = () => info(1, {}, { isPay: false })
    server.answers[COURSE] = () => ({ data: { list: [row(1), row(2, { pay_status: 1 })] } })
    const page = await open()
    await tap(page, '[data-test="row"]', 1)
    expect(toasts()).toEqual(['请先去购买'])
    expect(server.to(INFO)).toHaveLength(1)
  })

  it('leaving destroys the player and ends the duration poll', async () => {
    const page = await open()
    // canplay starts the poll and no length ever arrives, so the interval is still running when
    // the page unloads. A timer count of 0 shows that it was cleared.
    audio().fire('canplay')
    page.hooks.emit('unload')
    expect(fake.media.alive).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('video lesson', () => {
  it('binds the page video with its poster; resumes after its metadata; a paused video restarts at the whole second', async () => {
    lessons[1] = () => info(1, { type: 3, link: '/v1.webm' })
    const page = await open({ id: '1', specialId: '9', viewing_time: '12700' })
    const element = page.wrapper.get('[data-test="video"]')
    expect(element.attributes('poster')).toBe('/cover.webp')
    expect(element.attributes('playsinline')).toBeDefined()
    const video = fake.media.videos[0]!
    // The length has to be set before loadedmetadata fires, as the resume happens on that event.
    // Playing again from a pause at 12.7 s then seeks to 12, the whole second below.
    video.duration = 90
    video.fire('loadedmetadata')
    expect(video.calls.seeks).toEqual([12.7])
    video.advance(12.7)
    await video.play()
    expect(video.calls.seeks.at(-1)).toBe(12)
    expect(fake.media.audios).toEqual([])
  })

  it('a trial video does not resume, and stops at its minute', async () => {
    lessons[1] = () => info(1, { type: 3, is_try: 1, try_time: 1 }, { isPay: false })
    fake.ui.modalAnswers.push(false)
    const page = await open({ id: '1', specialId: '9', viewing_time: '30000' })
    const video = fake.media.videos[0]!
    video.duration = 90
    video.fire('loadedmetadata')
    // The saved 30 s are ignored for a trial. The limit of one minute is passed at 60.1 s, and the
    // rewind to 0 is the only seek.
    expect(video.calls.seeks).toEqual([])
    video.advance(60.1)
    await flushPromises()
    expect(video.calls.seeks).toEqual([0])
    expect(fake.ui.modals).toHaveLength(1)
    void page
  })
})

describe('the bar title', () => {
  // Type 1 shares the video title with type 3. The answer is held so that the title can be read
  // before the lesson arrives, when it is a single blank and not an empty text.
  it.each([
    [2, '音频素材'],
    [3, '视频素材'],
    [1, '视频素材'],
  ])('a lesson of type %i reads %s, a single blank before it has come', async (type, title) => {
    const held = heldAnswer(info(1, { type }))
    lessons[1] = held.route
    const page = await open()
    expect(page.wrapper.findComponent(NavBar).props('title')).toBe(' ')
    held.release()
    await flushPromises()
    expect(page.wrapper.findComponent(NavBar).props('title')).toBe(title)
  })
})

describe('a lesson watched to its end', () => {
  // a free lesson of a course the viewer has not bought
  const free = (type: number) => info(1, { type, is_free: 0, link: '/v1.webm' }, { isPay: false })

  it('a free audio lesson saved past its length starts from 0 and ends without offering the course', async () => {
    lessons[1] = () => free(2)
    const page = await open({ id: '1', specialId: '9', viewing_time: '300000' })
    ready(35)
    await flushPromises()
    // The saved 300 s lie beyond the length of 35 s, so the position is dropped for 0 once the
    // length is known.
    expect(audio().calls.seeks.at(-1)).toBe(0)
    expect(page.wrapper.get('[data-test="position"]').text()).toBe('00:00')
    await play(page, 10, 34.9)
    audio().fire('ended')
    await flushPromises()
    expect(fake.ui.modals).toEqual([])
    expect(page.wrapper.get('[data-test="position"]').text()).toBe('00:00')
  })

  it.each([
    ['free, not bought', () => free(3)],
    ['bought', () => info(1, { type: 3, link: '/v1.webm' })],
  ])('a %s video saved at its end plays again from 0, also after it ends', async (_name, answer) => {
    lessons[1] = answer
    await open({ id: '1', specialId: '9', viewing_time: '35000' })
    const video = fake.media.videos[0]!
    video.duration = 35
    // The saved 35000 ms equal the length exactly, so resuming there would leave nothing to play;
    // the next play has to begin at 0. The same holds after ended, when the player stands at its
    // end.
    video.fire('loadedmetadata')
    await video.play()
    expect(video.calls.seeks.at(-1)).toBe(0)
    video.advance(35)
    video.fire('ended')
    await flushPromises()
    await video.play()
    expect(video.calls.seeks.at(-1)).toBe(0)
    expect(fake.ui.modals).toEqual([])
  })

  it('a locked lesson without access still offers the course at its end', async () => {
    // Differs from the free lesson only in is_free, which shows that this flag and not isPay alone
    // decides whether the offer appears at the end.
    lessons[1] = () => info(1, { is_free: 1 }, { isPay: false })
    fake.ui.modalAnswers.push(false)
    const page = await open()
    ready(35)
    await play(page, 34.9)
    audio().fire('ended')
    await flushPromises()
    expect(fake.ui.modals).toHaveLength(1)
  })
})
