// A bundler places a module in one chunk, whole. Vue's runtime is one module
// per package, so what only later pages use of it (Teleport, the v-model
// directives, key and modifier guards) would sit in the start's entry chunk,
// beside the renderer the start needs. This build step moves those exports,
// with the declarations that nothing else of their module uses, into a module
// of their own: the pages that use them fetch it with their own code.
//
// Only declarations move, none of whose top-level initialisers (a class's
// too) calls anything but what the module marks pure; a moved declaration that
// assigns a binding left behind (an import could not), or reads one as it is
// evaluated (it would read it later than before), stops the split. When a module is not of
// the shape this reads, it is left whole and the build says so: the output is
// then as without this step.

import { parseSync } from 'rolldown/utils'
import type { Plugin } from 'vite'

export interface LazyExports {
  /** The module's file, e.g. `/@vue/runtime-dom/dist/runtime-dom.esm-bundler.js`. */
  module: string
  /** Its exports that only code fetched later uses. */
  exports: string[]
}

/**
 * What of Vue only pages fetched later use: Teleport (the UI kit's popups),
 * transitions (the kit's, and the host's sub-views: platform/host/SubViewLayer),
 * async components (the face check is one, registered with the page-wide
 * members), the v-model directives and key guards (forms). What the start itself uses
 * of Vue stays (v-show, event modifiers): were the start to use one of these,
 * its chunk would join the start's JS, and the initial-JS guard would say so.
 */
export const VUE_LATER_EXPORTS: LazyExports[] = [
  {
    module: '/@vue/runtime-core/dist/runtime-core.esm-bundler.js',
    exports: ['Teleport', 'defineAsyncComponent', 'BaseTransition', 'BaseTransitionPropsValidators', 'useTransitionState', 'resolveTransitionHooks', 'getTransitionRawChildren'],
  },
  {
    module: '/@vue/runtime-dom/dist/runtime-dom.esm-bundler.js',
    exports: ['Transition', 'TransitionGroup', 'vModelText', 'vModelCheckbox', 'vModelRadio', 'vModelSelect', 'vModelDynamic', 'withKeys', 'initDirectivesForSSR'],
  },
]

/** The id prefix of the modules made here. */
export const LAZY_PREFIX = '\0lazy-exports:'

type Node = { type: string; start: number; end: number; [key: string]: any }

interface Unit {
  node: Node
  names: string[]
  refs: Set<string>
}

export interface Split {
  /** The module without the moved declarations; it re-exports the moved exports from `lazy`. */
  main: string
  /** The moved declarations, importing what they use. */
  lazy: string
  /** The names of the moved declarations. */
  moved: string[]
}

const SKIP = new Set(['type', 'start', 'end', 'range', 'loc'])

function walk(node: unknown, visit: (n: Node, parent: Node | null, key: string) => boolean | void, parent: Node | null = null, key = ''): void {
  if (!node || typeof node !== 'object') return
  if (Array.isArray(node)) {
    for (const n of node) walk(n, visit, parent, key)
    return
  }
  const n = node as Node
  if (typeof n.type !== 'string') return
  if (visit(n, parent, key) === false) return
  for (const k of Object.keys(n)) if (!SKIP.has(k)) walk(n[k], visit, n, k)
}

/**
 * Every identifier a node names that may be a binding (property names and labels are not). Inner bindings of the
 * same name count too: more stays put, never less. `asEvaluated`: only what is read as the node itself is
 * evaluated, not inside the functions it makes.
 */
function referenced(node: Node, asEvaluated = false): Set<string> {
  const out = new Set<string>()
  walk(node, (n, p, k) => {
    if (asEvaluated && n !== node && (/Function/.test(n.type) || n.type === 'MethodDefinition')) return false
    if (n.type !== 'Identifier' || !p) return
    if (p.type === 'MemberExpression' && k === 'property' && !p.computed) return
    if ((p.type === 'Property' || p.type === 'MethodDefinition' || p.type === 'PropertyDefinition') && k === 'key' && !p.computed && !p.shorthand) return
    if (p.type === 'LabeledStatement' || p.type === 'BreakStatement' || p.type === 'ContinueStatement') return
    out.add(n.name)
  })
  return out
}

