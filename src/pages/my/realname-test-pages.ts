// The pages the identity tests open together, a face scanner whose outcome
// the test decides, and the stand-in's unverified member signed in.

import { replaceService } from '@/platform/services'
import { faceService, type ScanFaceResult } from '@/platform/face'
import type { StandInHarness } from '../../../tests/harness/backend'
import type { PageKit } from '../../../tests/harness/pages'
import { openMyPages, signIn } from './my-test-pages'
import Valirealnameselect from './valirealnameselect/valirealnameselect.vue'
import Valirealname from './valirealname/valirealname.vue'
import Valirealnamebyphone from './valirealnamebyphone/valirealnamebyphone.vue'
import Valiphone from '../ask/valiphone/valiphone.vue'

/** A face picture as the scanner hands it over (a JPEG's base64 text). */
export const FACE_PICTURE = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA'

/** The stand-in's member without a verified identity. */
export const UNVERIFIED = { lid: 10003, username: '读者10003', phone: '13700000003' } as const

export const REAL_NAME_PAGES = {
  'pages/my/valirealnameselect/valirealnameselect': Valirealnameselect,
  'pages/my/valirealname/valirealname': Valirealname,
  'pages/my/valirealnamebyphone/valirealnamebyphone': Valirealnamebyphone,
  'pages/ask/valiphone/valiphone': Valiphone,
}

/** Every scan ends with `outcome` (default: passed with FACE_PICTURE); returns the number of scans so far. */
export function fakeFaceScans(outcome: ScanFaceResult = { status: 1, err_code: 0, bestImgBase64: FACE_PICTURE }): { scans: () => number } {
  let scans = 0
  replaceService(faceService, {
    scanFace: (_options, callback) => {
      scans++
      queueMicrotask(() => callback(outcome))
    },
    closeAty: (_o, cb) => cb?.(),
  })
  return { scans: () => scans }
}

export function signInUnverified(be: StandInHarness): void {
  signIn(be, UNVERIFIED.lid, { gov: false })
}

/** The host on the home tab with the identity pages, `url` opened by the member `who`. */
export function openRealNamePages(url: string, who: 'verified' | 'unverified' = 'unverified', before?: (be: StandInHarness) => void): Promise<PageKit> {
  return openMyPages(url, REAL_NAME_PAGES, (be) => {
    if (who === 'verified') signIn(be)
    else signInUnverified(be)
    before?.(be)
  })
}
