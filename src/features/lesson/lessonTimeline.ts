// The controls of an audio lesson: the play button, and the finger on the timeline, under which the
// player stops while it moves and goes on from where it was lifted.
import type { Ref } from 'vue'
import type { AudioPlayer } from '@/platform/types'
import { shareAt } from './lessonMedia'

export interface TimelineDrag {
  /** The bar the finger moves on. */
  bar: Readonly<Ref<HTMLElement | null>>
  /** The player of the moment, if any. */
  player: () => AudioPlayer | null
  /** Where the finger stands, in whole percent. */
  share: Ref<number>
  paused: Ref<boolean>
  duration: Readonly<Ref<number>>
}

export function useTimelineDrag({ bar, player, share, paused, duration }: TimelineDrag) {
  function drag(event: TouchEvent) {
    const rect = bar.value?.getBoundingClientRect()
    const touch = event.touches[0]
    const audio = player()
    if (!rect || !touch || !audio) return
    if (!audio.paused) audio.pause()
    paused.value = true
    // bounded at both ends: a finger left of the bar must not seek before the start
    share.value = Math.floor(shareAt(touch.clientX, rect.left, rect.width))
  }

  function drop() {
    const audio = player()
    if (!audio) return
    audio.seek((duration.value * share.value) / 100)
    if (audio.paused) {
      paused.value = false
      audio.play().catch(() => (paused.value = true))
    }
  }

  return { drag, drop }
}

/** The play button: plays or pauses the audio, if there is one; a refused play shows paused again. */
export function togglePlayback(audio: AudioPlayer | null, paused: Ref<boolean>) {
  if (!audio) return
  paused.value = !paused.value
  if (paused.value) audio.pause()
  else audio.play().catch(() => (paused.value = true))
}
