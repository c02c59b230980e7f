import type { Plugin } from 'vite'

// Mounts the stand-in back end into the dev server under /_be/.
export function standInBackend(): Plugin {
  return {
    name: 'quillmere-stand-in-backend',
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (!req.url?.startsWith('/_be/')) return next()
        try {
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
