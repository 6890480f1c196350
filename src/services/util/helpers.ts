import { nextTick, type ComponentPublicInstance } from 'vue'
import { md5 } from 'js-md5'
import { platform } from '@/platform'
import type { Rect, SystemInfo } from '@/platform/types'

/** Query text of a record; values are URL-encoded once, as each page decodes them once. */
export function objToParam(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map((key) => {
      const value = record[key]
      return `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`
    })
    .join('&')
}

export function styleToStr(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map((key) => `${key}: ${String(record[key])}`)
    .join(';')
}

/** Appends the items of `list` (a list, or a record's values) to `target`; anything else gives a new empty list. */
export function SplitArray<T>(list: unknown, target: T[] = []): T[] {
  if (Array.isArray(list)) {
    target.push(...(list as T[]))
    return target
  }
  if (list !== null && typeof list === 'object') {
    target.push(...(Object.values(list) as T[]))
    return target
  }
  return []
}

/** Leading-edge throttle: a call within `wait` ms of the last one let through is dropped. */
export function debounce<A extends unknown[], R>(
  operation: (...args: A) => R,
  wait = 200,
): (...args: A) => R | undefined {
  let last: number | undefined
  return (...args: A) => {
    const now = Date.now()
    if (last !== undefined && now - last < wait) return undefined
    last = now
    return operation(...args)
  }
}

type Callbacks<S, F> = { success: (value: S) => void; fail: (value: F) => void }

/** Promise over a callback-style call. */
export function wrapFn<O extends object, S = unknown, F = unknown>(
  call: (options: O & Callbacks<S, F>) => unknown,
  options: O = {} as O,
): Promise<S> {
  return new Promise<S>((resolve, reject) => {
    call({ ...options, success: resolve, fail: reject })
  })
}

export function asyncNextTick(_component?: ComponentPublicInstance): Promise<void> {
  return nextTick()
}

/** The scope of a measurement: an element or a component's root element. */
export type MeasureScope = Element | ComponentPublicInstance | null

function elementOf(component: MeasureScope | undefined): Element | null {
  if (typeof Element !== 'undefined' && component instanceof Element) return component
  const el: unknown = (component as ComponentPublicInstance | null | undefined)?.$el
  return typeof Element !== 'undefined' && el instanceof Element ? el : null
}

export function getClientRect(selector: string, component?: MeasureScope): Promise<Rect | undefined> {
  return platform.system.getElementRect(selector, elementOf(component))
}

let systemInfo: SystemInfo | undefined

/** Read once and served from memory; `fresh` reads it anew. */
export function getSystemInfo(fresh = false): SystemInfo {
  if (fresh || !systemInfo) systemInfo = platform.system.getSystemInfo()
  return systemInfo
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function hexMd5(text: string): string {
  return md5(text)
}
