// Native-style overlay views laid above every page of the host (the launch
// ad): a component mounted in its own layer over the phone column, under
// toasts and dialogs. Props and listeners ("onSkip", ...) are one record.
// A view built of plain elements goes in such a layer as it is (`openElement`).

import { createApp, h, reactive, type Component } from 'vue'

export interface OverlayHandle {
  update(props: Record<string, unknown>): void
  close(): void
}

export interface OverlayOptions {
  /** The layer takes no touches itself (a thin bar over the page). */
  passTouches?: boolean
}

const LAYER_STYLE =
  'position:fixed;top:0;left:50%;transform:translateX(-50%);width:100%;max-width:480px;height:100%;z-index:900;overflow:hidden;'

function newLayer(opts: OverlayOptions): HTMLElement {
  const layer = document.createElement('div')
  layer.className = 'qv-overlay-layer'
  layer.setAttribute('style', LAYER_STYLE + (opts.passTouches ? 'pointer-events:none;' : ''))
  return layer
}

export const overlayService = {
  open(component: Component, props: Record<string, unknown> = {}, opts: OverlayOptions = {}): OverlayHandle {
    const layer = newLayer(opts)
    document.body.appendChild(layer)
    const state = reactive({ ...props })
    const app = createApp({ render: () => h(component, state) })
    app.mount(layer)
    let open = true
    return {
      update(next) {
        if (open) Object.assign(state, next)
      },
      close() {
        if (!open) return
        open = false
        app.unmount()
        layer.remove()
      },
    }
  },

  /** `view` in a layer of its own, with no app to create and mount; `close` takes it away. */
  openElement(view: Element, opts: OverlayOptions = {}): { close(): void } {
    const layer = newLayer(opts)
    layer.appendChild(view)
    document.body.appendChild(layer)
    return { close: () => layer.remove() }
  },
}
