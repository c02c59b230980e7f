// The password rule of every form that sets a password. Lengths and runs
// count 16-bit text units; repeats count whole characters.

const KEYBOARD_ROWS = [
  '01234567890-=',
  '!@#$%^&*()_+',
  'qwertyuiop[]',
  'QWERTYUIOP{}',
  "asdfghjkl;'",
  'ASDFGHJKL:"',
  'zxcvbnm,./',
  'ZXCVBNM<>?',
]

const KEYBOARD_DIAGONALS = [
  '!qaz', '1qaz', '@wsx', '2wsx', '#edc', '3edc', '$rfv',
  '4rfv', '%tgb', '5tgb', '^yhn', '6yhn', '&ujm', '7ujm',
  '*ik,', '8ik,', '(ol.', '9ol.', ')p;/', '0p;/', '+[;.',
  '=[;.', '_pl,', '-pl,', ')okm', '0okm', '(ijn', '9ijn',
  '*uhb', '8uhb', '&ygv', '7ygv', '^tfc', '6tfc', '%rdx',
  '5rdx', '$esz', '4esz',
]

const RUN_LENGTH = 4
const MIN_LENGTH = 12
const MAX_LENGTH = 32
const MAX_REPEATS = 4

const reversed = (text: string) => [...text].reverse().join('')

function rowRuns(): string[] {
  const runs: string[] = []
  for (const row of KEYBOARD_ROWS) {
    for (let i = 0; i + RUN_LENGTH <= row.length; i++) {
      const run = row.slice(i, i + RUN_LENGTH)
      runs.push(run, reversed(run))
    }
  }
  return runs
}

/** Every forbidden four-character run, in both directions. */
export const FORBIDDEN_RUNS: readonly string[] = [
  ...rowRuns(),
  ...KEYBOARD_DIAGONALS.flatMap((d) => [d, reversed(d)]),
]

// Printable ASCII that is neither letter, digit nor blank: 32 characters.
const PUNCTUATION = /[!-/:-@[-`{-~]/

function hasStraightRunOfThree(text: string): boolean {
  for (let i = 0; i + 2 < text.length; i++) {
    const a = text.charCodeAt(i)
    const b = text.charCodeAt(i + 1)
    const c = text.charCodeAt(i + 2)
    if ((b - a === 1 && c - b === 1) || (a - b === 1 && b - c === 1)) return true
  }
  return false
}

function hasFrequentCharacter(text: string): boolean {
  const counts = new Map<string, number>()
  for (const ch of text) {
    const n = (counts.get(ch) ?? 0) + 1
    if (n > MAX_REPEATS) return true
    counts.set(ch, n)
  }
  return false
}

export function validatePassword(password: string): { valid: boolean } {
  if (typeof password !== 'string') return { valid: false }
  const checks = [
    password.length >= MIN_LENGTH && password.length <= MAX_LENGTH,
    /[0-9]/.test(password),
    /[a-z]/.test(password),
    /[A-Z]/.test(password),
    PUNCTUATION.test(password),
    !FORBIDDEN_RUNS.some((run) => password.includes(run)),
    !hasStraightRunOfThree(password),
    !hasFrequentCharacter(password),
  ]
  return { valid: checks.every(Boolean) }
}
