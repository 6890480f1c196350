import mitt from 'mitt'
import type { BusEvents, EventBus } from './types'

// Stored untyped: the map's types hold at `on` and `emit`, where each handler meets its own event.
type Handler = (payload?: unknown) => void

/** mitt with `once` and a remove-all, typed by the events map `E`. */
export function createBus<E extends object = BusEvents>(): EventBus<E> {
  const emitter = mitt<Record<string, unknown>>()
  // once-wrappers by original handler, so `off(event, handler)` also cancels a pending once
  const wrappers = new Map<string, Map<Handler, Handler>>()

  return {
    on(event, typed) {
      emitter.on(event, typed as Handler)
    },
    once(event, typed) {
      const handler = typed as Handler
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
    off(event, typed) {
      const handler = typed as Handler | undefined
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
    emit(event, ...payload) {
      emitter.emit(event, payload[0])
    },
    clear() {
      emitter.all.clear()
      wrappers.clear()
    },
  }
}
