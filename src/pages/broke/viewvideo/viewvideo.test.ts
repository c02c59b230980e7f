/*
 * Checks which video sources are let through, first on `videoSourceOf` alone and then through the
 * mounted page. The table feeds raw query values to the function; the page test sends an escaped
 * path through the route and reads the attributes of the rendered player.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { legacyEscape } from '@/common/util/legacy-escape'
import Viewvideo from './viewvideo.vue'
import { videoSourceOf } from '../video-source'

describe('video preview source', () => {
  // The scheme is checked after unescaping, so a script address gives "" in its bare and its
  // escaped form alike.
  it.each([
    ['blob:http://127.0.0.1:5173/1f2e', 'blob:http://127.0.0.1:5173/1f2e'],
    ['file:///storage/emulated/0/DCIM/报料.mp4', 'file:///storage/emulated/0/DCIM/报料.mp4'],
    [legacyEscape('file:///storage/DCIM/报料 1.mp4'), 'file:///storage/DCIM/报料 1.mp4'],
    ['https://cdn.velmorra.example/v/1.mp4', 'https://cdn.velmorra.example/v/1.mp4'],
    ['javascript:alert(1)', ''],
    [legacyEscape('javascript:alert(1)'), ''],
    ['data:video/mp4;base64,AAAA', ''],
    [undefined, ''],
  ])('%s plays %s', (raw, src) => {
    expect(videoSourceOf(raw)).toBe(src)
  })
})

describe('video preview page', () => {
  let k: PageKit
  afterEach(() => k?.close())

  it('plays the path of its query with controls and no autoplay; without a path, nothing', async () => {
    k = await mountPages({ pages: { 'pages/broke/viewvideo/viewvideo': Viewvideo }, start: '/pages/broke/viewvideo/viewvideo?path=' + legacyEscape('file:///DCIM/a b.mp4') })
    const video = k.find('video.viewvideo-player') as HTMLVideoElement
    expect(video.getAttribute('src')).toBe('file:///DCIM/a b.mp4')
    expect(video.hasAttribute('controls')).toBe(true)
    expect(video.hasAttribute('autoplay')).toBe(false)
    await k.open('/pages/broke/viewvideo/viewvideo')
    await k.until(() => expect(k.stack()).toHaveLength(2))
    // The player itself has to be there: a missing element would give undefined, which is not
    // false.
    expect(k.find('video.viewvideo-player')?.hasAttribute('src')).toBe(false)
  })
})
