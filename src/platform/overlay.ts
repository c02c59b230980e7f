// Native-style overlay views laid above every page of the host: a component
// mounted in its own layer (overlay-layer). Props and listeners ("onClose",
// ...) are one record.

import { createApp, h, reactive, type Component } from 'vue'
import { overlayLayer, type OverlayOptions } from './overlay-layer'

export interface OverlayHandle {
  update(props: Record<string, unknown>): void
  close(): void
}

export const overlayService = {
  open(component: Component, props: Record<string, unknown> = {}, opts: OverlayOptions = {}): OverlayHandle {
    const layer = overlayLayer(opts)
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
