import { platform } from '@/platform'
import type { AppHooks, LaunchOptions } from '@/platform'
import { pinia, useAppStore } from '@/store'
import { parseScene } from '@/utils/launch'

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Steps shared by launch and show: the scene becomes `pre_data`, its promoter and the agent are kept. */
function takeLaunchQuery({ query }: LaunchOptions): void {
  const { globalData } = platform.app.getApp()
  const scene = parseScene(query?.scene)
  globalData.pre_data = scene
  if (scene && present(scene.spread_uid)) globalData.spread_uid = scene.spread_uid as string
  const agentId = query?.agent_id
  if (present(agentId)) {
    globalData.agent_id = agentId as string
    platform.storage.set('agent_id', agentId)
  }
}

export const appHooks = {
  onLaunch(options: LaunchOptions = {}) {
    const store = useAppStore(pinia)
    // Not awaited: the first page goes out with the restored token while the server checks it.
    void store.VALID_LOGIN_STATUS()
    store.SET_ROOT_FONT({ isInit: true })
    takeLaunchQuery(options)
  },
  onShow(options: LaunchOptions = {}) {
    useAppStore(pinia).SET_ROOT_FONT({ isInit: false })
    takeLaunchQuery(options)
  },
} satisfies AppHooks

export function registerAppHooks(): void {
  platform.app.registerApp(appHooks)
}
