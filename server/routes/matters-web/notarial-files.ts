// The signed notarial certificates on the online-affairs site: each one's
// page images (drawn here) and its .ofd file, by file name.

import { mattersWeb } from '../../../src/api/matters-web'
import { json } from '../../envelopes'
import { pictureReply } from '../../raster'
import type { RouteDef } from '../../types'

/**
 * Both arguments go into the SVG unescaped. The route passes digits taken from the matched file
 * name, and a new caller must keep to that.
 */
function certificatePage(no: string, page: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="848" viewBox="0 0 600 848">
<rect width="600" height="848" fill="#fffdf6"/><rect x="24" y="24" width="552" height="800" fill="none" stroke="#b8860b" stroke-width="4"/>
<text x="300" y="150" font-size="48" text-anchor="middle" fill="#222">公 证 书</text>
<text x="300" y="220" font-size="24" text-anchor="middle" fill="#444">编号 ${no}</text>
<text x="80" y="320" font-size="22" fill="#444">兹证明前面的影印本与原本相符。</text>
<text x="80" y="370" font-size="22" fill="#444">Velmorra市公证处</text>
<circle cx="430" cy="640" r="80" fill="none" stroke="#d22" stroke-width="6"/><text x="430" y="650" font-size="22" text-anchor="middle" fill="#d22">公证专用章</text>
<text x="300" y="790" font-size="20" text-anchor="middle" fill="#999">第 ${page} 页</text></svg>`
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: mattersWeb.standInPath('notarizationFiles') + '*',
    handle(_req, ctx) {
      let name = ''
      try {
        // Malformed percent-encoding, such as a lone `%`, makes this call throw. The catch turns
        // that into the same 404 as an unknown name.
        name = decodeURIComponent(ctx.rest ?? '')
      } catch {
        return json({ status: 404 }, 404)
      }
      // For `nota003-p2.png` the groups are `nota003` and `2`, and `slice(4)` then leaves `003`
      // for the certificate number. A page outside 1 to 3 does not match and ends in the 404.
      const image = /^(nota\d{3})-p([1-3])\.png$/.exec(name)
      if (image) return pictureReply(name, certificatePage(`(2026)瓦证字第${image[1].slice(4)}号`, image[2]))
      if (/^nota\d{3}\.ofd$/.test(name)) {
        // The pattern admits just `nota`, three digits and `.ofd`, so the name cannot break out of
        // the quoted header value.
        return { status: 200, headers: { 'content-type': 'application/ofd', 'content-disposition': `attachment; filename="${name}"` }, body: new TextEncoder().encode(`OFD Velmorra notarial certificate ${name}`) }
      }
      return json({ status: 404 }, 404)
    },
  },
]
