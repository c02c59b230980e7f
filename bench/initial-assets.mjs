// What a start fetches of a build: the scripts, module preloads and
// stylesheets of index.html and, transitively, the static imports of those
// files (lazy import() chunks are not counted), with their sizes. Used by the
// bench and by the initial-JS budget test.

import { existsSync, readFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import { gzipSync } from 'node:zlib'

function attr(tag, name) {
  return new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1]
}

/** Static imports and re-exports of a built chunk (dynamic import() is not initial). */
function staticImports(code) {
  const out = []
  const re = /(?:^|[^.\w$])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"']+\.m?js)["']/g
  for (let m; (m = re.exec(code)); ) out.push(m[1])
  return out
}

function distPath(ref, fromFile) {
  if (/^[a-z]+:/i.test(ref)) return undefined
  const clean = ref.split(/[?#]/, 1)[0]
  const rel = clean.startsWith('/') ? clean : posix.join(posix.dirname(fromFile), clean)
  return posix.normalize(rel).replace(/^\/+/, '')
}

export function initialAssets(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const js = new Set()
  const css = new Set()
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag)
    const rel = (attr(tag, 'rel') ?? '').toLowerCase()
    const ref = isScript ? attr(tag, 'src') : attr(tag, 'href')
    if (!ref) continue
    const file = distPath(ref, '/index.html')
    if (!file) continue
    if (isScript || rel === 'modulepreload') js.add(file)
    else if (rel === 'stylesheet') css.add(file)
  }
  const queue = [...js]
  while (queue.length) {
    const file = queue.shift()
    const full = join(distDir, file)
    if (!existsSync(full)) continue
    for (const ref of staticImports(readFileSync(full, 'utf8'))) {
      const dep = distPath(ref, `/${file}`)
      if (dep && !js.has(dep)) {
        js.add(dep)
        queue.push(dep)
      }
    }
  }
  // Workers the initial scripts start (`new Worker` of a built file): fetched at start too, beside the page's own.
  const workers = new Set()
  for (const file of js) {
    const code = existsSync(join(distDir, file)) ? readFileSync(join(distDir, file), 'utf8') : ''
    for (const m of code.matchAll(/["'`]\/?(assets\/[\w.-]+\.worker-[\w-]+\.js)["'`]/g)) workers.add(m[1])
  }
  return { js: [...js], css: [...css], workers: [...workers] }
}

export function sizes(distDir, files) {
  let raw = 0
  let gzip = 0
  for (const f of files) {
    const full = join(distDir, f)
    if (!existsSync(full)) continue
    const bytes = readFileSync(full)
    raw += bytes.length
    gzip += gzipSync(bytes, { level: 9 }).length
  }
  return { files: files.length, raw, gzip }
}
