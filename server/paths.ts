// Folders the stand-in reads, from this file's own place (works under tsx, Vite and Vitest).
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const SERVER_DIR = dirname(fileURLToPath(import.meta.url))
export const ROUTES_DIR = join(SERVER_DIR, 'routes') + '/'
export const DATA_DIR = join(SERVER_DIR, 'data') + '/'
/** The app's images, icon fonts and data files, addressed as /static/... */
export const SOURCE_STATIC = join(SERVER_DIR, '..', 'src', 'static') + '/'
