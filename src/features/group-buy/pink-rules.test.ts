// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/page'
import {
  formatCountdown,
  isLeader,
  PINK_ACTION_LABEL,
  pinkActions,
  pinkIcon,
  pinkOpening,
  pinkOrderStep,
  pinkPrompt,
  posterKeys,
} from './pink-rules'
import { usePinkCountdown } from './usePinkCountdown'

// The countdown tests install fake timers. Putting the real ones back after each test, even a
// failed one, keeps a frozen clock from leaking into the tests that follow.
afterEach(() => vi.useRealTimers())

describe('formatCountdown', () => {
  // 3725 s is 1 × 3600 + 2 × 60 + 5, so 01, 02, 05. Hours run past two digits instead of wrapping
  // into days, and a negative or NaN remainder must come out as zeros, not as "-1" or "NaN" on the
  // page.
  it.each([
    [3725, ['01', '02', '05']],
    [100 * 3600, ['100', '00', '00']],
    [59, ['00', '00', '59']],
    [10 * 3600 + 10 * 60 + 10, ['10', '10', '10']],
    [0, ['00', '00', '00']],
    [-5, ['00', '00', '00']],
    [NaN, ['00', '00', '00']],
  ])('%s s shows %j', (remaining, [hour, minute, second]) => {
    expect(formatCountdown(remaining)).toEqual({ hour, minute, second })
  })
})

