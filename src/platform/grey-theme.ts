// The grey-theme plug-in: turns the whole interface grey (days of mourning)
// and back. In a browser that is a real grayscale filter on the document
// root, so pages, overlays, toasts and dialogs all turn grey together.

const GREY_CLASS = 'qv-grey'
const STYLE_ID = 'qv-grey-style'
// On the root element the filter does not change how fixed layers are placed.
const GREY_RULE = `html.${GREY_CLASS}{filter:grayscale(1);-webkit-filter:grayscale(1)}`

function root(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.documentElement
}

function ensureRule(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = GREY_RULE
  document.head.appendChild(style)
}

export const greyThemeService = {
  switchOn(): void {
    ensureRule()
    root()?.classList.add(GREY_CLASS)
  },
  switchOff(): void {
    root()?.classList.remove(GREY_CLASS)
  },
  isOn(): boolean {
    return !!root()?.classList.contains(GREY_CLASS)
  },
}
