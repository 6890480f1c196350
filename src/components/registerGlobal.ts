import { defineAsyncComponent, type App } from 'vue'
import NavBar from './NavBar/NavBar.vue'
import NavBarTitle from './NavBarTitle/NavBarTitle.vue'
import BaseContainer from './BaseContainer/BaseContainer.vue'

// The login sheet and the QR generator bring their own libraries: loaded when first placed, not at start.
const BaseLogin = defineAsyncComponent(() => import('../features/account/components/BaseLogin.vue'))
const QrcodeGenerator = defineAsyncComponent(() => import('./QrcodeGenerator/QrcodeGenerator.vue'))
// Only selling pages show the payment sheet, so it stays out of the first screen too.
const PayDiaLog = defineAsyncComponent(() => import('../features/payment/components/PayDiaLog.vue'))

// Hosts write `<PayDiaLog>`, `<PayDialog>` or `<pay-dialog>`; the last resolves to `PayDialog`.
export const globalComponents = {
  NavBar,
  NavBarTitle,
  BaseContainer,
  BaseLogin,
  QrcodeGenerator,
  PayDiaLog,
  PayDialog: PayDiaLog,
}

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}
