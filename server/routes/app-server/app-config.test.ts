/*
 * Sends requests straight to the backend's handle method and checks the configuration answers, the
 * launch ads and the pages the app links to. The tests follow the addresses found in the replies,
 * so a picture or sound must really be served and not just be named. The last group compares the
 * ad seeds with the news and topic seeds. All tests share one backend, so a test that changes its
 * store has to put the value back.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../app'
import { LAUNCH_ADS, pageStatus } from './app-config'
import { ALL_HOME_NEWS, TOPICS } from '../../data/home-seed'
import newsItemsSeed from '../../data/newsItems.json'

const be = createBackend()
const get = (url: string) => be.handle({ method: 'GET', url, headers: { host: 'app.test:8080' } })
/**
 * The body goes out as JSON text with its content type, so the backend has to parse it as it would
 * a real request.
 */
const post = (url: string, body: unknown = {}) =>
  be.handle({ method: 'POST', url, headers: { host: 'app.test:8080', 'content-type': 'application/json' }, body: JSON.stringify(body) })

describe('stand-in app configuration and ads', () => {
  it('answers the grey flag as a ConfigReply, 0 unless the store says otherwise', async () => {
    expect((await post('/_be/app/app/api/getPageStatus')).body).toEqual({ data: 0, msg: 'success' })
    pageStatus(be.store).grey = 1
    expect((await post('/_be/app/app/api/getPageStatus')).body).toMatchObject({ data: 1 })
    // Puts the flag back, because the backend is not made anew between tests.
    pageStatus(be.store).grey = 0
  })

  it('serves launch ads of every tap routing, with drawn pictures and absolute web links', async () => {
    const { body } = await post('/_be/app/app/api/getHomeScreenPreview', { type: '1' })
    const ads = (body as { data: Array<Record<string, any>> }).data
    expect(ads.map((a) => `${a.connectionType}/${a.urlType}`)).toEqual(['1/1', '1/2', '0/0', '3/0', '4/0', '2/0', '1/0'])
    // Picks the ads that open a web address: 1/1, 0/0 and 1/0. The 1/2 video has none and is left
    // out.
    for (const ad of ads.filter((a) => a.connectionType === 0 || (a.connectionType === 1 && a.urlType !== 2))) {
      expect(ad.addressUrl).toMatch(/^http:\/\/app\.test:8080\/_be\//)
    }
    // a raster picture, as a real ad server sends; its drawing is 828 x 1963
    const picture = await get(ads[0].url)
    expect(picture.headers?.['content-type']).toBe('image/png')
    const png = Buffer.from(picture.body as Uint8Array)
    // The first byte of a PNG is not a letter; the three after it spell the name.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    // Width and height stand at bytes 16 and 20, after the 8-byte signature and the 8 bytes of
    // length and type that open the first chunk.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([828, 1963])
    const withSound = ads.find((a) => a.issound === '1')!
    const sound = await get(withSound.soundurl)
    expect(sound.headers?.['content-type']).toBe('audio/wav')
    expect(new TextDecoder().decode((sound.body as Uint8Array).slice(0, 4))).toBe('RIFF')
  })

  it('serves the older ad list with pictures the app can download', async () => {
    const { body } = await get('/_be/news/s/Info/GetAdShowDtos')
    const list = body as { ad: Array<Record<string, any>>; isfouce: number }
    expect(list.isfouce).toBe(0)
    // The URL constructor throws on a relative address, so this also proves that imgpath is
    // absolute.
    for (const ad of list.ad) expect((await get(new URL(ad.imgpath).pathname)).status).toBe(200)
  })
})

// One of the addresses has a double slash and must still reach its page.
describe('stand-in pages the app links to', () => {
  it.each([
    ['/_be/news/s/Info/UserAgreement', 'Quillmere用户协议'],
    ['/_be/news/s//Info/AboutUs', '关于我们'],
    ['/_be/app/p.html', 'Quillmere隐私政策'],
  ])('%s is an HTML page titled %s', async (url, title) => {
    const page = await get(url)
    expect(page.headers?.['content-type']).toMatch(/text\/html/)
    expect(String(page.body)).toContain(`<h1>${title}</h1>`)
  })

  it('has a page that refuses to be framed, an IP look-up and token pages for the partner and the assistant', async () => {
    expect((await get('/_be/news/s/Info/NoFrame')).headers?.['x-frame-options']).toBe('DENY')
    expect((await get('/_be/iplookup')).body).toEqual({ ip: '203.0.113.27' })
    for (const url of ['/_be/partner/', '/_be/assistant/']) expect(String((await get(url)).body)).toContain('vmToken')
  })
})

describe('stand-in launch ads say what they open', () => {
  it.each(LAUNCH_ADS.filter((ad) => ad.kind === 'video' || ad.kind === 'article' || ad.kind === 'topic').map((ad) => [ad.kind, ad] as const))(
    'the %s ad names its target',
    (kind, ad) => {
      // A topic ad has an empty title in its seed, so its headline is compared with the topic's
      // name instead.
      if (kind === 'topic') {
        expect(TOPICS.find((t) => String(t.SEQ) === String(ad.specialSeq))?.NAME).toBe(ad.headline)
        return
      }
      // The target may be in either news seed. If it is in neither, the optional chaining below
      // yields undefined and the check fails.
      const target = [...ALL_HOME_NEWS, ...(newsItemsSeed as Array<{ SEQ: number; TITLE: string; TYPE: string }>)].find((n) => String(n.SEQ) === String(ad.specialSeq))
      expect(target?.TITLE).toBe(ad.title)
      expect(String(target?.TYPE)).toBe(kind === 'video' ? '2' : '1')
    },
  )
})
