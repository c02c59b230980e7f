// The import graph of the app and the stand-in, read from the source text (static imports,
// re-exports and dynamic `import()` of our own files; packages are left out).
// `npx tsx tests/import-graph.ts` prints the import circles, if any; import-graph.test.ts keeps
// the tree free of them.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { join, dirname, resolve, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const SOURCE = /\.(ts|vue|mjs|js)$/
const SPECIFIER = /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bvi\.mock\(\s*)(['"])([^'"\n]+)\2/g

export function listSources(root: string, dirs: readonly string[]): string[] {
  const out: string[] = []
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      if (name === 'node_modules' || name.startsWith('.')) continue
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path)
    }
  }
  for (const d of dirs) if (existsSync(join(root, d))) walk(join(root, d))
  return out
}

/** The file a specifier names, or null for a package or a file that is not there. */
export function resolveSpecifier(root: string, from: string, spec: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  base = base.split('?')[0]
  for (const cand of [base, base + '.ts', base + '.vue', base + '.mjs', join(base, 'index.ts')]) {
    if (existsSync(cand) && statSync(cand).isFile()) return cand
  }
  return null
}

/** Specifiers of one file's imports, with the kind: static imports make circles, `import()` does not. */
export interface ImportSite {
  spec: string
  dynamic: boolean
  /** Where the specifier's text starts. */
  index: number
}

export function importsOf(text: string): ImportSite[] {
  const out: ImportSite[] = []
  for (const m of text.matchAll(SPECIFIER)) {
    out.push({ spec: m[3], dynamic: m[1].includes('('), index: m.index! + m[1].length + 1 })
  }
  return out
}

export type ImportGraph = Map<string, Set<string>>

export function buildGraph(root: string, dirs: readonly string[] = ['src', 'server', 'tests']): ImportGraph {
  const graph: ImportGraph = new Map()
  for (const file of listSources(root, dirs)) {
    const edges = new Set<string>()
    for (const { spec, dynamic } of importsOf(readFileSync(file, 'utf8'))) {
      if (dynamic) continue
      const target = resolveSpecifier(root, file, spec)
      if (target && target !== file) edges.add(target)
    }
    graph.set(file, edges)
  }
  return graph
}

/** Every strongly connected group of more than one file (Tarjan), each as sorted relative paths. */
export function findCircles(graph: ImportGraph, root: string): string[][] {
  let index = 0
  const idx = new Map<string, number>(), low = new Map<string, number>()
  const stack: string[] = [], onStack = new Set<string>(), groups: string[][] = []
  const visit = (v: string): void => {
    idx.set(v, index); low.set(v, index); index++
    stack.push(v); onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue
      if (!idx.has(w)) { visit(w); low.set(v, Math.min(low.get(v)!, low.get(w)!)) }
      else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!))
    }
    if (low.get(v) === idx.get(v)) {
      const group: string[] = []
      let w: string
      do { w = stack.pop()!; onStack.delete(w); group.push(w) } while (w !== v)
      if (group.length > 1) groups.push(group.map((f) => relative(root, f).split(sep).join('/')).sort())
    }
  }
  for (const v of graph.keys()) if (!idx.has(v)) visit(v)
  return groups
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const circles = findCircles(buildGraph(root), root)
  for (const c of circles) console.log('circle: ' + c.join(' → '))
  console.log(circles.length ? `${circles.length} import circle(s)` : 'no import circles')
  process.exit(circles.length ? 1 : 0)
}
