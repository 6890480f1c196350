// Object URLs (the app's "local paths") to files the system can open, and back.
import { Directory, Filesystem } from '@capacitor/filesystem'

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

function base64ToBlob(base64: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type })
}

/** Writes what a local path holds into the app's cache; resolves with the file's URI and type. */
export async function toCacheFile(path: string, name: string): Promise<{ uri: string; type: string }> {
  // blob: addresses are read by the WebView itself, not through the native HTTP stack
  const blob = await (await fetch(path)).blob()
  const { uri } = await Filesystem.writeFile({
    path: `velmo/${Date.now()}-${name}`,
    data: await blobToBase64(blob),
    directory: Directory.Cache,
    recursive: true,
  })
  return { uri, type: blob.type }
}

/** Reads a file of the system (a picked photo) into an object URL, as the browser's picker gives. */
export async function fileToObjectUrl(path: string, type: string): Promise<{ url: string; size: number }> {
  const { data } = await Filesystem.readFile({ path })
  const blob = typeof data === 'string' ? base64ToBlob(data, type) : data
  return { url: URL.createObjectURL(blob), size: blob.size }
}

/** Keeps what a local path holds in the app's own files, under `name`; resolves with the file's URI. */
export async function toKeptFile(path: string, name: string): Promise<string> {
  const blob = await (await fetch(path)).blob()
  const { uri } = await Filesystem.writeFile({
    path: `velmo/downloads/${name}`,
    data: await blobToBase64(blob),
    directory: Directory.Data,
    recursive: true,
  })
  return uri
}
