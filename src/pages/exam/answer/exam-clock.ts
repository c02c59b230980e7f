// The answering countdown: one tick a second to `change`, the warning at
// three minutes left, and at 0, once, the "time is up" step and the
// automatic hand-in 2000 ms later. `stop` clears both timers, so a page left
// within those 2000 ms hands nothing in.

export const WARNING_AT_SECONDS = 180
export const AUTO_HAND_IN_DELAY_MS = 2000

export interface ExamClockEvents {
  change(secondsLeft: number): void
  warn(): void
  timeUp(): void
  autoHandIn(): void
}

export interface ExamClock {
  secondsLeft(): number
  stop(): void
}

export function startExamClock(seconds: number, events: ExamClockEvents): ExamClock {
  let left = Math.max(0, Math.floor(Number(seconds) || 0))
  let ticker: ReturnType<typeof setInterval> | undefined
  let handIn: ReturnType<typeof setTimeout> | undefined
  let stopped = false

  const reachZero = () => {
    clearInterval(ticker)
    ticker = undefined
    events.timeUp()
    handIn = setTimeout(() => {
      handIn = undefined
      if (!stopped) events.autoHandIn()
    }, AUTO_HAND_IN_DELAY_MS)
  }

  if (left === 0) reachZero()
  else
    ticker = setInterval(() => {
      left -= 1
      events.change(left)
      if (left === WARNING_AT_SECONDS) events.warn()
      if (left === 0) reachZero()
    }, 1000)

  return {
    secondsLeft: () => left,
    stop() {
      stopped = true
      clearInterval(ticker)
      clearTimeout(handIn)
      ticker = handIn = undefined
    },
  }
}
