// The moves of the drag-sort grid: while a picked cell is carried with the
// finger, the item moves one place forward or back, or one row up or down,
// at most once per finger move.

export interface Rect {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface DragState {
  /** Position of the dragged item, -1 when none. */
  dragIndex: number
  /** Moves made in this drag: x forward +1 / back -1, y down +1 / up -1. */
  displace: { x: number; y: number }
}

export interface DragGeometry {
  start: { x: number; y: number }
  cell: Rect
  grid: Rect
  /** The finger's distance from the picked cell's left and right edges. */
  fromLeft: number
  fromRight: number
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10

/** Moves an item of `list` from one position to another in place. */
export function moveItem<T>(list: T[], from: number, to: number): void {
  const [item] = list.splice(from, 1)
  list.splice(to, 0, item)
}

/** True while the carried cell keeps its centre within the grid's sides and the finger within its top and bottom. */
export function insideGrid(x: number, y: number, g: DragGeometry): boolean {
  const half = g.cell.width / 2
  return x - g.fromLeft + half >= g.grid.left && x + g.fromRight - half <= g.grid.right && y >= g.grid.top && y <= g.grid.bottom
}

/** One finger move: applies at most one move to `list` and `state`; returns whether the order changed. */
export function dragStep<T>(list: T[], state: DragState, x: number, y: number, g: DragGeometry, num: number): boolean {
  if (state.dragIndex < 0 || !insideGrid(x, y, g) || !g.cell.width || !g.cell.height) return false
  const dx = oneDecimal((x - g.start.x) / g.cell.width)
  const dy = oneDecimal((y - g.start.y) / g.cell.height)
  const p = state.dragIndex
  const n = list.length
  if (dx < state.displace.x - 0.5 && p > 0) {
    moveItem(list, p, p - 1)
    state.dragIndex -= 1
    state.displace.x -= 1
  } else if (dx > state.displace.x + 0.5 && p + 1 <= n - 1) {
    moveItem(list, p, p + 1)
    state.dragIndex += 1
    state.displace.x += 1
  } else if (dy < state.displace.y - 0.5 && p - num >= 0) {
    moveItem(list, p, p - num)
    state.dragIndex -= num
    state.displace.y -= 1
  } else if (dy > state.displace.y + 0.5 && p + num <= n - 1) {
    moveItem(list, p, p + num)
    state.dragIndex += num
    state.displace.y += 1
  } else {
    return false
  }
  return true
}
