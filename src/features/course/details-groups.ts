// The course page's group-buy block: the open groups with one countdown timer for the whole list, and
// the ticker of names. Both timers stop when the page unloads, so none outlives its page.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { getGroupList, getSpecialPinkList } from '@/api/specialApi'
import { onUnload } from '@/platform/page'
import type { PinkGroup } from '@/features/group-buy'
import type { Id } from '@/types/common'
import { COUNTDOWN_PERIOD } from '@/features/group-buy'
import { formatCountdown } from '@/features/group-buy'
import { asking, type Asking } from './answer-hold'
import { countdownText, groupSecondsLeft, TICKER_PERIOD } from './details-buying-rules'

export interface OpenGroup extends PinkGroup {
  /** The time left as the page shows it: "HH:MM:SS" by default, hours not capped. */
  difftime: string
}

const hms = (left: number) => countdownText(formatCountdown(left))

export interface CourseGroupsOptions extends Asking {
  now?: () => number
  /** Writes a group's seconds left; the single-lesson page drops the hours below one. */
  label?: (left: number) => string
}

export function useCourseGroups({ now = Date.now, label = hms, ...options }: CourseGroupsOptions = {}) {
  const { hold, send } = asking(options)
  const pinkIngList = ref<OpenGroup[]>([])
  const scrollData = ref<{ nickname: string }[]>([])
  const tickerIndex = ref(0)
  let countdown: ReturnType<typeof setInterval> | undefined
  let ticker: ReturnType<typeof setInterval> | undefined
  let stopped = false

  function tick() {
    const at = now()
    for (const group of pinkIngList.value) group.difftime = label(groupSecondsLeft(group.stop_time, at))
  }

  function stop() {
    stopped = true
    if (countdown !== undefined) clearInterval(countdown)
    if (ticker !== undefined) clearInterval(ticker)
    countdown = ticker = undefined
  }

  /** The open groups of the course; the countdown starts once they arrive. */
  async function loadGroups(specialId: Id) {
    let answer: PinkGroup[]
    try {
      answer = (await send(getSpecialPinkList, specialId, 0)).data
    } catch {
      return // no block
    }
    hold(() => {
      if (stopped) return
      pinkIngList.value = answer.map((group) => ({ ...group, difftime: label(0) }))
      tick()
      if (countdown === undefined && pinkIngList.value.length) countdown = setInterval(tick, COUNTDOWN_PERIOD)
    })()
  }

  async function loadTicker(specialId: Id) {
    let answer: { nickname: string }[]
    try {
      answer = (await send(getGroupList, specialId)).data
    } catch {
      return // an empty ticker
    }
    hold(() => {
      if (stopped) return
      scrollData.value = answer
      if (ticker === undefined && scrollData.value.length > 1)
        ticker = setInterval(() => {
          tickerIndex.value = (tickerIndex.value + 1) % Math.max(scrollData.value.length, 1)
        }, TICKER_PERIOD)
    })()
  }

  if (getCurrentInstance()) {
    onUnload(stop)
    onBeforeUnmount(stop)
  }

  return {
    pinkIngList,
    scrollData,
    tickerIndex,
    loadGroups,
    loadTicker,
    stop,
    running: () => countdown !== undefined || ticker !== undefined,
  }
}
