// The bad-reply sweep (tests/bad-replies.sweep.ts says what it checks and how a
// page joins it) over the rows of tests/bad-replies.pages.ts. This file sweeps
// the first share of them; tests/bad-replies-2.test.ts … the others.

import { describe, expect, it } from 'vitest'
import { sweepPages } from './bad-replies.pages'
import { pageFiles, routeOf, shareOfFile, sweep, SWEEP_FILES } from './bad-replies.sweep'

describe('every built page has a row in the sweep', () => {
  it.each(Object.keys(pageFiles).map(routeOf))('%s', (route) => {
    expect(sweepPages.map((p) => p.route)).toContain(route)
  })

  it('and every row is swept, in one file of the shares', () => {
    const others = Object.keys(import.meta.glob('./bad-replies-*.test.ts')).map((f) => Number(/-(\d+)\.test\.ts$/.exec(f)?.[1]))
    expect(others.sort((a, b) => a - b)).toEqual(Array.from({ length: SWEEP_FILES - 1 }, (_, i) => i + 2))
    const shares = Array.from({ length: SWEEP_FILES }, (_, i) => shareOfFile(sweepPages, i + 1)).flat()
    const dealt = (row: (typeof sweepPages)[number]) => shares.filter((s) => s.row === row)
    for (const row of sweepPages) {
      expect(dealt(row).filter((s) => s.listing), row.route).toHaveLength(1)
      expect(dealt(row).flatMap((s) => s.endpoints).sort(), row.route).toEqual(Object.keys(row.endpoints).sort())
    }
  })
})

sweep(shareOfFile(sweepPages, 1))
