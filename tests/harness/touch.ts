// Touch events as a finger sends them, for drag tests: one point in `touches`
// and `changedTouches`, none for an end.

export function touchEvent(type: string, x?: number, y?: number): Event {
  const ev = new Event(type, { bubbles: true, cancelable: true })
  const list = x === undefined ? [] : [{ clientX: x, clientY: y }]
  Object.defineProperty(ev, 'touches', { value: list })
  Object.defineProperty(ev, 'changedTouches', { value: list })
  return ev
}
