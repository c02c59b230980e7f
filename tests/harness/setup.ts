// Every test starts with an empty store and the real device services.
import { afterEach, beforeEach } from 'vitest'
import { restoreServices } from '@/platform/services'
import { clearDeviceFacts } from '@/platform/device'
import { loadDrags } from '@/platform/drags'
import { firstScreenComplete } from '@/platform/first-screen'
import { endOpenScopes, trackTimers } from './timers'

// Before any test can turn fake timers on: page kits hear of the timers their pages start.
trackTimers()

// In the app the drag code comes after the first screen; tests touch at once.
// No first screen is drawn here: without saying it is complete, every file
// would wait for the first screen's fallback before its first test.
firstScreenComplete()
await loadDrags()

beforeEach(() => {
  globalThis.localStorage?.clear()
})

afterEach(() => {
  // A kit the test left open: its timers end with the test all the same.
  endOpenScopes()
  restoreServices()
  clearDeviceFacts()
})
