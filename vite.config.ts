import { defineConfig, type Plugin } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { standInBackend, staticFolder } from './server/vite-plugin.ts'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import SweepFirst from './tests/harness/sweep-first'
import { firstRequestsInline } from './src/first-requests-inline'
import { LAZY_PREFIX, VUE_LATER_EXPORTS, splitLazyExports } from './build/split-lazy-exports'

// Lengths in rpx are 1/750 of the window width; the host sets --rpx.
const rpx = {
  postcssPlugin: 'rpx-units',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

/** A later start's first requests: an entry of its own, so that it can run before the main entry chunk. */
const FIRST_REQUESTS_START = 'src/first-requests-start.ts'
/** The first-requests worker's address: an entry of its own, so that the worker the script inside index.html starts is built. */
const FIRST_REQUESTS_WORKER_URL = 'src/first-requests-worker-url.ts'

/** The first requests' scripts in index.html: the one that starts their worker, and their early chunk. */
function firstRequestsScripts(): Plugin {
  return {
    name: 'first-requests-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        // Runs as soon as it is in, ahead of the entry chunk (which imports it as well).
        const early = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith(FIRST_REQUESTS_START))
        const workerFile = Object.values(bundle).find((c) => /first-requests\.worker-[\w-]+\.js$/.test(c.fileName))?.fileName
        // Starts the first-requests worker before anything else of the page has come in.
        const inline = workerFile ? firstRequestsInline(workerFile) : ''
        return [
          ...(inline ? [{ tag: 'script', children: inline, injectTo: 'head-prepend' as const }] : []),
          ...(early ? [{ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src: `/${early.fileName}` }, injectTo: 'head' as const }] : []),
        ]
      },
    },
  }
}

/**
 * The start's code (the entry, with the entry page and the home tab) in one
 * chunk, not in one per piece that other pages share: every start fetches all
 * of it, and one file compresses better than a dozen small ones. A page
 * sharing a piece imports it from there; that chunk is in by then. What the
 * first requests' early script imports is in a chunk of its own.
 */
function startChunks() {
  const root = fileURLToPath(new URL('.', import.meta.url))
  let chunkOf: Map<string, string> | null = null
  const reach = (from: string, ctx: ChunkingContext, name: string, into: Map<string, string>) => {
    const queue = [`${root}${from}`]
    while (queue.length) {
      const id = queue.pop()!
      // What is split off for later pages is theirs, though the module it came from re-exports it.
      if (into.has(id) || id.startsWith(LAZY_PREFIX)) continue
      into.set(id, name)
      queue.push(...(ctx.getModuleInfo(id)?.importedIds ?? []))
    }
  }
  return (id: string, ctx: ChunkingContext) => {
    if (!chunkOf) {
      chunkOf = new Map()
      reach(FIRST_REQUESTS_START, ctx, 'first-requests', chunkOf)
      reach('index.html', ctx, 'index', chunkOf)
    }
    return chunkOf.get(id) ?? null
  }
}

/**
 * A start runs nearly every function of its chunks at once. Marked, V8 compiles
 * them whole beside the page's thread as they stream in; unmarked, it compiles
 * each on the page's thread at its first call, in the middle of the host start
 * and the home tab's mount.
 */
function compileStartChunksWhole(): Plugin {
  return {
    name: 'compile-start-chunks-whole',
    apply: 'build',
    generateBundle: {
      // After the bundler's own lines at the top of a chunk: V8 compiles whole what follows the mark.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          if (chunk.isEntry && /(index\.html|first-requests-start\.ts)$/.test(chunk.facadeModuleId ?? '')) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        }
      },
    },
  }
}

const plugins: Plugin[] = [
  vue() as Plugin,
  // What only later pages use of Vue's runtime is fetched with them, not with the start.
  splitLazyExports(VUE_LATER_EXPORTS),
  firstRequestsScripts(),
  compileStartChunksWhole(),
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
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 400,
      rolldownOptions: {
        input: { index: fileURLToPath(new URL('./index.html', import.meta.url)), 'first-requests': fileURLToPath(new URL(`./${FIRST_REQUESTS_START}`, import.meta.url)), 'first-requests-worker-url': fileURLToPath(new URL(`./${FIRST_REQUESTS_WORKER_URL}`, import.meta.url)) },
        output: { codeSplitting: { groups: [{ name: startChunks(), includeDependenciesRecursively: false }] } },
      },
    },
    // The first-requests worker is a module worker.
    worker: { format: 'es' as const },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts'],
      setupFiles: ['tests/harness/setup.ts'],
      restoreMocks: true,
      // Page tests walk several replies; a loaded machine must not turn them red.
      testTimeout: 15000,
      // A failed test runs once more; the ones that passed only then are listed at the end.
      retry: 1,
      reporters: ['default', './tests/harness/retried-reporter.ts'],
      sequence: { sequencer: SweepFirst },
      unstubGlobals: true,
      // The UI kit ships its styles beside its modules; they go through the bundler, not Node.
      server: { deps: { inline: ['vant'] } },
    },
  }
})
