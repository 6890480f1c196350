import { beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { HttpApi } from '@/platform'
import { PAGE_HOOKS, PageHooks } from '@/platform/page'

/** What the scripted server answers a path with: `data` in a success envelope, or `fail` as its message. */
export interface ScriptedAnswer {
  data?: unknown
  fail?: string
}

/** The answer of one path, from the request's query; it may hold the answer back. */
export type ScriptedRoute = (query: URLSearchParams) => ScriptedAnswer | Promise<ScriptedAnswer>

export interface ScriptedServer {
  /** The answers by path, fresh for each test; a test may replace any of them. */
  answers: Record<string, ScriptedRoute>
  /** Every request of the current test, in order. */
  readonly requested: { path: string; query: URLSearchParams }[]
  /** The transport to hand to the fake platform: the real request client runs over it. */
  readonly http: HttpApi
}

/**
 * A school server scripted by path for the calling test file: a path with no answer gets the 404
 * envelope, a `fail` answer the error envelope with HTTP 200, as the real server sends them.
 */
export function useScriptedServer(initial: () => Record<string, ScriptedRoute>): ScriptedServer {
  const server: ScriptedServer = {
    answers: {},
    requested: [],
    http: {
      async request({ url }) {
        const { pathname, searchParams } = new URL(url)
        server.requested.push({ path: pathname, query: searchParams })
        const answer = await server.answers[pathname]?.(searchParams)
        if (!answer) return { statusCode: 404, data: { code: 404, msg: 'not found' }, header: {} }
        if (answer.fail) return { statusCode: 200, data: { code: 400, msg: answer.fail }, header: {} }
        return { statusCode: 200, data: { code: 200, msg: 'ok', data: answer.data }, header: {} }
      },
      uploadFile: () => Promise.reject(new Error('no upload here')),
      downloadFile: () => Promise.reject(new Error('no download here')),
    },
  }
  beforeEach(() => {
    server.requested.length = 0
    server.answers = initial()
  })
  return server
}

/** Mounts a page as the shell does, with page hooks of its own that the test fires. */
export function mountPage(component: Component, { route = 'page', title = '' } = {}) {
  const hooks = new PageHooks(route, title)
  const wrapper = mount(component, { global: { provide: { [PAGE_HOOKS as symbol]: hooks } } })
  return { wrapper, hooks }
}
