// @vitest-environment jsdom
// The sanitiser runs in jsdom, as the rich text's own tests do.
import { describe, expect, it } from 'vitest'
import { paragraphsOf } from './paragraphs'

describe('an old article in paragraphs', () => {
  it('makes one paragraph per top-level element with its first shown picture and that picture\'s index', () => {
    const { cntarr, pictures } = paragraphsOf(
      '<p>a<img src="/x/1.png"><img src="/x/2.png"></p>\n  <p>b<img src="javascript:alert(1)"></p><script>bad()</script><div><img src="/x/3.png"></div>',
    )
    // The second paragraph's picture has a refused address, hence "" and -1. The first paragraph
    // holds two pictures, so the div's picture has index 2. The script and the white space make no
    // paragraph.
    expect(cntarr.map((c) => [c.img, c.imgindex])).toEqual([['/x/1.png', 0], ['', -1], ['/x/3.png', 2]])
    expect(pictures).toEqual(['/x/1.png', '/x/2.png', '/x/3.png'])
    // A missing body gives no paragraphs instead of throwing.
    expect(paragraphsOf(undefined).cntarr).toEqual([])
  })
})
