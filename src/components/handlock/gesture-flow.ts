// The gesture lock's titles and its set-and-confirm steps, apart from the drawing.

export const GESTURE_MODE = { login: 1, set: 2 } as const

export const GESTURE_TEXTS = {
  login: '请绘制您的手势图案',
  set: '绘制你的手势图案，至少连接4个点',
  hint: '请牢记您的密码，忘记后将无法找回',
  tooShort: '至少连接4个点，请重新绘制',
  confirm: '再次绘制图案进行确认',
  done: '手势设定完成,点击确认完成设定',
  mismatch: '两次手势设定不一致',
} as const

export const MIN_SET_POINTS = 4

export interface GestureFlow {
  title: string
  /** The first drawing while setting a gesture; null when there is none. */
  first: number[] | null
  /** The next drawing is the confirmation of `first`. */
  confirming: boolean
}

export function startGestureFlow(mode: number): GestureFlow {
  return { title: mode === GESTURE_MODE.set ? GESTURE_TEXTS.set : GESTURE_TEXTS.login, first: null, confirming: false }
}

/** The same drawing compares equal however it was produced. */
function joined(points: readonly number[]): string {
  return points.join('')
}

/** One finished drawing: the next state and the pattern to report, if any. */
export function drawGesture(mode: number, flow: GestureFlow, points: readonly number[]): { flow: GestureFlow; report: number[] | null } {
  if (mode !== GESTURE_MODE.set) return { flow, report: [...points] }
  if (!flow.confirming) {
    if (points.length < MIN_SET_POINTS) return { flow: { ...flow, title: GESTURE_TEXTS.tooShort, first: null }, report: null }
    return { flow: { title: GESTURE_TEXTS.confirm, first: [...points], confirming: true }, report: null }
  }
  const first = flow.first ?? []
  if (joined(first) === joined(points)) {
    return { flow: { title: GESTURE_TEXTS.done, first, confirming: false }, report: [...first] }
  }
  return { flow: { title: GESTURE_TEXTS.mismatch, first: null, confirming: false }, report: null }
}

// ---------------------------------------------------------------------------
// The pad: nine points numbered 1 to 9, row by row.

export const PAD_COLUMNS = 3
/** The pad is the screen width plus this many rpx wide; its circles have this radius in rpx. */
export const PAD_EXTRA_RPX = 200
export const PAD_RADIUS_RPX = 30

export interface PadLayout {
  size: number
  radius: number
}

/** The pad's size and circle radius in px for a screen (the app's window) this wide. */
export function padGeometry(windowWidth: number): PadLayout {
  const rpx = windowWidth / 750
  return { size: (windowWidth + PAD_EXTRA_RPX) * rpx, radius: PAD_RADIUS_RPX * rpx }
}

export function pointCentre(n: number, layout: PadLayout): { x: number; y: number } {
  const cell = layout.size / PAD_COLUMNS
  const index = n - 1
  return { x: cell / 2 + (index % PAD_COLUMNS) * cell, y: cell / 2 + Math.floor(index / PAD_COLUMNS) * cell }
}

/** The point whose circle holds (x, y), or null. */
export function pointAt(x: number, y: number, layout: PadLayout): number | null {
  for (let n = 1; n <= PAD_COLUMNS * PAD_COLUMNS; n++) {
    const c = pointCentre(n, layout)
    if ((x - c.x) ** 2 + (y - c.y) ** 2 <= layout.radius ** 2) return n
  }
  return null
}
