import { NavigationStack, type NavigationMethod, type PageEntry, type RouteTable } from './stack'

export interface NavigationCall {
  method: NavigationMethod
  url?: string
  delta?: number
}

export interface MemoryNavigationOptions {
  routes?: RouteTable
  /** Each new page, before its load: where a test registers the page's hooks. */
  onPageOpen?(page: PageEntry): void
}

/** The real stack rules without a DOM, recording every call (refused ones too) in `calls`. */
export class MemoryNavigation extends NavigationStack {
  readonly calls: NavigationCall[] = []

  constructor(options: MemoryNavigationOptions = {}) {
    super({ ...options, autoAttach: true })
  }

  override navigateTo(url: string) {
    this.calls.push({ method: 'navigateTo', url })
    return super.navigateTo(url)
  }

  override redirectTo(url: string) {
    this.calls.push({ method: 'redirectTo', url })
    return super.redirectTo(url)
  }

  override reLaunch(url: string) {
    this.calls.push({ method: 'reLaunch', url })
    return super.reLaunch(url)
  }

  override switchTab(url: string) {
    this.calls.push({ method: 'switchTab', url })
    return super.switchTab(url)
  }

  override navigateBack(delta?: number) {
    this.calls.push({ method: 'navigateBack', delta: delta ?? 1 })
    return super.navigateBack(delta)
  }
}

export function createMemoryNavigation(options?: MemoryNavigationOptions): MemoryNavigation {
  return new MemoryNavigation(options)
}
