// Every page, left while its answers are on their way: whatever those answers are, nothing follows on
// the page the user went to.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { globalComponents } from '@/components/registerGlobal'
import { ROUTES } from '@/pages'
import { useAppStore } from '@/store'
import { createHeldServer, openOnStack, type Outcome } from '@/test/held-server'
import { useFakePlatform } from '@/test/platform'

const server = createHeldServer()
const held = server.held
const fake = useFakePlatform(() => ({ http: server.http }))

const unhandled: unknown[] = []
const onUnhandled = (reason: unknown) => void unhandled.push(reason)
beforeAll(() => {
  config.global.components = { ...config.global.components, ...globalComponents }
  process.on('unhandledRejection', onUnhandled)
})
afterAll(() => {
  for (const name of Object.keys(globalComponents)) delete config.global.components[name]
  process.off('unhandledRejection', onUnhandled)
})
beforeEach(() => {
  held.length = 0
  server.given = {}
  unhandled.length = 0
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  useAppStore().SET_LOGIN({ token: 't', userInfo: { uid: 7 } })
})
afterEach(() => {
  vi.useRealTimers()
  useAppStore().SET_LOGOUT()
})

/** What a page did that the user could see or feel. */
function acted() {
  return {
    toasts: fake.ui.toasts.map((t) => t.title),
    modals: fake.ui.modals.map((m) => m.content ?? m.title),
    moves: fake.navigation.calls.map((c) => `${c.method} ${c.url ?? c.delta}`),
    indicators: fake.ui.loadings.length,
    windows: [
      ...fake.device.calls.openDocument,
      ...fake.device.calls.openBrowser,
      ...fake.device.calls.openSystemBrowser,
      ...fake.canvas.previews.flatMap((p) => p.urls),
    ],
  }
}

async function settleAll(outcome: Outcome) {
  // an answer may start further requests (a second load, a poster's picture): those are answered alike
  for (let round = 0; round < 8; round += 1) {
    for (const request of held.splice(0)) request.settle(outcome)
    await vi.advanceTimersByTimeAsync(3000)
  }
  // the longest wait of any flow (the QR generator's)
  await vi.advanceTimersByTimeAsync(20000)
  await flushPromises()
}

/** Pages that send no request as they open. */
const QUIET_ON_OPEN = new Set([
  'pages/customer/dashboard',
  'pages/customer/feedback',
  'pages/entrytype/index',
  'pages/live/index',
  'pages/login/index',
  'pages/login/wechat',
  'pages/my/save_phone',
  'pages/my/sign_order',
  'pages/my/user_info',
  'pages/my/verify_activity',
  'pages/special/exchange',
])

// Not a leaving here: the app going to the background. A payment or login app takes the screen while
// the page waits, and the payment return and the login must act when the app comes back; the page kit's
// own table pins that, and the payment's browser test confirms a WeChat H5 payment on the return.
const LEAVES = ['unloaded', 'covered'] as const
const OUTCOMES: Outcome[] = ['success', 'failure']
const cases = ROUTES.map((route) => route.path).flatMap((path) =>
  LEAVES.flatMap((leave) => OUTCOMES.map((outcome) => [path, leave, outcome] as const)),
)

const ELSEWHERE = '/pages/my/about_us'

const open = (path: string, query?: string) => openOnStack(fake, path, query)

type Wrapper = Awaited<ReturnType<typeof open>>

/** Leaves the page, checks that nothing follows whatever its answers are. */
async function leaveAndSettle(path: string, wrapper: Wrapper, leave: Leave, outcome: Outcome) {
  // unloaded: the user went back or elsewhere; covered: another page opened above it
  if (leave === 'unloaded') await fake.navigation.reLaunch(ELSEWHERE)
  else await fake.navigation.navigateTo(ELSEWHERE)
  if (leave === 'unloaded') wrapper.unmount()
  const before = acted()
  await settleAll(outcome)
  expect({ page: path, ...acted(), loading: fake.ui.loading, unhandled }).toEqual({
    page: path,
    ...before,
    loading: undefined,
    unhandled: [],
  })
}

type Leave = (typeof LEAVES)[number]

describe('a page left while its answers are on their way', () => {
  it.each(cases)(
    '%s %s, then every answer a %s: nothing follows',
    { timeout: 30000 },
    async (path, leave, outcome) => {
      const wrapper = await open(path)
      // a page that asks nothing as it opens is said to be so: its requests follow a tap (below)
      expect({ page: path, asks: server.held.length > 0 }).toEqual({
        page: path,
        asks: !QUIET_ON_OPEN.has(path),
      })
      await leaveAndSettle(path, wrapper, leave, outcome)
    },
  )
})

const tap = async (wrapper: Wrapper, selector: string) => {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}

