/*
 * Covers subscribing, one-time delivery and removal on the event bus, with `TestEvents` fixing
 * each event's payload type.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBus } from './bus'

interface TestEvents {
  paid: { id: number }
  e: number
  a: undefined
  b: undefined
}

describe('bus', () => {
  it('delivers to every subscriber until it unsubscribes', () => {
    const bus = createBus<TestEvents>()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('paid', a)
    bus.on('paid', b)
    bus.emit('paid', { id: 1 })
    bus.off('paid', a)
    bus.emit('paid', { id: 2 })
    expect(a.mock.calls).toEqual([[{ id: 1 }]])
    expect(b.mock.calls).toEqual([[{ id: 1 }], [{ id: 2 }]])
  })

  it('once delivers a single time, and off cancels it before it fires', () => {
    const bus = createBus<TestEvents>()
    const once = vi.fn()
    const cancelled = vi.fn()
    bus.once('e', once)
    bus.once('e', cancelled)
    // The emitter holds a wrapper and not `cancelled` itself, so `off` has to find the wrapper
    // through the original handler.
    bus.off('e', cancelled)
    bus.emit('e', 1)
    bus.emit('e', 2)
    expect(once.mock.calls).toEqual([[1]])
    expect(cancelled).not.toHaveBeenCalled()
  })

  it('clear removes every subscription of every event', () => {
    const bus = createBus<TestEvents>()
    const handler = vi.fn()
    bus.on('a', handler)
    // One handler is added through both `on` and `once`, so `clear` has to drop plain and pending
    // one-time subscriptions alike.
    bus.once('b', handler)
    bus.clear()
    bus.emit('a')
    bus.emit('b')
    expect(handler).not.toHaveBeenCalled()
  })
})
