// Every page, left while its answers are on their way: whatever those answers are, nothing follows on
// the page the user went to.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { globalComponents } from '@/components/registerGlobal'
import { isTabRoute, loadPage, ROUTES } from '@/pages'
import type { HttpApi } from '@/platform'
import { PAGE_HOOKS, type PageHooks } from '@/platform/page'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/platform'

type Outcome = 'success' | 'failure'
interface Held {
  path: string
  settle(outcome: Outcome): void
}

const held: Held[] = []
const envelope = (outcome: Outcome) =>
  outcome === 'success'
    ? { statusCode: 200, data: { code: 200, msg: '操作成功', data: {} }, header: {} }
    : { statusCode: 200, data: { code: 400, msg: '请求失败' }, header: {} }

// every request, upload and download waits until the test settles it
const http: HttpApi = {
  request: ({ url }) =>
    new Promise((resolve) => {
      held.push({ path: new URL(url).pathname, settle: (outcome) => resolve(envelope(outcome)) })
    }),
  uploadFile: ({ url }) =>
    new Promise((resolve, reject) => {
      held.push({
        path: new URL(url).pathname,
        settle: (outcome) =>
          outcome === 'success'
            ? resolve({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url: 'u.png' } }) })
            : reject({ errMsg: 'uploadFile:fail' }),
      })
    }),
  downloadFile: ({ url }) =>
    new Promise((resolve, reject) => {
      held.push({
        path: url,
        settle: (outcome) =>
          outcome === 'success'
            ? resolve({ statusCode: 200, tempFilePath: 'blob:file' })
            : reject({ errMsg: 'downloadFile:fail' }),
      })
    }),
}
const fake = useFakePlatform(() => ({ http }))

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

const LEAVES = ['unload', 'cover'] as const
const OUTCOMES: Outcome[] = ['success', 'failure']
const cases = ROUTES.map((route) => route.path).flatMap((path) =>
  LEAVES.flatMap((leave) => OUTCOMES.map((outcome) => [path, leave, outcome] as const)),
)

const ELSEWHERE = '/pages/my/about_us'

/** Opens the page over the home tab on the memory stack, as the app opens one, and renders it. */
async function open(path: string) {
  const navigation = fake.navigation
  await navigation.reLaunch('/pages/index/index')
  if (isTabRoute(path)) await navigation.switchTab(`/${path}`)
  else await navigation.navigateTo(`/${path}?id=1`)
  const top = navigation.top.value!
  const page = await loadPage(path)
  const Host = defineComponent(() => () => h(page))
  const wrapper = mount(Host, { global: { provide: { [PAGE_HOOKS as symbol]: top.hooks as PageHooks } } })
  // the stack showed the page before it rendered here: it gets its show and ready now (load comes late
  // by itself)
  top.hooks.emit('show')
  top.hooks.emit('ready')
  await flushPromises()
  return wrapper
}

describe('a page left while its answers are on their way', () => {
  it.each(cases)(
    '%s, %s, then every answer a %s: nothing follows',
    { timeout: 30000 },
    async (path, leave, outcome) => {
      const wrapper = await open(path)
      // unloaded: the user went back or elsewhere; covered: another page opened above it
      if (leave === 'unload') await fake.navigation.reLaunch(ELSEWHERE)
      else await fake.navigation.navigateTo(ELSEWHERE)
      if (leave === 'unload') wrapper.unmount()
      const before = acted()
      await settleAll(outcome)
      expect({ page: path, ...acted(), loading: fake.ui.loading, unhandled }).toEqual({
        page: path,
        ...before,
        loading: undefined,
        unhandled: [],
      })
    },
  )
})
