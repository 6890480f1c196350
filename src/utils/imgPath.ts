import { IMAGE_ASSETS_URL } from '@/config'

/** The address of a server image given by its path ("/wap/first/mibu/images/x.png"). */
export function getImgPath(path: string): string {
  return IMAGE_ASSETS_URL + path
}
