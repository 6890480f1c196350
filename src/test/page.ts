import { beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import type { HttpApi, PageQuery } from '@/platform'
import { PAGE_HOOKS, PageHooks, type SentAhead } from '@/platform/page'

/**
 * What the scripted server answers a path with: `data` in a success envelope (with `msg` when given),
 * `fail` as the message of an error envelope, or `reply` sent as the whole body, envelope or not.
 */
export interface ScriptedAnswer {
  data?: unknown
  msg?: string
  fail?: string
  reply?: unknown
}

/** One request the scripted server received. */
export interface ScriptedRequest {
  path: string
  query: URLSearchParams
  /** The body of a POST, as the client handed it over. */
  body: unknown
}

/** The answer of one path, from the request; it may hold the answer back. */
export type ScriptedRoute = (
  query: URLSearchParams,
  request: ScriptedRequest,
) => ScriptedAnswer | Promise<ScriptedAnswer>

/** An answer held back until the test releases it: for slow-server cases. */
export function heldAnswer(answer: ScriptedAnswer = { data: null }) {
  let release!: () => void
  const held = new Promise<ScriptedAnswer>((resolve) => (release = () => resolve(answer)))
  return { route: () => held, release }
}

export interface ScriptedServer {
  /** The answers by path, fresh for each test; a test may replace any of them. */
  answers: Record<string, ScriptedRoute>
  /** Every request of the current test, in order. */
  readonly requested: ScriptedRequest[]
  /** The requests made to one path. */
  to(path: string): ScriptedRequest[]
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
      async request({ url, data }) {
        const { pathname, searchParams } = new URL(url)
        const request = { path: pathname, query: searchParams, body: data }
        server.requested.push(request)
        const answer = await server.answers[pathname]?.(searchParams, request)
        if (!answer) return { statusCode: 404, data: { code: 404, msg: 'not found' }, header: {} }
        if ('reply' in answer) return { statusCode: 200, data: answer.reply, header: {} }
        if (answer.fail) return { statusCode: 200, data: { code: 400, msg: answer.fail }, header: {} }
        const msg = answer.msg ?? 'ok'
        return { statusCode: 200, data: { code: 200, msg, data: answer.data }, header: {} }
      },
      uploadFile: () => Promise.reject(new Error('no upload here')),
      downloadFile: () => Promise.reject(new Error('no download here')),
    },
    to: (path) => server.requested.filter((request) => request.path === path),
  }
  beforeEach(() => {
    server.requested.length = 0
    server.answers = initial()
  })
  return server
}

/** Past the next frame, with what it set off settled: a carousel then draws its other slides. */
export async function afterFirstFrame(): Promise<void> {
  await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)))
  await flushPromises()
}

export interface MountPageOptions {
  route?: string
  title?: string
  /** The query the page is opened with. */
  query?: PageQuery
  /** Props, for a component that a page holds (the login sheet). */
  props?: Record<string, unknown>
  /** Requests the route sent ahead of the page (`sendAhead`), as the stack does before the page mounts. */
  ahead?: SentAhead[]
}

/**
 * Mounts a page in the order the stack opens one: setup, load (before the first render), render, show,
 * ready. The test fires later hooks (`hide`, `unload`, `reachBottom`) through `hooks`.
 */
export function mountPage(
  component: Component,
  { route = 'page', title = '', query = {}, props = {}, ahead = [] }: MountPageOptions = {},
) {
  const hooks = new PageHooks(route, title, ahead)
  // as the shell's page host: load fires once the page's setup has run, before it renders
  const Host = defineComponent(
    () => () => h(component, { ...props, onVnodeBeforeMount: () => hooks.emit('load', query) }),
  )
  const wrapper = mount(Host, { global: { provide: { [PAGE_HOOKS as symbol]: hooks } } })
  hooks.emit('show')
  hooks.emit('ready')
  return { wrapper, hooks }
}
