// Every test starts with an empty store and the real device services.
import { afterEach, beforeEach } from 'vitest'
import { restoreServices } from '@/platform/services'
import { clearDeviceFacts } from '@/platform/device'
import { loadDrags } from '@/platform/drags'

// In the app the drag code comes after the first screen; tests touch at once.
await loadDrags()

beforeEach(() => {
  globalThis.localStorage?.clear()
})

afterEach(() => {
  restoreServices()
  clearDeviceFacts()
})
