import { defineAsyncComponent, type App } from 'vue'
import NavBar from './NavBar/NavBar.vue'
import NavBarTitle from './NavBarTitle/NavBarTitle.vue'
import BaseContainer from './BaseContainer/BaseContainer.vue'

// The login sheet and the QR generator bring their own libraries: loaded when first placed, not at start.
const BaseLogin = defineAsyncComponent(() => import('../features/account/components/BaseLogin.vue'))
const QrcodeGenerator = defineAsyncComponent(() => import('./QrcodeGenerator/QrcodeGenerator.vue'))
// The five components the entry makes placeable in any view. Files that place one import it all the same
// (lint asks every template's components to be imported), so a view never depends on this list.
export const globalComponents = {
  NavBar,
  NavBarTitle,
  BaseContainer,
  BaseLogin,
  QrcodeGenerator,
}

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}