interface Scene {
  path: string
  /** What the user does once the page has drawn. */
  does: string
  query?: string
  given?: Record<string, unknown>
  act(wrapper: Wrapper): Promise<void>
  /** The request the act leaves on its way. */
  waits: string
}

const MATERIAL = {
  material: {
    id: 51,
    title: '图表模板',
    type: 1,
    link: 'https://school.example/files/a.pdf',
    pay_type: 0,
    money: '0.00',
    member_money: '0.00',
    member_pay_type: 1,
    mer_id: 11,
  },
  isPay: false,
  site_url: 'https://school.example/#/pages/special/data_details?id=51',
}

const SCENES: Scene[] = [
  {
    path: 'pages/my/sign_in',
    does: 'checks in',
    given: { '/wap/my/sign_in_api': { signCount: 3, signed: false, gold_name: '金币', gold_coin: '5' } },
    act: (wrapper) => tap(wrapper, '[data-test="sign-button"]'),
    waits: '/wap/auth_api/user_sign',
  },
  {
    path: 'pages/customer/feedback',
    does: 'sends the feedback',
    async act(wrapper) {
      await wrapper.get('[data-test="feedback-name"]').setValue('周')
      await wrapper.get('[data-test="feedback-phone"]').setValue('13812345678')
      await wrapper.get('[data-test="feedback-content"]').setValue('声音太小')
      await wrapper.get('form').trigger('submit')
      await flushPromises()
    },
    waits: '/wap/kefu/save_feedback',
  },
  ...(['teacher_detail', 'institution_detail'] as const).map((name): Scene => ({
    path: `pages/merchant/${name}`,
    does: 'follows the partner',
    given: {
      [`/wap/${name === 'teacher_detail' ? 'merchant' : 'institution'}/teacher_detail_api`]: {
        lecturer: {
          id: 11,
          mer_id: 11,
          entry_type: name === 'teacher_detail' ? 1 : 2,
          lecturer_name: '林老师',
        },
        mer_id: 0,
      },
    },
    act: (wrapper) => tap(wrapper, '[data-test="follow"]'),
    waits: `/wap/${name === 'teacher_detail' ? 'merchant' : 'institution'}/user_follow`,
  })),
  {
    path: 'pages/store/detail',
    does: 'shares the product',
    query: 'id=301',
    given: {
      '/wap/store/detail_api': {
        storeInfo: { id: 301, store_name: '笔记本', image: '/main.webp', price: '19.90', stock: 9 },
        isShareDisplaySwitch: 1,
        site_url: 'http://demo/#/pages/store/detail?id=301',
      },
    },
    act: (wrapper) => tap(wrapper, '[data-test="share"]'),
    waits: '/main.webp',
  },
  {
    path: 'pages/special/data_details',
    does: 'downloads the material',
    query: 'id=51',
    given: { '/wap/special/data_details_api': MATERIAL },
    async act(wrapper) {
      await tap(wrapper, '[data-test="main"]')
      await tap(wrapper, '[data-test="download"]')
    },
    waits: 'https://school.example/files/a.pdf',
  },
  {
    path: 'pages/spread/become_promoter',
    does: 'joins',
    async act(wrapper) {
      await wrapper.get('[data-test="phone"]').setValue('13812345678')
      await wrapper.get('[data-test="code"]').setValue('123456')
      await wrapper
        .findAll('button')
        .find((b) => b.text() === '加入学习')!
        .trigger('click')
      await flushPromises()
    },
    waits: '/wap/Spread/save_promoter_api',
  },
  {
    path: 'pages/customer/chat',
    does: 'is let in by the service',
    given: { '/wap/login/get_isforce_binding': { is_force_binding: 2 } },
    async act() {
      const connection = fake.socket.connections.at(-1)!
      connection.accept()
      connection.deliver('{"type":"login_success","data":{}}')
      await flushPromises()
    },
    waits: '/wap/kefu/get_support_info',
  },
]

const sceneCases = SCENES.flatMap((scene) =>
  LEAVES.flatMap((leave) =>
    OUTCOMES.map((outcome) => [scene.path, scene.does, leave, outcome, scene] as const),
  ),
)

describe('a page left while the answer to what the user did is on its way', () => {
  it.each(sceneCases)(
    '%s: the user %s, the page is %s, then the answer is a %s: nothing follows',
    { timeout: 30000 },
    async (path, _does, leave, outcome, scene) => {
      server.given = scene.given ?? {}
      const wrapper = await open(path, scene.query)
      // what loads with the page comes first; then the user acts
      for (const request of held.splice(0)) request.settle('success')
      await flushPromises()
      await scene.act(wrapper)
      expect(held.map((request) => request.path)).toContain(scene.waits)
      await leaveAndSettle(path, wrapper, leave, outcome)
    },
  )
})