describe('the icon, prompt and buttons of a group', () => {
  // Comparing labels instead of action names ties the choice of buttons and their wording
  // together; the array comparison also fixes their order.
  const labels = (isHelp: number, state: number, leader: boolean) =>
    pinkActions(isHelp, state, leader).map((action) => PINK_ACTION_LABEL[action])

  // Columns after the name: isHelp, state, leader, then the expected icon, prompt and buttons. The
  // missing count is 2 in each row. An undefined prompt stands for the null that pinkPrompt
  // returns for a state outside its switch, while the icon still falls back to 'failed'.
  it.each([
    ['own group in progress, its leader', 0, 0, true, 'opened', '拼团中，还差2人拼团成功', ['邀请好友参团']],
    ['own group in progress, a member', 0, 0, false, 'ongoing', '拼团中，还差2人拼团成功', ['邀请好友参团']],
    ["another's group in progress", 1, 0, false, 'ongoing', '拼团中，还差2人拼团成功', ['我要参团']],
    ['own group succeeded', 0, 1, false, 'success', '恭喜您拼团成功', ['去学习']],
    ['failed, seen by its leader', 0, 2, true, 'failed', '还差2人，拼团失败', ['重新开团']],
    ['failed (3), seen by its leader', 0, 3, true, 'failed', '还差2人，拼团失败', ['重新开团']],
    ['failed, seen by a member', 0, 2, false, 'failed', '还差2人，拼团失败', []],
    ['full', 1, 6, false, 'failed', '拼团人数已满', []],
    ["another's group that succeeded", 1, 1, false, 'success', '恭喜您拼团成功', []],
    ['an unknown state', 0, 9, true, 'failed', undefined, []],
    ['a state that is no number', 0, NaN, true, 'failed', undefined, []],
  ])('%s', (_name, isHelp, state, leader, icon, prompt, buttons) => {
    expect(pinkIcon(state, leader)).toBe(icon)
    expect(pinkPrompt(state, 2)?.text).toBe(prompt)
    expect(labels(isHelp, state, leader)).toEqual(buttons)
  })

  it('highlights only the prompts of a group in progress or succeeded', () => {
    expect([0, 1, 2, 3, 6].map((state) => pinkPrompt(state, 1)?.highlighted)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
  })

  // Both ids go through the same text conversion, so '5' matches 5. An empty viewer id is refused
  // before the comparison, which keeps a viewer without an id from leading a group whose uid is
  // NaN.
  it.each([
    [5, { uid: 5 }, true],
    ['5', { uid: 5 }, true],
    [5, { uid: 6 }, false],
    ['', { uid: NaN }, false],
    [5, null, false],
  ])('leader test: viewer %j, group %j', (uid, group, leader) => {
    expect(isLeader(uid, group)).toBe(leader)
  })
})

describe('pinkOrderStep', () => {
  // An answer without a status takes the default branch and goes to the host, as does a status the
  // switch doesn't name.
  it.each([
    ['PAY_ERROR', 'close'],
    ['ORDER_EXIST', 'close'],
    ['TOUTIAO_PAY', 'ignore'],
    ['KUAISHOU_PAY', 'ignore'],
    ['ORDER_ERROR', 'host'],
    ['SUCCESS', 'host'],
    ['ZHIFUBAO_PAY', 'host'],
    [undefined, 'host'],
  ])('%s goes to %s', (status, step) => {
    expect(pinkOrderStep({ code: 200, msg: 'm', data: { status, result: {} } })).toBe(step)
  })
})

describe('where the pages take their keys', () => {
  // Launch parameters with a pending scene: the scene's own pairs sit at the top level and the
  // page's query under `options`. The presence of that record is what pinkOpening takes as the
  // sign of a scene.
  const scene = (query: Record<string, string>) => ({ oid: '41', pid: '7', id: '205', options: query })

  // In the third row the query's oid '9' switches the scene off entirely: pink_id is '3', not the
  // scene's '7', and is_help falls back to 0 instead of 1. Ids that are absent become the number
  // 0, not ''.
  it.each([
    [
      'a pending scene and no oid in the query',
      scene({}),
      { from: 'scene', sceneOid: '41', pink_id: '7', special_id: '205', is_help: 1 },
    ],
    [
      'a pending scene, the query saying is_help 0',
      scene({ is_help: '0' }),
      { from: 'scene', sceneOid: '41', pink_id: '7', special_id: '205', is_help: 0 },
    ],
    [
      'a pending scene with an oid in the query',
      scene({ oid: '9', orderId: 'PK9', pink_id: '3', special_id: '2' }),
      { from: 'query', orderId: 'PK9', pink_id: '3', special_id: '2', is_help: 0, oid: '9' },
    ],
    [
      'the query alone',
      { orderId: 'PK1', pink_id: '3', special_id: '2', is_help: '1' },
      { from: 'query', orderId: 'PK1', pink_id: '3', special_id: '2', is_help: 1, oid: 0 },
    ],
    [
      'an order alone',
      { orderId: 'DM5' },
      { from: 'query', orderId: 'DM5', pink_id: 0, special_id: 0, is_help: 0, oid: 0 },
    ],
  ])('the group page with %s', (_name, params, opening) => {
    expect(pinkOpening(params)).toEqual(opening)
  })

  // The fallback works key by key, so one result can mix both sources: in the second row pinkId
  // '80' comes from the scene and special_id '1' from the query.
  it.each([
    [
      'the scene over the query',
      { special_id: '8', pinkId: '80', options: { special_id: '1', pinkId: '2' } },
      { special_id: '8', pinkId: '80' },
    ],
    [
      'the query where the scene is silent',
      { pinkId: '80', options: { special_id: '1', pinkId: '2' } },
      { special_id: '1', pinkId: '80' },
    ],
    ['the query alone', { special_id: '1', pinkId: '2' }, { special_id: '1', pinkId: '2' }],
    ['nothing', {}, { special_id: 0, pinkId: 0 }],
  ])('the poster page takes %s', (_name, params, keys) => {
    expect(posterKeys(params)).toEqual(keys)
  })
})

describe('the countdown timer', () => {
  // The composable registers its unload and unmount hooks only inside a component instance, so it
  // is called in a mounted page's setup, which also fills `countdown` before it is returned.
  function mountCountdown(now: () => number) {
    let countdown!: ReturnType<typeof usePinkCountdown>
    const Page = defineComponent(() => {
      countdown = usePinkCountdown(now)
      return () => h('p', `${countdown.shown.hour}:${countdown.shown.minute}:${countdown.shown.second}`)
    })
    const { hooks } = mountPage(Page)
    return { countdown, hooks }
  }

  it('ticks at once, every second after, and stops at zero', () => {
    // The clock is faked before Date.now is passed on; taken earlier, the reference would still
    // read the real time.
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    const { countdown } = mountCountdown(Date.now)
    countdown.start(1_700_000_000 + 3)
    expect(countdown.shown).toEqual({ hour: '00', minute: '00', second: '03' })
    vi.advanceTimersByTime(1000)
    expect(countdown.shown.second).toBe('02')
    vi.advanceTimersByTime(2000)
    expect(countdown.shown.second).toBe('00')
    expect(countdown.isRunning()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows zeros at once and runs no timer for an end time in the past', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    const { countdown } = mountCountdown(Date.now)
    // The end lies 1000 s back, so the first tick finds nothing left and start returns before it
    // creates an interval.
    countdown.start(1_699_999_000)
    expect(countdown.shown).toEqual({ hour: '00', minute: '00', second: '00' })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('is replaced by a new start, and stopped when the page unloads', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    const { countdown, hooks } = mountCountdown(Date.now)
    countdown.start(1_700_000_000 + 60)
    countdown.start(1_700_000_000 + 7200)
    // Each start stops the previous interval first; a second timer left running would keep writing
    // the old end time into the same `shown`.
    expect(vi.getTimerCount()).toBe(1)
    expect(countdown.shown).toEqual({ hour: '02', minute: '00', second: '00' })
    vi.advanceTimersByTime(1000)
    expect(countdown.shown).toEqual({ hour: '01', minute: '59', second: '59' })
    hooks.emit('unload')
    expect(vi.getTimerCount()).toBe(0)
  })
})
