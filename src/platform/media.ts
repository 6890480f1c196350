/*
 * Gives pages one interface to audio and video, over real media elements or over a fake that tests
 * drive by hand. In the browser version, `controls` reads and steers the element while
 * `listenersOn` remembers what was attached, so that `destroy` can detach it in one go. An audio
 * player creates and releases its own element; a video control borrows one from the page. The fake
 * keeps its state in a plain object, records the calls made on it and fires events when told to.
 */
import type { AudioEvent, AudioOptions, AudioPlayer, MediaApi, VideoControl, VideoEvent } from './types'

/** A duration the element reports, as a number a page can divide by: unknown and endless are 0. */
const knownDuration = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0)
/**
 * Assigning NaN or Infinity to an element's `currentTime` throws, so such targets become 0, as
 * negative ones do: -3 gives 0, 12.5 stays 12.5.
 */
const position = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds : 0)

/** Listeners on one element, all dropped at once. */
function listenersOn<E extends string>(element: HTMLMediaElement) {
  // Holds the remover of each listener still attached; a remover takes itself out when it runs, so
  // calling it twice does no harm.
  const offs = new Set<() => void>()
  return {
    on(event: E, listener: () => void) {
      // The wrapper is new for each call. `addEventListener` ignores a function it already has, so
      // without it the same listener added twice would run once and the first `off` would silence
      // both. It also keeps the DOM event from the listener.
      const handler = () => listener()
      element.addEventListener(event, handler)
      const off = () => {
        element.removeEventListener(event, handler)
        offs.delete(off)
      }
      offs.add(off)
      return off
    },
    clear() {
      for (const off of [...offs]) off()
    },
  }
}

/**
 * These are getters, so that each read asks the element for its present state.
 */
function controls(element: HTMLMediaElement) {
  return {
    get duration() {
      return knownDuration(element.duration)
    },
    get currentTime() {
      return element.currentTime
    },
    get paused() {
      return element.paused
    },
    play: () => element.play(),
    pause: () => element.pause(),
    seek(seconds: number) {
      element.currentTime = position(seconds)
    },
  }
}

/** The audio elements alive now: each until its player is destroyed. */
let aliveAudio = 0
/**
 * A function, so that callers get the present count.
 */
export const aliveAudioElements = () => aliveAudio

function createWebAudio({ src }: AudioOptions): AudioPlayer {
  const element = new Audio()
  element.autoplay = false
  element.preload = 'auto'
  element.src = src
  aliveAudio += 1
  const listeners = listenersOn<AudioEvent>(element)
  let destroyed = false
  const base = controls(element)
  return {
    ...base,
    // Spreading `base` copies the value a getter has at that moment, so `duration`, `currentTime`
    // and `paused` would stay frozen as they were at creation. Defining them again after the
    // spread keeps them live.
    get duration() {
      return base.duration
    },
    get currentTime() {
      return base.currentTime
    },
    get paused() {
      return base.paused
    },
    // After `destroy` this rejects instead of throwing, so a caller handles it the same way as a
    // play the browser blocks.
    play: () => (destroyed ? Promise.reject(new Error('the audio player is gone')) : element.play()),
    seek: (seconds) => {
      if (!destroyed) base.seek(seconds)
    },
    // Media elements have no stop of their own, so this is a pause and a rewind. The rewind is
    // skipped once the player is destroyed.
    stop() {
      element.pause()
      if (!destroyed) element.currentTime = 0
    },
    destroy() {
      if (destroyed) return
      // Set before the teardown, so that a repeated call returns early and `aliveAudio` goes down
      // once per player.
      destroyed = true
      listeners.clear()
      element.pause()
      // without its source the element lets go of the download and of the decoder
      element.removeAttribute('src')
      // Removing the attribute does not by itself unload what is already loaded; `load()` makes
      // the element start over, and it then finds no source.
      element.load()
      aliveAudio -= 1
    },
    // A listener added after `destroy` would never be cleared, so it is not attached; the caller
    // still gets a function it can call.
    on: (event, listener) => (destroyed ? () => {} : listeners.on(event, listener)),
  }
}

function bindWebVideo(element: HTMLVideoElement): VideoControl {
  element.playsInline = true
  // The attributes are written as well as the property, for engines that do not reflect it; the
  // prefixed one is for older WebKit.
  element.setAttribute('playsinline', '')
  element.setAttribute('webkit-playsinline', '')
  const listeners = listenersOn<VideoEvent>(element)
  const base = controls(element)
  return {
    ...base,
    get duration() {
      return base.duration
    },
    get currentTime() {
      return base.currentTime
    },
    get paused() {
      return base.paused
    },
    on: listeners.on,
    destroy() {
      // The element belongs to the page, so its source stays in place and it can be bound again.
      // Listeners go first, so they do not hear the pause that follows.
      listeners.clear()
      element.pause()
    },
  }
}

