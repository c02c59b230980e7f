// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { splitExports, VUE_LATER_EXPORTS, type Split } from '../build/split-lazy-exports'

/** A module as the bundled libraries write them: imports, declarations, one export list. */
const LIB = `import { shared } from './dep.mjs';
let calls = 0;
const registry = [];
function count() { return ++calls; }
function helper(x) { return shared(x) + 1; }
const marker = /* @__PURE__ */ Symbol('marker');
function later(x) { return [helper(x), count(), typeof marker, shared(x)]; }
const laterTable = { run: later };
function keep(x) { return [helper(x) * 10, count()]; }
registry.push('loaded');
export { keep, laterTable as table, later, registry };
`

function split(code: string, lazy: string[]): Split {
  const out = splitExports(code, lazy, './lazy.mjs', './main.mjs')
  if ('skipped' in out) throw new Error(out.skipped)
  return out
}

describe('splitting exports off a module', () => {
  it('moves the exports and what only they use; the pair exports and does what the module did', async () => {
    const out = split(LIB, ['table', 'later'])
    // `helper` and `count` (with its counter) are used by what stays too; the pure symbol only by what moves.
    expect(out.moved.sort()).toEqual(['later', 'laterTable', 'marker'])
    expect(out.main).not.toContain('function later')
    expect(out.lazy).toContain('import { shared } from "./dep.mjs"')
    const dir = mkdtempSync(join(tmpdir(), 'split-lazy-'))
    try {
      writeFileSync(join(dir, 'dep.mjs'), 'export const shared = (x) => x * 2;')
      writeFileSync(join(dir, 'main.mjs'), out.main)
      writeFileSync(join(dir, 'lazy.mjs'), out.lazy)
      const m = await import(pathToFileURL(join(dir, 'main.mjs')).href)
      // One counter, whichever side calls.
      expect(m.keep(1)).toEqual([30, 1])
      expect(m.table.run(2)).toEqual([5, 2, 'symbol', 4])
      expect(m.later(2)).toEqual([5, 3, 'symbol', 4])
      expect(m.registry).toEqual(['loaded'])
      // Besides the glue the moved code imports back.
      expect(Object.keys(m).filter((k) => !k.startsWith('__lazy_')).sort()).toEqual(['keep', 'later', 'registry', 'table'])
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it.each([
    ['moved code writing a binding that stays', 'let n = 0;\nfunction bump() { n++; }\nfunction read() { return n; }\nexport { bump, read };', ['bump'], 'bump assigns n, which stays'],
    // Moved, it would be evaluated when the moved module loads: after the module has set or filled what it reads.
    ['moved code reading, as it is evaluated, a binding that stays', "let mode = 'a';\nfunction setMode(m) { mode = m; }\nconst table = { mode };\nexport { setMode, table };", ['table'], 'table reads mode, which stays, as it is evaluated'],
    ['a copy made as the module loads of what stays', 'const base = {};\nconst copy = /* @__PURE__ */ Object.assign({}, base);\nbase.x = 1;\nexport { base, copy };', ['copy'], 'copy reads base, which stays, as it is evaluated'],
    ['a default export', 'function a() {}\nexport default a;\nexport { a };', ['a'], 'a default export'],
    ['an export it does not declare', 'import { b } from "./b.mjs";\nexport { b };', ['b'], 'no declared export b'],
  ])('leaves a module whole: %s', (_what, code, lazy, why) => {
    expect(splitExports(code, lazy, './lazy.mjs', './main.mjs')).toEqual({ skipped: why })
  })

  it('keeps what runs as the module loads, and what a binding of the same name inside kept code may mean', () => {
    const code = `const made = make();
const named = [];
function make() { return {}; }
function uses() { const named = 1; return named; }
function a() { return [made, named]; }
export { a, uses };`
    const out = split(code, ['a'])
    // `made` calls something unmarked; `named` is also a name inside `uses`.
    expect(out.moved).toEqual(['a'])
    expect(out.lazy).toContain('import { __lazy_made as made, __lazy_named as named } from "./main.mjs"')
    // A class's static block runs as the module loads.
    expect(split('const log = [];\nclass Loud { static { log.push(1); } }\nfunction a() { return new Loud(); }\nexport { a, log };', ['a']).moved).toEqual(['a'])
  })

  // A Vue update that changes the shape of its runtime would otherwise put these back into the start.
  it.each(VUE_LATER_EXPORTS)("Vue's $module is split", ({ module, exports }) => {
    const file = join('node_modules', module)
    const out = split(readFileSync(file, 'utf8'), exports)
    expect(out.moved).toEqual(expect.arrayContaining(exports))
  })
})
