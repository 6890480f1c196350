/*
 * Checks the browser media against real DOM elements and the fake media against its own records.
 * The browser tests dispatch events by hand, so nothing has to load or play, and then look at
 * which listeners heard them before and after `off` or `destroy`. The count of living audio
 * elements is shared by the whole module, so it is compared with a reading taken before the player
 * was created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { aliveAudioElements, createFakeMedia, createWebMedia } from './media'

afterEach(() => vi.restoreAllMocks())

describe('web media: audio', () => {
  it('creates an element that does not start by itself, and reports its events until destroyed', () => {
    const created: HTMLAudioElement[] = []
    const RealAudio = globalThis.Audio
    // `RealAudio` is saved beforehand because `Audio` now leads back to this mock. It is a
    // `function`, not an arrow, since it is called with `new`; the element it returns becomes the
    // result of that `new`.
    vi.spyOn(globalThis, 'Audio').mockImplementation(function () {
      const element = new RealAudio()
      created.push(element)
      return element
    })
    const before = aliveAudioElements()
    const player = createWebMedia().createAudio({ src: 'https://school.example/a.wav' })
    const element = created[0]!
    expect(element.autoplay).toBe(false)
    expect(element.getAttribute('src')).toBe('https://school.example/a.wav')
    expect(aliveAudioElements()).toBe(before + 1)

    const heard: string[] = []
    player.on('canplay', () => heard.push('canplay'))
    const off = player.on('timeupdate', () => heard.push('timeupdate'))
    player.on('ended', () => heard.push('ended'))
    element.dispatchEvent(new Event('canplay'))
    element.dispatchEvent(new Event('timeupdate'))
    off()
    element.dispatchEvent(new Event('timeupdate'))
    expect(heard).toEqual(['canplay', 'timeupdate'])

    // A negative target is clamped to 0, while 12.5 below goes through unchanged.
    player.seek(-3)
    expect(element.currentTime).toBe(0)
    player.seek(12.5)
    expect(player.currentTime).toBe(12.5)

    player.destroy()
    // The 'ended' listener was never removed by hand, so its silence shows that `destroy` dropped
    // it.
    element.dispatchEvent(new Event('ended'))
    expect(heard).toEqual(['canplay', 'timeupdate'])
    expect(element.hasAttribute('src')).toBe(false)
    expect(aliveAudioElements()).toBe(before)
    // A second `destroy` must not lower the count again, or it would fall below the number of
    // living players.
    player.destroy()
    expect(aliveAudioElements()).toBe(before)
    return expect(player.play()).rejects.toThrow()
  })

  it.each([
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [125.4, 125.4],
  ])('a duration of %d reads as %d', (raw, read) => {
    const element = document.createElement('video')
    // `duration` has just a getter on the prototype, so an own property is defined to shadow it
    // with the raw value.
    Object.defineProperty(element, 'duration', { value: raw })
    expect(createWebMedia().bindVideo(element).duration).toBe(read)
  })
})

describe('web media: video', () => {
  it('plays the page element inline, and drops only its listeners when let go', () => {
    const element = document.createElement('video')
    const video = createWebMedia().bindVideo(element)
    expect(element.hasAttribute('playsinline')).toBe(true)
    const heard: string[] = []
    video.on('loadedmetadata', () => heard.push('meta'))
    video.on('play', () => heard.push('play'))
    element.dispatchEvent(new Event('loadedmetadata'))
    element.dispatchEvent(new Event('play'))
    video.destroy()
    element.dispatchEvent(new Event('play'))
    expect(heard).toEqual(['meta', 'play'])
  })
})

describe('fake media', () => {
  it('records plays, pauses and seeks, fires events, refuses a play when asked and counts the living', async () => {
    const media = createFakeMedia()
    const audio = media.createAudio({ src: '/a.wav' })
    const fake = media.audios[0]!
    const updates: number[] = []
    audio.on('timeupdate', () => updates.push(audio.currentTime))
    fake.duration = 35
    // The position moves before the event fires, so the listener reads 10.2 and not the old 0.
    fake.advance(10.2)
    await audio.play()
    audio.pause()
    audio.seek(5)
    fake.refusePlay = true
    await expect(audio.play()).rejects.toThrow()
    expect(audio.paused).toBe(true)
    expect(updates).toEqual([10.2])
    // The refused play is counted too, hence 2. The seek to 5 fires no `timeupdate`, which is why
    // `updates` holds a single value.
    expect(fake.calls).toEqual({ plays: 2, pauses: 1, seeks: [5] })

    const video = media.bindVideo(document.createElement('video'))
    const plays: number[] = []
    video.on('play', () => plays.push(1))
    await video.play()
    expect(plays).toEqual([1])
    expect(media.alive).toBe(2)
    audio.destroy()
    // Advancing a destroyed player reaches no listener, so `updates` stays as it was.
    fake.advance(20)
    expect(updates).toEqual([10.2])
    expect(media.alive).toBe(1)
  })
})
