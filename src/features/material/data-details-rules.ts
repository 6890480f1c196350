// The material page's rules: who may download, what "立即购买" charges, the copied share text, and the
// file the download keeps.
import { HTTP_REQUEST_URL } from '@/config'
import { safeFileName } from '@/platform/device'
import { getImgPath } from '@/utils/imgPath'
import { MemberPayType } from '@/features/course'
import type { Material, MaterialDetail } from '@/features/material/model/material'

type Viewer = Pick<MaterialDetail, 'isPay' | 'is_member'> & {
  material: Pick<Material, 'pay_type' | 'member_pay_type'>
}

/** A free material, a bought one, or one members download free for a member. */
export function mayDownload({ material, isPay, is_member }: Viewer): boolean {
  return material.pay_type === 0 || isPay || (material.member_pay_type === MemberPayType.FREE && is_member)
}

/** The amount the payment sheet charges: the members' price for a member. */
export function buyPrice({
  material,
  is_member,
}: Pick<MaterialDetail, 'is_member'> & {
  material: Pick<Material, 'money' | 'member_money'>
}): number {
  const price = Number(is_member ? material.member_money : material.money)
  return Number.isFinite(price) ? price : 0
}

/** The two lines "一键复制" puts on the clipboard. */
export const shareText = (link: string, pwd: string) => `链接：${link}\n提取码：${pwd}`

/** The downloads shown: the server's `sales` with the number it adds for display. */
export const downloadCount = (material: Pick<Material, 'ficti' | 'sales'>) =>
  `${material.ficti + material.sales}人已下载`

/**
 * The address a file material downloads from: an http(s) address, or a path on the school's server.
 * Anything else (a script address, a bare word) names no file: null.
 */
export function fileAddress(link: string, base = HTTP_REQUEST_URL): string | null {
  const trimmed = link.trim()
  if (!trimmed) return null
  try {
    const url = new URL(trimmed, base + '/')
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
  } catch {
    return null
  }
}

/** The name the file is kept under: the last part of its address, else the title. */
export function fileNameOf(address: string, title: string): string {
  let last: string
  try {
    last = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '')
  } catch {
    last = ''
  }
  return safeFileName(last || title)
}

/** A server image is named by a path beginning "/wap/"; other addresses are shown as they come. */
export const pictureOf = (path: string) => (path.startsWith('/wap/') ? getImgPath(path) : path)
