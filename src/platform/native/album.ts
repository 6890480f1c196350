import { Capacitor } from '@capacitor/core'
import { Media } from '@capacitor-community/media'
import type { PlatformError } from '../types'
import { toCacheFile } from './files'

const ALBUM = 'Velmo课堂'

/** Android saves into a named album; iOS into the camera roll. */
async function albumIdentifier(): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: ALBUM })
  return find()
}

/** Saves a local picture (an object URL) to the photo library. */
export async function saveToAlbum(path: string): Promise<void> {
  try {
    const file = await toCacheFile(path, `image-${Date.now()}.png`)
    await Media.savePhoto({ path: file.uri, albumIdentifier: await albumIdentifier() })
  } catch {
    throw { errMsg: 'saveImageToAlbum:fail' } satisfies PlatformError
  }
}
