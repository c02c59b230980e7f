// What a start fetches of a build: the scripts, module preloads and
// stylesheets of index.html and, transitively, the static imports of those
// files (lazy import() chunks are not counted), with their sizes. A script
// written inside index.html is JS the reader loads too: its text counts, as
// if it were a file of its own. Used by the bench and by the initial-JS
// budget test.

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

/** Types of a `<script>` whose text is run as JS (a JSON or template block is not). */
const JS_TYPE = /^(|module|text\/javascript|application\/javascript)$/i

/** Each script written inside the page, in page order: its text, and whether it is a module. */
function inlineScripts(html) {
  const out = []
  for (const [, open, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const type = (attr(open, 'type') ?? '').trim()
    if (attr(open, 'src') === undefined && JS_TYPE.test(type) && text.trim()) out.push({ text, module: /^module$/i.test(type) })
  }
  return out
}

export function initialAssets(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const inline = inlineScripts(html)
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
  // An inline module's imports are initial too.
  for (const { text } of inline.filter((s) => s.module)) {
    for (const ref of staticImports(text)) {
      const dep = distPath(ref, '/index.html')
      if (dep) js.add(dep)
    }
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
  const codes = [...[...js].map((file) => (existsSync(join(distDir, file)) ? readFileSync(join(distDir, file), 'utf8') : '')), ...inline.map((s) => s.text)]
  for (const code of codes) {
    // The address may carry a hash or a query (what a worker is started with).
    for (const m of code.matchAll(/["'`]\/?(assets\/[\w.-]+\.worker-[\w-]+\.js)[#?"'`]/g)) workers.add(m[1])
  }
  return { js: [...js], inline: inline.map((s) => s.text), css: [...css], workers: [...workers] }
}

/** Raw and gzip (level 9) bytes of the files, and of the inline scripts' texts (`inline`), each compressed alone. */
export function sizes(distDir, files, inline = []) {
  let raw = 0
  let gzip = 0
  const add = (bytes) => {
    raw += bytes.length
    gzip += gzipSync(bytes, { level: 9 }).length
  }
  for (const f of files) {
    const full = join(distDir, f)
    if (existsSync(full)) add(readFileSync(full))
  }
  for (const text of inline) add(Buffer.from(text, 'utf8'))
  return { files: files.length + inline.length, raw, gzip }
}