/** Names written by assignments and updates anywhere inside the node. */
function assigned(node: Node): Set<string> {
  const out = new Set<string>()
  const targets = (t: Node) =>
    walk(t, (n, p, k) => {
      if (n.type === 'MemberExpression') return false
      if (n.type === 'Identifier' && !(p?.type === 'Property' && k === 'key' && !p.shorthand)) out.add(n.name)
    })
  walk(node, (n) => {
    if (n.type === 'AssignmentExpression') targets(n.left)
    else if (n.type === 'UpdateExpression') targets(n.argument)
  })
  return out
}

/** A call or `new` that runs as the declaration is evaluated (not inside a function) and is not marked pure. */
function impureInit(node: Node, code: string): boolean {
  let impure = false
  walk(node, (n) => {
    if (/Function|ArrowFunction/.test(n.type) || n.type === 'MethodDefinition') return false
    if (n.type === 'CallExpression' || n.type === 'NewExpression' || n.type === 'TaggedTemplateExpression') {
      if (!/@__PURE__|#__PURE__/.test(code.slice(Math.max(0, n.start - 24), n.start))) impure = true
    }
  })
  return impure
}

/**
 * Splits `code` (an ES module whose exports are listed in one `export { ... }`)
 * so that the `lazy` exports and what only they use go to a module of their
 * own. Null, with the reason, when it cannot.
 */
export function splitExports(code: string, lazyExports: string[], lazyId: string, mainId: string): Split | { skipped: string } {
  const { program, errors } = parseSync('module.js', code, { sourceType: 'module', lang: 'js' })
  if (errors.length) return { skipped: `not parsed: ${errors[0].message}` }
  const body = program.body as unknown as Node[]
  const units: Unit[] = []
  const imports = new Map<string, { source: string; imported: string }>()
  const exportLists: Node[] = []
  for (const st of body) {
    if (st.type === 'ImportDeclaration') {
      for (const s of st.specifiers) {
        if (s.type !== 'ImportSpecifier') return { skipped: 'a default or namespace import' }
        imports.set(s.local.name, { source: st.source.value, imported: s.imported.name ?? s.imported.value })
      }
      continue
    }
    if (st.type === 'ExportNamedDeclaration' && !st.source && !st.declaration) exportLists.push(st)
    else if (st.type === 'ExportNamedDeclaration' && st.declaration) return { skipped: 'an exported declaration' }
    else if (st.type === 'ExportDefaultDeclaration') return { skipped: 'a default export' }
    else if (st.type !== 'ExportNamedDeclaration' && st.type !== 'ExportAllDeclaration') {
      const names: string[] = []
      if (st.type === 'FunctionDeclaration' || st.type === 'ClassDeclaration') names.push(st.id.name)
      else if (st.type === 'VariableDeclaration') for (const d of st.declarations) walk(d.id, (n) => void (n.type === 'Identifier' && names.push(n.name)))
      units.push({ node: st, names, refs: referenced(st) })
    }
  }
  if (exportLists.length !== 1) return { skipped: 'not one export list' }
  const exportList = exportLists[0]
  const exported = (exportList.specifiers as Node[]).map((s) => ({ local: s.local.name as string, name: (s.exported.name ?? s.exported.value) as string }))
  const byName = new Map<string, Unit>()
  for (const u of units) for (const n of u.names) byName.set(n, u)
  const wanted = new Set(lazyExports)
  const missing = lazyExports.filter((name) => !exported.some((e) => e.name === name && byName.has(e.local)))
  if (missing.length) return { skipped: `no declared export ${missing.join(', ')}` }

  const reach = (from: Unit[], stop?: Set<Unit>) => {
    const seen = new Set<Unit>()
    const queue = [...from]
    while (queue.length) {
      const u = queue.pop()!
      if (seen.has(u) || stop?.has(u)) continue
      seen.add(u)
      for (const r of u.refs) {
        const dep = byName.get(r)
        if (dep) queue.push(dep)
      }
    }
    return seen
  }
  const kept = reach([
    // Statements that do something as the module runs, and the other exports.
    ...units.filter(
      (u) =>
        !u.names.length ||
        (u.node.type === 'VariableDeclaration' && u.node.declarations.some((d: Node) => d.init && impureInit(d.init, code))) ||
        (u.node.type === 'ClassDeclaration' && impureInit(u.node, code)),
    ),
    ...exported.filter((e) => !wanted.has(e.name)).map((e) => byName.get(e.local)!).filter(Boolean),
  ])
  const moved = reach(
    exported.filter((e) => wanted.has(e.name)).map((e) => byName.get(e.local)!),
    kept,
  )
  // Offsets read wrongly would cut through code.
  for (const u of moved) if (!/^(async\s+)?(function|class|const|let|var)\b/.test(code.slice(u.node.start, u.node.end))) return { skipped: `${u.names[0]} is not cut at its declaration` }
  const movedNames = new Set([...moved].flatMap((u) => u.names))
  const fromMain = new Set<string>()
  const fromImports = new Set<string>()
  for (const u of moved) {
    for (const r of u.refs) {
      if (movedNames.has(r)) continue
      if (byName.has(r)) fromMain.add(r)
      else if (imports.has(r)) fromImports.add(r)
    }
    for (const a of assigned(u.node)) if (!movedNames.has(a) && (byName.has(a) || imports.has(a))) return { skipped: `${u.names[0]} assigns ${a}, which stays` }
    // Evaluated when the moved module loads, not where it stood: what stays could have changed by then.
    if (u.node.type === 'VariableDeclaration' || u.node.type === 'ClassDeclaration')
      for (const r of referenced(u.node, true)) if (!movedNames.has(r) && byName.has(r)) return { skipped: `${u.names[0]} reads ${r}, which stays, as it is evaluated` }
  }

  // The moved module: the imports it needs, the declarations, its exports.
  const bySource = new Map<string, string[]>()
  for (const local of fromImports) {
    const { source, imported } = imports.get(local)!
    bySource.set(source, [...(bySource.get(source) ?? []), imported === local ? local : `${imported} as ${local}`])
  }
  const alias = (name: string) => `__lazy_${name.replace(/\$/g, '_')}`
  const lazyExported = exported.filter((e) => wanted.has(e.name) || (movedNames.has(e.local) && !wanted.has(e.name)))
  const lazy = [
    ...[...bySource].map(([source, names]) => `import { ${names.join(', ')} } from ${JSON.stringify(source)};`),
    ...(fromMain.size ? [`import { ${[...fromMain].map((n) => `${alias(n)} as ${n}`).join(', ')} } from ${JSON.stringify(mainId)};`] : []),
    ...units.filter((u) => moved.has(u)).map((u) => code.slice(u.node.start, u.node.end)),
    `export { ${lazyExported.map((e) => (e.local === e.name ? e.name : `${e.local} as ${e.name}`)).join(', ')} };`,
    '',
  ].join('\n')

  // The module left: without the moved declarations, its export list re-pointed.
  const cuts = [...moved].map((u) => u.node).concat([exportList]).sort((a, b) => a.start - b.start)
  let main = ''
  let at = 0
  for (const c of cuts) {
    main += code.slice(at, c.start)
    at = c.end
  }
  main += code.slice(at)
  const stay = exported.filter((e) => !lazyExported.includes(e))
  main += `\nexport { ${stay.map((e) => (e.local === e.name ? e.name : `${e.local} as ${e.name}`)).join(', ')} };`
  if (fromMain.size) main += `\nexport { ${[...fromMain].map((n) => `${n} as ${alias(n)}`).join(', ')} };`
  main += `\nexport { ${lazyExported.map((e) => e.name).join(', ')} } from ${JSON.stringify(lazyId)};\n`
  return { main, lazy, moved: [...movedNames] }
}

/** The build step: each listed module is split as it is loaded. */
export function splitLazyExports(list: LazyExports[]): Plugin {
  const lazyCode = new Map<string, string>()
  return {
    name: 'split-lazy-exports',
    apply: 'build',
    transform(code, id) {
      const part = !id.startsWith(LAZY_PREFIX) && list.find((p) => id.endsWith(p.module))
      if (!part) return null
      const lazyId = `${LAZY_PREFIX}${part.module}`
      const split = splitExports(code, part.exports, lazyId, id)
      if ('skipped' in split) {
        this.warn(`${part.module} is left whole: ${split.skipped}`)
        return null
      }
      lazyCode.set(lazyId, split.lazy)
      return { code: split.main, map: null }
    },
    resolveId(id) {
      return id.startsWith(LAZY_PREFIX) ? id : null
    },
    load(id) {
      const code = lazyCode.get(id)
      // Declarations only: nothing of it needs to run before something imports it.
      return code === undefined ? null : { code, moduleSideEffects: false }
    },
  }
}