export function createWebMedia(): MediaApi {
  return { createAudio: createWebAudio, bindVideo: bindWebVideo }
}

/** What a fake player was asked, in order. */
export interface FakeMediaCalls {
  plays: number
  pauses: number
  seeks: number[]
}

interface FakeControl<E extends string> {
  duration: number
  currentTime: number
  paused: boolean
  destroyed: boolean
  calls: FakeMediaCalls
  /** The next `play()` rejects, as a blocked play does. */
  refusePlay: boolean
  /** Fires an event to the listeners. */
  fire(event: E): void
  /** Moves the position (as playback does) and fires `timeupdate`. */
  advance(seconds: number): void
}

export type FakeAudioPlayer = AudioPlayer & FakeControl<AudioEvent> & { src: string }
export type FakeVideoControl = VideoControl & FakeControl<VideoEvent> & { element: HTMLVideoElement }

/**
 * `onPlay` is the event a successful `play()` fires by itself: 'play' for videos, nothing for
 * audio, where the test fires what it needs.
 */
function fakeControl<E extends string>(onPlay: E | undefined) {
  const listeners = new Map<E, Set<() => void>>()
  const control = {
    duration: 0,
    currentTime: 0,
    paused: true,
    destroyed: false,
    refusePlay: false,
    calls: { plays: 0, pauses: 0, seeks: [] as number[] },
    fire(event: E) {
      // Runs over a copy, so listeners added or removed while an event is being fired do not alter
      // that round.
      for (const listener of [...(listeners.get(event) ?? [])]) listener()
    },
    advance(seconds: number) {
      control.currentTime = seconds
      control.fire('timeupdate' as E)
    },
    play() {
      // Counted before the refusal is decided, so `plays` is the number of attempts, not of
      // successes.
      control.calls.plays += 1
      if (control.refusePlay || control.destroyed) {
        // A requested refusal is used up by one attempt, so the next `play()` succeeds. A
        // destroyed control goes on refusing, because `destroyed` is not reset.
        control.refusePlay = false
        return Promise.reject(new Error('play refused'))
      }
      // Changed before the event fires, so a listener that reads `paused` already sees false.
      control.paused = false
      if (onPlay) control.fire(onPlay)
      return Promise.resolve()
    },
    pause() {
      control.calls.pauses += 1
      control.paused = true
    },
    seek(seconds: number) {
      // The raw request is recorded and the clamped one applied: `seek(-3)` stores -3 in `seeks`
      // but leaves the position at 0.
      control.calls.seeks.push(seconds)
      control.currentTime = position(seconds)
    },
    on(event: E, listener: () => void) {
      if (control.destroyed) return () => {}
      const set = listeners.get(event) ?? new Set()
      set.add(listener)
      listeners.set(event, set)
      return () => set.delete(listener)
    },
    drop() {
      listeners.clear()
      control.destroyed = true
      control.paused = true
    },
  }
  return control
}

export interface FakeMedia extends MediaApi {
  audios: FakeAudioPlayer[]
  videos: FakeVideoControl[]
  /** Players not yet destroyed. */
  readonly alive: number
}

/** Media for tests: the test sets durations and fires the events; every play, pause and seek is kept. */
export function createFakeMedia(): FakeMedia {
  const media: FakeMedia = {
    audios: [],
    videos: [],
    get alive() {
      // Worked out from the `destroyed` flags on each read. Destroyed players stay in the arrays,
      // so a test can still inspect their calls.
      return [...media.audios, ...media.videos].filter((p) => !p.destroyed).length
    },
    createAudio({ src }) {
      const control = fakeControl<AudioEvent>(undefined)
      // `Object.assign` extends `control` itself and returns it. Its methods read their state
      // through `control`, so a test that sets `refusePlay` or `duration` on the player changes
      // what they see; a spread copy would break that link.
      const player = Object.assign(control, {
        src,
        stop() {
          // Goes through `pause`, so a stop also adds one to `calls.pauses`; the rewind is not
          // recorded as a seek.
          control.pause()
          control.currentTime = 0
        },
        destroy: () => control.drop(),
      })
      media.audios.push(player)
      return player
    },
    bindVideo(element) {
      const control = fakeControl<VideoEvent>('play')
      const video = Object.assign(control, { element, destroy: () => control.drop() })
      media.videos.push(video)
      return video
    },
  }
  return media
}
