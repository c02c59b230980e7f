// The side menu's little animations: lists of frames, each a transform (and
// an opacity) reached in a fixed time, run one after another on one element.

export interface MenuFrame {
  transform: string
  opacity?: number
}

export interface FrameList {
  frames: MenuFrame[]
  /** ms per frame. */
  step: number
}

const scale = (n: number): MenuFrame => ({ transform: `scale(${n})` })

export const LIKE_FRAMES: FrameList = { frames: [1, 0, 0.5, 1, 1.2, 1, 1.1, 1].map(scale), step: 62 }
export const UNLIKE_FRAMES: FrameList = { frames: [1, 0.7, 1].map(scale), step: 66 }
export const BURST_FRAMES: FrameList = {
  frames: [
    { transform: 'scale(0.5)', opacity: 0.8 },
    { transform: 'scale(1)', opacity: 1 },
    { transform: 'scale(1.1)', opacity: 0 },
  ],
  step: 166,
}

export interface FrameRun {
  /** The frame shown last (-1 before the first). */
  readonly at: number
  cancel(): void
}

/**
 * Runs the frames on `el` from the first, each over `step` ms, linear; the
 * run of a new tap replaces the earlier one through `cancel`.
 */
export function runFrames(el: HTMLElement | null | undefined, list: FrameList): FrameRun {
  let at = -1
  let timer: ReturnType<typeof setTimeout> | undefined
  const show = () => {
    at += 1
    const frame = list.frames[at]
    if (!frame || !el) return
    el.style.transition = `transform ${list.step}ms linear, opacity ${list.step}ms linear`
    el.style.transform = frame.transform
    if (frame.opacity !== undefined) el.style.opacity = String(frame.opacity)
    timer = setTimeout(show, list.step)
  }
  show()
  return {
    get at() {
      return at
    },
    cancel() {
      clearTimeout(timer)
    },
  }
}
