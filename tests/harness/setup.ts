// Every test starts with an empty store and the real device services.
import { afterEach, beforeEach } from 'vitest'
import { restoreServices } from '@/platform/services'
import { clearDeviceFacts } from '@/platform/device'

beforeEach(() => {
  globalThis.localStorage?.clear()
})

afterEach(() => {
  restoreServices()
  clearDeviceFacts()
})
