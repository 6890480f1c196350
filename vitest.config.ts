import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

// The build's plugins, resolvers and PostCSS steps apply in tests too, so components resolve as they ship.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
    },
  }),
)
