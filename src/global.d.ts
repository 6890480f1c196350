/*
 * Types what the app puts on every component instance: shared services, root font size, image path
 * helper and global components, so templates are checked against them.
 */
import type { util } from '@/services/util'
import type { reg } from '@/utils/reg'
import type { operation } from '@/utils/operation'
import type { poster } from '@/features/poster/poster'
import type { globalComponents } from '@/components/registerGlobal'

/**
 * The imports make this a module, so the block merges into Vue's own types instead of replacing
 * them.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $util: typeof util
    $reg: typeof reg
    $operation: typeof operation
    $poster: typeof poster
    /** The root font size, e.g. "50px". */
    xRootFontSize: string
    getImgPath: (path: string) => string
  }

  interface GlobalComponents {
    NavBar: (typeof globalComponents)['NavBar']
    NavBarTitle: (typeof globalComponents)['NavBarTitle']
    BaseContainer: (typeof globalComponents)['BaseContainer']
    BaseLogin: (typeof globalComponents)['BaseLogin']
    QrcodeGenerator: (typeof globalComponents)['QrcodeGenerator']
  }
}

export {}
