import type { CapacitorConfig } from '@capacitor/cli'

// The shell loads the normal build (`npm run build`) from dist/. The identifier is a deployment
// setting: CAP_APP_ID when building the native projects.
const release = process.env.NODE_ENV !== 'development'

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID?.trim() || 'com.velmo.app',
  appName: 'Velmo课堂',
  webDir: 'dist',
  loggingBehavior: release ? 'none' : 'debug',
  backgroundColor: '#F8F8F8',
  plugins: {
    // Requests go through the native HTTP stack: the school's server needs no CORS for the shell's origin.
    CapacitorHttp: { enabled: true },
    // The app hides it once the first page has rendered.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#F8F8F8', showSpinner: false },
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#F8F8F8' },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never', scheme: 'capacitor' },
}

export default config
