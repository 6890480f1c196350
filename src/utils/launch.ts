import { platform } from '@/platform'

/** A parsed launch scene: key texts to value texts (no value for a piece without "="). */
export type SceneRecord = Record<string, string | undefined>

/** What a page reads its keys from: its own query, or the launch scene with that query under `options`. */
export type LaunchParams = Record<string, unknown>

/**
 * The launch scene as a record: the whole text is decoded once, then split at "&" and each piece at "=",
 * keys and values trimmed. No text, or text that is not valid URL encoding, gives no value. The record has
 * no prototype: keys come from a scanned code and "__proto__" must stay an ordinary key.
 */
export function parseScene(scene: unknown): SceneRecord | undefined {
  if (typeof scene !== 'string' || scene === '') return undefined
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return undefined
  }
  const record: SceneRecord = Object.create(null) as SceneRecord
  for (const piece of text.split('&')) {
    const [key = '', value] = piece.trim().split('=')
    record[key.trim()] = value?.trim()
  }
  return record
}

/**
 * Hands the launch scene to the first page that asks: its pairs plus the page's own query under `options`.
 * Every later page (and any page when there is no scene) gets its own query back.
 */
export function mergeLaunchParams<Q extends object>(query: Q): Q | LaunchParams {
  const { globalData } = platform.app.getApp()
  const scene = globalData.pre_data
  if (!scene || typeof scene !== 'object') return query
  const merged: LaunchParams = Object.assign(Object.create(null) as LaunchParams, scene)
  merged.options = query
  globalData.pre_data = undefined
  return merged
}
