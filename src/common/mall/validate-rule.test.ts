import { describe, expect, it } from 'vitest'
import { validateRule } from './validate-rule'

describe('number and money checks', () => {
  it.each([
    ['isInteger', ['7', '-12', '300', 42], ['0', '-0', '007', '+5', '1.0', '', ' 7', 0]],
    ['isUnsignedInteger', ['1', '25', 8], ['0', '01', '-3', '2 ']],
    ['isMoney', ['1', '10', '1.5', '12.34', '0.5', '0.00', 0.5], ['0', '01', '1.', '.5', '1.234', '-1', '1,5', 0]],
  ] as const)('%s', (check, pass, fail) => {
    for (const v of pass) expect(validateRule[check](v), `${check}(${v})`).toBe(true)
    for (const v of fail) expect(validateRule[check](v), `${check}(${v})`).toBe(false)
  })
})
