// The pages that login, registration and the password tests open together:
// the real ones of the family, and recorded stand-ins for where they lead.

import type { Component } from 'vue'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import Login from './login.vue'
import Reg from '../my/reg/reg.vue'
import FindPwd from '../my/personinfo/findPwd/findPwd.vue'
import ModifyPwd from '../my/personinfo/modifyPwd/modifyPwd.vue'

/** Meets the password rule. */
export const GOOD_PASSWORD = 'Lantern&Tide93'

const OPENER = 'pages/nindex/nindex'

/** Mounts the host on a page that opens `url` forward (none: stays there), as a caller of the login page does. */
export async function openAccountPage(url: string | null, opts: { extra?: Record<string, Component> } = {}): Promise<PageKit> {
  const k = await mountPages({
    pages: {
      'pages/login/login': Login,
      'pages/my/reg/reg': Reg,
      'pages/my/personinfo/findPwd/findPwd': FindPwd,
      'pages/my/personinfo/modifyPwd/modifyPwd': ModifyPwd,
      ...opts.extra,
    },
    recorded: [OPENER, 'pages/my/my', 'pages/channelDisclosure/myreveal/index'],
    start: '/' + OPENER,
  })
  if (url) await k.open(url)
  return k
}
