// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { buildGraph, findCircles, importsOf, type ImportGraph } from './import-graph'

const root = fileURLToPath(new URL('..', import.meta.url))

describe('import graph', () => {
  it('reads static imports and re-exports as edges, and import() and module mocks as lazy', () => {
    const sites = importsOf([
      "import { a } from './a'",
      "import type { B } from '@/b'",
      "export { c } from '../c'",
      "import './side-effect'",
      "const d = () => import('./d')",
      "vi.mock('@/e', () => ({}))",
    ].join('\n'))
    // `import type` counts as static because only the `from` before the quote is matched, so
    // type-only imports can close a circle too. The `vi.mock(` prefix holds a bracket, which makes
    // it lazy like `import()`.
    expect(sites.map((s) => [s.spec, s.dynamic])).toEqual([
      ['./a', false], ['@/b', false], ['../c', false], ['./side-effect', false], ['./d', true], ['@/e', true],
    ])
  })

  it('finds a circle of any length and nothing in a chain', () => {
    const graph: ImportGraph = new Map([
      ['/r/a.ts', new Set(['/r/b.ts'])],
      ['/r/b.ts', new Set(['/r/c.ts'])],
      ['/r/c.ts', new Set(['/r/a.ts', '/r/d.ts'])],
      ['/r/d.ts', new Set<string>()],
    ])
    // a, b and c get indexes 0, 1 and 2. The edge from c back to a lowers c to 0, and b follows,
    // so all three leave the stack together. d forms a group of one and is dropped.
    expect(findCircles(graph, '/r')).toEqual([['a.ts', 'b.ts', 'c.ts']])
    graph.get('/r/c.ts')!.delete('/r/a.ts')
    expect(findCircles(graph, '/r')).toEqual([])
  })

  it('the app, the stand-in and the tests import without circles', () => {
    expect(findCircles(buildGraph(root), root)).toEqual([])
  })
})
