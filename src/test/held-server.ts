import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { isTabRoute, loadPage } from '@/pages'
import type { HttpApi } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { PAGE_HOOKS, type PageHooks } from '@/platform/page'

export type Outcome = 'success' | 'failure'

/** A request the held server has not answered yet. */
export interface Held {
  path: string
  settle(outcome: Outcome): void
}

/**
 * A school server that holds every request, upload and download until the test settles it, except the
 * paths of `given`, answered at once with their data: what a page needs on screen before the user acts.
 */
export function createHeldServer() {
  const held: Held[] = []
  const server = { held, given: {} as Record<string, unknown>, http: undefined as unknown as HttpApi }
  const envelope = (outcome: Outcome) =>
    outcome === 'success'
      ? { statusCode: 200, data: { code: 200, msg: '操作成功', data: {} }, header: {} }
      : { statusCode: 200, data: { code: 400, msg: '请求失败' }, header: {} }
  server.http = {
    request: ({ url }) => {
      const path = new URL(url).pathname
      if (path in server.given) {
        const data = { code: 200, msg: 'ok', data: server.given[path] }
        return Promise.resolve({ statusCode: 200, data, header: {} })
      }
      return new Promise((resolve) => {
        held.push({ path, settle: (outcome) => resolve(envelope(outcome)) })
      })
    },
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
  return server
}

/**
 * Opens the route over the home tab on the fake's memory stack, as the app opens a page, and renders
 * it with that page's hooks.
 */
export async function openOnStack(fake: FakePlatform, path: string, query = 'id=1') {
  const navigation = fake.navigation
  await navigation.reLaunch('/pages/index/index')
  if (isTabRoute(path)) await navigation.switchTab(`/${path}`)
  else await navigation.navigateTo(`/${path}?${query}`)
  const top = navigation.top.value!
  const page = await loadPage(path)
  const Host = defineComponent(() => () => h(page))
  const wrapper = mount(Host, { global: { provide: { [PAGE_HOOKS as symbol]: top.hooks as PageHooks } } })
  // the stack showed the page before it rendered here: it gets its show and ready now (its load comes
  // late by itself)
  top.hooks.emit('show')
  top.hooks.emit('ready')
  await flushPromises()
  return wrapper
}
