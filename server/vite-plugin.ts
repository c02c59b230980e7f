import { cpSync, existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { SOURCE_STATIC } from './paths.ts'
import { fileInside, sendFile } from './static-files.ts'

// Mounts the stand-in back end into the dev server under /_be/.
export function standInBackend(): Plugin {
  return {
    name: 'quillmere-stand-in-backend',
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (!req.url?.startsWith('/_be/')) return next()
        try {
          // Loaded through Vite so edits of server/ apply without a restart.
          const mod = await server.ssrLoadModule('/server/node-adapter.ts')
          await mod.handleNodeRequest(req, res)
        } catch (err) {
          res.statusCode = 500
          res.end(String(err))
        }
      })
    },
  }
}

// Images, icon fonts and data files live in src/static and are addressed as
// /static/...: served from there in dev, copied to <outDir>/static by the build.
export function staticFolder(): Plugin {
  let outDir = ''
  return {
    name: 'quillmere-static-folder',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split(/[?#]/, 1)[0] ?? ''
        if (!path.startsWith('/static/')) return next()
        const file = fileInside(SOURCE_STATIC, path.slice('/static'.length))
        if (!file) return next()
        sendFile(res, file, { headOnly: req.method === 'HEAD' })
      })
    },
    writeBundle() {
      if (existsSync(SOURCE_STATIC)) cpSync(SOURCE_STATIC, resolve(outDir, 'static'), { recursive: true })
    },
  }
}
