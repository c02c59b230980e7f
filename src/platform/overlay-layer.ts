// The layer of an overlay view: laid above every page of the host over the
// phone column, under toasts and dialogs. A view built of plain elements goes
// in one as it is (the launch ad's, in the start's code); a component gets an
// app of its own in one (overlay.ts).

export interface OverlayOptions {
  /** The layer takes no touches itself (a thin bar over the page). */
  passTouches?: boolean
}

const LAYER_STYLE =
  'position:fixed;top:0;left:50%;transform:translateX(-50%);width:100%;max-width:480px;height:100%;z-index:900;overflow:hidden;'

/** A new layer, on the page. */
export function overlayLayer(opts: OverlayOptions = {}): HTMLElement {
  const layer = document.createElement('div')
  layer.className = 'qv-overlay-layer'
  layer.setAttribute('style', LAYER_STYLE + (opts.passTouches ? 'pointer-events:none;' : ''))
  return document.body.appendChild(layer)
}

/** `view` in a layer of its own; `close` takes it away. */
export function openOverlayElement(view: Element, opts?: OverlayOptions): { close(): void } {
  const layer = overlayLayer(opts)
  layer.appendChild(view)
  return { close: () => layer.remove() }
}
