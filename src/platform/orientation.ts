// Screen orientation lock. Browsers lock only in full screen (and desktop
// browsers not at all), so a refused lock is logged and the app goes on;
// the phone column is laid out for portrait either way.

import { log } from './log'

export type OrientationLock = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary'

interface LockableOrientation {
  lock?: (o: string) => Promise<void>
}

export const orientationService = {
  lock(orientation: OrientationLock): Promise<boolean> {
    const screenOrientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation
    if (!screenOrientation?.lock) {
      log.info('orientation', `no orientation lock here; ${orientation} not locked`)
      return Promise.resolve(false)
    }
    return screenOrientation.lock(orientation).then(
      () => true,
      (err: unknown) => {
        log.info('orientation', `${orientation} not locked:`, String((err as Error)?.message ?? err))
        return false
      },
    )
  },
}
