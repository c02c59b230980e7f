/*
 * Covers the range arithmetic on its own and then the media route through a whole backend. The
 * route cases compare status, headers and body length, first for one clip, then for names that
 * must give 404, and last for the addresses the home seed uses.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../app'
import { byteRange } from './news-media'
import { ALL_HOME_NEWS } from '../../data/home-seed'

const MEDIA = '/_be/app/news/media/'

describe('news media of the stand-in', () => {
  // Both ends are inclusive. For 100 bytes, -10 starts at 100 - 10 = 90, and 50-500 is cut to 99.
  // 100- gives start 100 after end 99, hence null.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=100-', null],
    ['bytes=9-3', null],
    ['bytes=-', null],
    ['items=0-9', null],
  ])('range %s of 100 bytes', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected)
  })

  it('serves a clip whole and by range, and nothing outside its own files', async () => {
    const be = createBackend()
    const whole = await be.handle({ method: 'GET', url: `${MEDIA}wetland.webm` })
    expect(whole.status).toBe(200)
    expect(whole.headers!['content-type']).toBe('video/webm')
    const size = (whole.body as Uint8Array).length
    expect(size).toBeGreaterThan(10000)
    const part = await be.handle({ method: 'GET', url: `${MEDIA}wetland.webm`, headers: { range: 'bytes=100-199' } })
    expect(part.status).toBe(206)
    expect(part.headers!['content-range']).toBe(`bytes 100-199/${size}`)
    // 100 to 199 inclusive is 100 bytes, taken as subarray(100, 200).
    expect((part.body as Uint8Array).length).toBe(100)
    // The first two fail the name pattern; the third fits it, but reading the file fails.
    for (const name of ['..%2Fmembers.json', 'wetland.exe', 'nothing.webm']) {
      expect((await be.handle({ method: 'GET', url: `${MEDIA}${name}` })).status).toBe(404)
    }
  })

  it('every seeded video of the home tab names a clip that exists beside its MP4', async () => {
    const be = createBackend()
    const videos = [...new Set(ALL_HOME_NEWS.filter((n) => n.TYPE === '2').map((n) => n.VIDEO))]
    expect(videos.length).toBeGreaterThan(1)
    for (const address of videos.flatMap((v) => [v, v.replace(/\.webm$/, '.mp4')])) {
      expect((await be.handle({ method: 'GET', url: address })).status, address).toBe(200)
    }
  })
})
