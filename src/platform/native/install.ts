// The shell's platform, loaded only inside the Android or iOS app (see install-web-services).
import { App } from '@capacitor/app'
import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { StatusBar } from '@capacitor/status-bar'
import { SplashScreen } from '@capacitor/splash-screen'
import { SafeArea } from 'capacitor-plugin-safe-area'
import { platform, installPlatform } from '../index'
import { createWebSystem } from '../system'
import { createWebNavigation } from '../navigation/web'
import { Url_SCHEMES } from '@/config'
import { createNativeStorage, type NativeStorageBackends } from './storage'
import { createNativeApp, installShellApp } from './app'
import { hideLaunchScreen, setUpChrome, type ChromePlugins } from './chrome'
import { createNativeDevice } from './device'
import { createNativeWebview } from './webview'
import { createVendorOauth, createVendorPayment } from './vendor'
import { saveToAlbum } from './album'

/**
 * Runs when the storage loads, not when it is created. It flattens the plugins' result objects,
 * such as `{ keys }` and `{ value }`, to the bare values the storage code works with.
 */
function backends(): NativeStorageBackends {
  let legacy: Storage | undefined
  try {
    // Merely reading this property can throw where the WebView blocks storage; the load then goes
    // on without a legacy store.
    legacy = window.localStorage
  } catch {
    legacy = undefined
  }
  return {
    plain: {
      keys: async () => (await Preferences.keys()).keys,
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    },
    secret: {
      get: (key) => SecureStorage.getItem(key),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    },
    legacy,
  }
}

const chrome: ChromePlugins = { statusBar: StatusBar, splash: SplashScreen, safeArea: SafeArea }

/**
 * Loads storage and the shell's insets, then installs the native services and application object. The
 * values of `secretKeys` go to the secure store, never to plain preferences.
 */
export async function installNativeServices(secretKeys: readonly string[]): Promise<void> {
  const storage = createNativeStorage(() => Promise.resolve(backends()), secretKeys)
  // Both must finish before anything is installed: storage reads are synchronous and see only the
  // filled mirror, and the system service takes the insets when it is created. They do not depend
  // on each other, so they run together.
  const [insets] = await Promise.all([setUpChrome(chrome), storage.load()])
  const webview = createNativeWebview()
  // The canvas service already in place is spread in, so only its album saving is replaced.
  installPlatform({
    storage,
    system: createWebSystem(insets),
    device: createNativeDevice(),
    webview,
    payment: createVendorPayment(),
    oauth: createVendorOauth(),
    canvas: { ...platform.canvas, saveImageToAlbum: saveToAlbum },
  })
  const app = createNativeApp({
    nav: createWebNavigation(),
    plugin: App,
    scheme: Url_SCHEMES,
    onReturn: () => webview.closeHidden(),
    onFirstRender: () => hideLaunchScreen(chrome),
  })
  // The same object is registered in both places, so code reaching it through `createWebApp` or
  // through `platform.app` gets one application state.
  installShellApp(app)
  installPlatform({ app })
}
