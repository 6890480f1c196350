import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { registerGlobalComponents } from './registerGlobal'

/** Whether a view of an app set up by the entry resolves `name` without importing it. */
function resolvesInAnyView(name: string): boolean {
  let resolved: unknown
  const View = defineComponent(() => () => {
    resolved = resolveComponent(name)
    return h('div')
  })
  const app = createApp(View)
  registerGlobalComponents(app)
  // an unknown name warns and resolves to itself
  app.config.warnHandler = () => {}
  app.mount(document.createElement('div'))
  app.unmount()
  return typeof resolved !== 'string'
}

describe('the components the entry registers', () => {
  it.each([
    ['NavBar', true],
    ['NavBarTitle', true],
    ['BaseContainer', true],
    ['BaseLogin', true],
    ['QrcodeGenerator', true],
    ['PayDiaLog', false],
    ['PayDialog', false],
  ])('%s placed in any view: resolved %s', (name, resolved) => {
    expect(resolvesInAnyView(name)).toBe(resolved)
  })
})
