import { platform } from '@/platform'
import { HOME_TAB, goBack } from '@/components/NavBar/navBar'

/**
 * Where the login page goes when its sheet closes, with or without a login: the page that sent the user
 * here (a tab, which cannot replace a page, falls back to the home tab), else back.
 */
export function leaveLogin(url: string | undefined): Promise<void> {
  const { navigation } = platform
  if (!url) return goBack()
  const target = url.startsWith('/') ? url : `/${url}`
  return navigation.redirectTo(target).catch(() => navigation.switchTab(HOME_TAB))
}
