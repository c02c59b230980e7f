/*
 * Checks how openDocument chooses between a new tab and a download, and how extensionOf reads the
 * kind that choice rests on. watchOpening replaces window.open and the link click with recorders,
 * so each case compares what landed in either list. Those replacements sit on shared browser
 * objects, which is why they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { extensionOf, openDocument } from './documents'
import { downloadFile } from './file-transfer'

function watchOpening() {
  const tabs: string[] = []
  const downloads: Array<{ href: string; name: string }> = []
  // The returned object has to be truthy: openDocument reports false for a tab when window.open
  // gives nothing back.
  vi.spyOn(window, 'open').mockImplementation((url) => (tabs.push(String(url)), {} as Window))
  // A plain function, since `this` must be the clicked link. The attribute holds the path as it
  // was set, whereas the href property would give '/f/cert.ofd' resolved against the page address.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.getAttribute('href') ?? '', name: this.download })
  })
  return { tabs, downloads }
}

describe('opening a saved document', () => {
  afterEach(() => vi.restoreAllMocks())

  // The query and fragment are cut first, then only the last path segment counts. A dot at its
  // very start, as in '.hidden', marks no extension.
  it.each([
    ['a.b/c.OFD?x=1', 'ofd'],
    ['/files/card.pdf#page=2', 'pdf'],
    ['blob:http://h/1234-5678', ''],
    ['.hidden', ''],
  ])('reads the kind of %s as "%s"', (name, kind) => {
    expect(extensionOf(name)).toBe(kind)
  })

  it.each([
    [{ filePath: '/f/notary.pdf' }, 'tab'],
    [{ filePath: '/f/scan.JPG' }, 'tab'],
    [{ filePath: 'blob:x', fileType: 'png' }, 'tab'],
    [{ filePath: '/f/cert.ofd' }, 'download'],
    [{ filePath: 'blob:x', fileName: 'N2027-1.ofd' }, 'download'],
    [{ filePath: '/f/form.docx' }, 'download'],
  ])('%o goes to a %s', (opts, way) => {
    const seen = watchOpening()
    expect(openDocument(opts)).toBe(true)
    expect(way === 'tab' ? seen.tabs : seen.downloads.map((d) => d.href)).toEqual([opts.filePath])
    expect(way === 'tab' ? seen.downloads : seen.tabs).toEqual([])
  })

  it('a download keeps the given name, or gets the kind as its extension', () => {
    const seen = watchOpening()
    openDocument({ filePath: 'blob:x', fileName: 'N2027-1.ofd' })
    // 'N2027-2' has no extension, so the kind is appended; the third call has no name and takes
    // the last segment of its path.
    openDocument({ filePath: 'blob:y', fileName: 'N2027-2', fileType: 'ofd' })
    openDocument({ filePath: '/f/cert.ofd' })
    expect(seen.downloads.map((d) => d.name)).toEqual(['N2027-1.ofd', 'N2027-2.ofd', 'cert.ofd'])
  })

  it('a nameless saved file opens by its stored type: a PDF in a tab, an unknown one as a download', async () => {
    const seen = watchOpening()
    // The requested address only picks the content type. application/octet-stream maps to no kind,
    // so that file falls through to the download.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) =>
      new Response('%PDF-1.4', { headers: { 'content-type': String(url).endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream' } }),
    )
    const pdf = (await downloadFile({ url: '/_be/f/get?name=a.pdf' })).tempFilePath
    const other = (await downloadFile({ url: '/_be/f/get?name=a.bin' })).tempFilePath
    openDocument({ filePath: pdf })
    openDocument({ filePath: other })
    expect(seen.tabs).toEqual([pdf])
    expect(seen.downloads.map((d) => d.href)).toEqual([other])
  })

  it('an empty path opens nothing', () => {
    const seen = watchOpening()
    expect(openDocument({ filePath: '' })).toBe(false)
    expect([...seen.tabs, ...seen.downloads]).toEqual([])
  })
})
