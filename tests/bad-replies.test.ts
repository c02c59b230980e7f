// The bad-reply sweep (tests/bad-replies.sweep.ts says what it checks and how a
// page joins it) over every row of tests/bad-replies.pages.ts.

import { describe, expect, it } from 'vitest'
import { sweepPages } from './bad-replies.pages'
import { pageFiles, routeOf, sweep } from './bad-replies.sweep'

describe('every built page has a row in the sweep', () => {
  it.each(Object.keys(pageFiles).map(routeOf))('%s', (route) => {
    expect(sweepPages.map((p) => p.route)).toContain(route)
  })
})

sweep(sweepPages)
