import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { standInBackend, staticFolder } from './server/vite-plugin.ts'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// Lengths in rpx are 1/750 of the window width; the host sets --rpx.
const rpx = {
  postcssPlugin: 'rpx-units',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

const plugins: Plugin[] = [
  vue() as Plugin,
  // A `van-*` tag is bound to the UI kit's component without registration; only what a page uses is bundled with it.
  Components({ dts: false, dirs: [], resolvers: [VantResolver()] }) as Plugin,
]

export default defineConfig(() => {
  return {
    // The stand-in back end answers under /_be/ on the dev server's own origin;
    // src/static is served and shipped as /static/.
    plugins: [...plugins, standInBackend(), staticFolder()],
    publicDir: false,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpx] } },
    build: { target: 'es2020', chunkSizeWarningLimit: 400 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts'],
      setupFiles: ['tests/harness/setup.ts'],
      restoreMocks: true,
      // Page tests walk several replies; a loaded machine must not turn them red.
      testTimeout: 15000,
      unstubGlobals: true,
      // The UI kit ships its styles beside its modules; they go through the bundler, not Node.
      server: { deps: { inline: ['vant'] } },
    },
  }
})
