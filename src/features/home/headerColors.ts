// The banner header's colours, shared by the home and shop tabs: the slide in view gives the colour the
// header's gradient starts from; each tab names the colour it ends in.
import type { BannerItem } from '@/features/home/model/home'
import { text } from '@/utils/read'

export interface HeaderColors {
  color_one: string
  color_two: string
}

export const NO_COLORS: HeaderColors = { color_one: '', color_two: '' }

const colorsOf = (banner: BannerItem | undefined): HeaderColors => ({
  color_one: text(banner?.color_one),
  color_two: text(banner?.color_two),
})

/** A banner answer sets the colours only while neither is set. */
export function colorsOnData(current: HeaderColors, banners: readonly BannerItem[]): HeaderColors {
  if (current.color_one || current.color_two || banners.length === 0) return current
  return colorsOf(banners[0])
}

export const colorsOnSlide = (banners: readonly BannerItem[], index: number): HeaderColors =>
  colorsOf(banners[index])

/** The header's gradient down to `end`, or none when the colour is not three components of 0 to 255. */
export function headerBackground(colorOne: string, end: string): string | undefined {
  const parts = colorOne.split(',').map((part) => part.trim())
  if (parts.length !== 3 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255))
    return undefined
  return `linear-gradient(to bottom, rgb(${parts.join(', ')}), ${end})`
}
