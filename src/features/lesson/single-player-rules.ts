// The single-lesson players' rules: the progress report in this page's units (`total` in milliseconds,
// `viewing_time` in hundredths of a second), the resume position, the trial stop, the purchase modal and
// the failure texts of its payment sheet.
import type { ViewingReport } from '@/features/lesson/model/lesson'
import type { SingleContent, SingleProfile } from '@/features/course'
import { isRecord } from '@/utils/read'
import { LightType } from '@/features/course'
import { percentOf } from '@/features/lesson/lessonMedia'

/** A report of the single-lesson player: the course alone (`task_id` 0), fractions kept. */
export function singleViewingReport(specialId: number, position: number, duration: number): ViewingReport {
  return {
    special_id: specialId,
    task_id: 0,
    total: duration * 1000,
    viewing_time: position * 100,
    percentage: percentOf(position, duration),
  }
}

/** The saved position, sent in hundredths of a second, in seconds. */
export const resumeSeconds = (viewingTime: number): number =>
  Number.isFinite(viewingTime) && viewingTime > 0 ? viewingTime / 100 : 0

/** A trial view: the viewer may not play the whole course but may try it. */
export const isTrialView = (content: Pick<SingleContent, 'isPay' | 'singleProfile'>): boolean =>
  !content.isPay && content.singleProfile.is_try

/** Whether a trial of `tryTime` minutes has reached its end at `position` seconds. */
export const trialOver = (position: number, tryTime: number): boolean => position >= 60 * tryTime

/** The audio controls show only with something to play. */
export const hasMedia = (profile: Pick<SingleProfile, 'link' | 'videoId'>): boolean =>
  profile.link !== '' || profile.videoId !== ''

/** The purchase modal at the end or at the trial's stop: "听" for audio, "看" for video. */
export const endModalText = (lightType: number): string =>
  `购买后可${lightType === LightType.AUDIO ? '听' : '看'}全部内容，是否购买？`

/**
 * What a failed payment says on this page: WeChat's cancel record "微信支付取消", any other record or
 * nothing "支付失败", the text of a refused order "支付失败," and the text.
 */
export function singleFailureText(reason: unknown): string {
  if (isRecord(reason) && reason.errMsg === 'chooseWXPay:cancel') return '微信支付取消'
  if (typeof reason === 'string' && reason !== '') return `支付失败,${reason}`
  return '支付失败'
}

export const AUDIO_PAUSED = '/wap/first/mibu/images/audio1.png'
export const AUDIO_PLAYING = '/wap/first/mibu/images/audio2.gif'
export const DURATION_POLL = 100
