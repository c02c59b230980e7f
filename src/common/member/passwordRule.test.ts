import { describe, expect, it } from 'vitest'
import { validatePassword } from './accessToken'

// A 12-character password that meets every rule; cases vary one thing.
const BASE = 'Qv#9mT!2xL@r'

describe('password rule', () => {
  it.each([
    ['12 characters', BASE, true],
    ['11 characters', BASE.slice(0, 11), false],
    ['32 characters', (BASE + BASE + BASE).slice(0, 32), true],
    ['33 characters', (BASE + BASE + BASE).slice(0, 32) + 'k', false],
    ['no digit', 'Qv#kmT!zxL@r', false],
    ['no lower-case letter', 'QV#9MT!2XL@R', false],
    ['no upper-case letter', 'qv#9mt!2xl@r', false],
    ['no punctuation', 'Qvz9mTk2xLar', false],
    ['the blank is no punctuation', 'Qvz9mT k2xLar', false],
    ['row 1 end run "90-="', 'Qv#mT!xL@r90-=', false],
    ['row 1 end run reversed "=-09"', 'Qv#mT!xL@r=-09', false],
    ['four falling digits of row 1', 'Qv#mT!xL@r9876', false],
    ['row 3 run in lower case', 'Qv#9mT!2xL@qwer', false],
    ['row 3 run with one upper-case letter', 'Qv#9mT!2xL@qwEr', true],
    ['row 6 ends with the double quote', 'Qv#9mT!2xr@KL:"', false],
    ['diagonal "1qaz"', 'Qv#9mT!2xL@1qaz', false],
    ['diagonal reversed "zaq1"', 'Qv#9mT!2xL@zaq1', false],
    ['diagonal "=[;."', 'Qv#9mT!2xL@r=[;.', false],
    ['three rising letters', 'Qv#9mT!2xL@rabc', false],
    ['three falling letters', 'Qv#9mT!2xL@rcba', false],
    ['three punctuation characters with rising codes', 'Qv()*9mTxL2r', false],
    ['one letter five times, never adjacent', 'aQa#a9a!aT2x', false],
    ['one letter four times', 'aQa#a9a!mT2x', true],
    ['astral characters sharing a surrogate count apart', 'Qv#9mT!2' + '😀😁😂😃😄', true],
    ['one astral character five times', 'Qv#9mT!2' + '😀'.repeat(5), false],
  ])('%s', (_name, password, valid) => {
    expect(validatePassword(password)).toEqual({ valid })
  })

  it('refuses what is not a text', () => {
    expect(validatePassword(undefined as unknown as string)).toEqual({ valid: false })
  })
})
