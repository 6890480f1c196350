import mitt from 'mitt'
import type { EventBus } from './types'

type Handler = (payload?: unknown) => void

/** mitt with `once` and a remove-all. */
export function createBus(): EventBus {
  const emitter = mitt<Record<string, unknown>>()
  // once-wrappers by original handler, so `off(event, handler)` also cancels a pending once
  const wrappers = new Map<string, Map<Handler, Handler>>()

  return {
    on(event, handler) {
      emitter.on(event, handler)
    },
    once(event, handler) {
      const wrapper: Handler = (payload) => {
        emitter.off(event, wrapper)
        wrappers.get(event)?.delete(handler)
        handler(payload)
      }
      let byHandler = wrappers.get(event)
      if (!byHandler) wrappers.set(event, (byHandler = new Map()))
      byHandler.set(handler, wrapper)
      emitter.on(event, wrapper)
    },
    off(event, handler) {
      if (!handler) {
        emitter.off(event)
        wrappers.delete(event)
        return
      }
      emitter.off(event, handler)
      const wrapper = wrappers.get(event)?.get(handler)
      if (wrapper) {
        emitter.off(event, wrapper)
        wrappers.get(event)?.delete(handler)
      }
    },
    emit(event, payload) {
      emitter.emit(event, payload)
    },
    clear() {
      emitter.all.clear()
      wrappers.clear()
    },
  }
}
