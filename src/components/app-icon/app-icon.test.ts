// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ICONS } from './icons'

const SRC = fileURLToPath(new URL('../..', import.meta.url))

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

describe('app icons', () => {
  // A page's own icons are given as its drawing; an icon named alone must be in the shared table, else nothing is drawn.
  it('every icon a template names without its own drawing is in the shared table', () => {
    const missing: string[] = []
    for (const file of vueFiles(SRC)) {
      for (const [tag] of readFileSync(file, 'utf8').matchAll(/<app-icon\b[^>]*>/g)) {
        const name = /\sname="([^"]+)"/.exec(tag)?.[1]
        if (name && !/:drawing=/.test(tag) && !(name in ICONS)) missing.push(`${relative(SRC, file)}: ${name}`)
      }
    }
    expect(missing).toEqual([])
  })
})
