// Ads of the stand-in: the older ad list of the old news API, and the
// pictures and sounds of both ad flows, drawn here (nothing is downloaded).
// A picture is drawn 828 x 1963, as the launch ad lays it out, and sent as PNG.

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { json } from '../../envelopes'
import { drawingName, pictureReply } from '../../raster'
import type { BeRequest, RouteDef } from '../../types'
import { legacyNews } from '../../../src/api/legacy-news'

export const AD_PICTURE_PATH = `${P.appHost}app/ad-picture/`
export const AD_SOUND_PATH = `${P.appHost}app/ad-sound/`
/**
 * Both `oldAds` and the picture route below build on this path, so the addresses handed out stay
 * the ones that are served.
 */
export const OLD_AD_PICTURE_PATH = `${P.newsHost}s/ad-picture/`

/** The request's own origin, for addresses that must be absolute (web links of ads). */
export function originOf(req: BeRequest): string {
  // Uses the host the client asked for, so addresses in the ad list lead back to the same server;
  // without the header it falls back to localhost.
  const host = req.headers.host
  if (!host) return 'http://localhost'
  // The header may hold a list when several proxies are passed: `https, http` yields `https`, the
  // first entry. Anything other than `https` ends as `http` below.
  const proto = (req.headers['x-forwarded-proto'] ?? 'http').split(',')[0].trim()
  return `${proto === 'https' ? 'https' : 'http'}://${host}`
}

/**
 * Top and bottom colour of the gradient for each kind of ad.
 */
const PALETTES: Record<string, [string, string]> = {
  article: ['#E35B4D', '#8E2A20'],
  video: ['#2D6CDF', '#14306A'],
  web: ['#1E9E7A', '#0B4F3D'],
  topic: ['#C98A1B', '#6A4308'],
  still: ['#6B5BD2', '#2E2570'],
  none: ['#5A6270', '#23272E'],
  old: ['#B0463A', '#3B1713'],
}

/**
 * Headline and note go into SVG text, where a bare `&` or `<` would break the markup.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** An ad picture: a gradient, the paper's name, a headline and the kind of link. */
export function adPictureSvg(kind: string, headline: string, note: string): string {
  // An unknown kind is drawn in the `none` colours instead of failing.
  const [top, bottom] = PALETTES[kind] ?? PALETTES.none
  return `<svg xmlns="http://www.w3.org/2000/svg" width="828" height="1963" viewBox="0 0 828 1963">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="828" height="1963" fill="url(#g)"/>
<circle cx="690" cy="420" r="260" fill="#ffffff" fill-opacity="0.08"/>
<circle cx="140" cy="1240" r="340" fill="#ffffff" fill-opacity="0.06"/>
<text x="72" y="300" font-size="56" fill="#ffffff" fill-opacity="0.85" font-family="sans-serif">Velmorra日报 · 广告</text>
<text x="72" y="760" font-size="84" font-weight="bold" fill="#ffffff" font-family="sans-serif">${escapeXml(headline)}</text>
<text x="72" y="880" font-size="48" fill="#ffffff" fill-opacity="0.9" font-family="sans-serif">${escapeXml(note)}</text>
<rect x="72" y="1500" width="684" height="4" fill="#ffffff" fill-opacity="0.5"/>
<text x="72" y="1600" font-size="44" fill="#ffffff" fill-opacity="0.8" font-family="sans-serif">Quillmere · 掌上Velmorra</text>
</svg>`
}

/** A short two-note chime as 8-bit mono WAV at 8000 Hz. */
export function chimeWav(seconds = 1.2): Uint8Array {
  const rate = 8000
  const samples = Math.floor(rate * seconds)
  // The 44 bytes are the WAV header, followed by one byte per sample. The default 1.2 seconds
  // gives 9600 samples and 9644 bytes.
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 plus the samples. The `true`
  // in these calls writes little-endian, which WAV requires.
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVE')
  ascii(12, 'fmt ')
  // Describes the sound: a 16-byte format block, plain PCM, one channel.
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  // Bytes per second equal the sample rate only because a sample is one byte on one channel. A
  // wider sample or a second channel would change this, the block size, the bit depth and both
  // length fields together.
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) {
    const t = i / rate
    // The first half sounds at 660 Hz and the second at 880 Hz, so with the default length the
    // note changes at 0.6 seconds.
    const freq = t < seconds / 2 ? 660 : 880
    // The remainder restarts the decay with the second note: each begins at full strength and
    // falls to about 0.09 after 0.6 seconds.
    const envelope = Math.exp(-4 * (t % (seconds / 2)))
    // Samples of 8 bits are unsigned in WAV, with silence at 128. A swing of 90 keeps values
    // between 38 and 218, so nothing wraps around in the byte array.
    bytes[44 + i] = Math.round(128 + 90 * envelope * Math.sin(2 * Math.PI * freq * t))
  }
  return bytes
}

/** Old-API ads: {ad, isfouce}; times in seconds since the epoch, 0 = no bound. */
export function oldAds(origin: string): Record<string, unknown>[] {
  // The two entries cover both kinds of link: the first opens an absolute web address, which is
  // why the origin is needed, the second a page path inside the app.
  return [
    {
      guid: 'old-ad-1',
      imgpath: `${origin}${OLD_AD_PICTURE_PATH}old-ad-1.png`,
      start: 0,
      end: 0,
      lunch: 1,
      lunstep: 0,
      wakeupshow: 1,
      showstep: 30,
      sec: 4,
      url: `${origin}${P.newsHost}s/Info/AboutUs`,
      isskip: true,
    },
    {
      guid: 'old-ad-2',
      imgpath: `${origin}${OLD_AD_PICTURE_PATH}old-ad-2.png`,
      start: 0,
      end: 0,
      lunch: 0,
      lunstep: 0,
      wakeupshow: 1,
      showstep: 0,
      sec: 3,
      url: '/pages/news/showdetail/showdetail?id=3005',
      isskip: true,
    },
  ]
}

const OLD_PICTURE_NOTES: Record<string, [string, string]> = {
  'old-ad-1': ['关于Velmorra日报', '点击了解我们'],
  'old-ad-2': ['一窗通办', '37个事项最多跑一次'],
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: legacyNews.standInPath('getAdShowDtos'),
    handle: (req) => json({ ad: oldAds(originOf(req)), isfouce: 0 }),
  },
  {
    method: 'GET',
    path: `${OLD_AD_PICTURE_PATH}*`,
    handle: (_req, { rest }) => {
      // The keys must equal the `guid` file names used in `oldAds`; a name without a note gets the
      // 404.
      const note = OLD_PICTURE_NOTES[drawingName(rest)]
      return note ? pictureReply(rest, adPictureSvg('old', note[0], note[1]), 'no-store') : json({ error: 'no such picture' }, 404)
    },
  },
  {
    method: 'GET',
    path: `${AD_SOUND_PATH}*`,
    // The requested name is ignored: each address under the sound path answers the same chime,
    // computed anew for the request.
    handle: () => ({ status: 200, headers: { 'content-type': 'audio/wav', 'cache-control': 'no-store' }, body: chimeWav() }),
  },
]

