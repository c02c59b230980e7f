// Icon fonts that pages register by family name: once per family, from a
// font file of the app or from data the page carries. Without FontFace (an
// old web view) the glyphs fall back to the page's text font.

const registered = new Map<string, Promise<boolean>>()

/** Resolves true once the family can draw; false when it cannot be loaded. */
export function registerFontFace(family: string, source: string | ArrayBuffer): Promise<boolean> {
  const known = registered.get(family)
  if (known) return known
  const Face = (globalThis as { FontFace?: typeof FontFace }).FontFace
  const fonts = (globalThis as { document?: Document }).document?.fonts
  const loading =
    Face && fonts
      ? new Face(family, typeof source === 'string' ? `url(${JSON.stringify(source)})` : source).load().then(
          (face) => {
            fonts.add(face)
            return true
          },
          () => false,
        )
      : Promise.resolve(false)
  registered.set(family, loading)
  return loading
}
