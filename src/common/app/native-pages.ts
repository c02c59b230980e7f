// What natively rendered pages share with every other page. On a phone each
// native page carries its own copy of the shared modules, so nothing may
// live in a module's memory: state goes through storage or globalData.
// The reader's text size is read again on every show, so a size chosen on
// another page applies the next time a native page comes to the front.

import { readFontFactor } from './fontScale'

interface FontScaled {
  fontFactor: number
}

/** Mixin of the native pages: `fontFactor` follows the stored text size on every show. */
export const fontScaleOnShow = {
  data(): FontScaled {
    return { fontFactor: 1 }
  },
  onShow(this: FontScaled): Promise<void> {
    return readFontFactor().then((factor) => {
      this.fontFactor = factor
    })
  },
}
