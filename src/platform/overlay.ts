// Native-style overlay views laid above every page of the host (the launch
// ad): a component mounted in its own layer over the phone column, under
// toasts and dialogs. Props and listeners ("onSkip", ...) are one record.

import { createApp, h, reactive, type Component } from 'vue'

export interface OverlayHandle {
  update(props: Record<string, unknown>): void
  close(): void
}

const LAYER_STYLE =
  'position:fixed;top:0;left:50%;transform:translateX(-50%);width:100%;max-width:480px;height:100%;z-index:900;overflow:hidden;'

export const overlayService = {
  /** `passTouches`: the layer takes no touches itself (a thin bar over the page). */
  open(component: Component, props: Record<string, unknown> = {}, opts: { passTouches?: boolean } = {}): OverlayHandle {
    const layer = document.createElement('div')
    layer.className = 'qv-overlay-layer'
    layer.setAttribute('style', LAYER_STYLE + (opts.passTouches ? 'pointer-events:none;' : ''))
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
}
