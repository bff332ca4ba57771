// Mounts one of the runtime's own overlay components (crop frame, picture preview, location
// prompt, share notice) on demand, inside the phone column when the shell is on screen.
import { createApp, h, type Component } from 'vue'
import { columnElement } from './device'

export interface MountedLayer {
  unmount(): void
}

export function mountLayer(component: Component, props: Record<string, unknown>): MountedLayer {
  const host = document.createElement('div')
  host.setAttribute('data-rt-layer', '')
  ;(columnElement() ?? document.body).appendChild(host)
  const app = createApp({ render: () => h(component, props) })
  app.mount(host)
  let done = false
  return {
    unmount() {
      if (done) return
      done = true
      app.unmount()
      host.remove()
    },
  }
}
