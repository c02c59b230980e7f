/*
 * Checks the rules between the app and an article frame: what the frame may load and under which
 * sandbox, where the channel is handed, what each message becomes and how a picture is saved. The
 * functions are called directly with plain values, so no frame or channel is opened. The cases
 * share three origins: the app's own, a configured one and one that is not configured.
 */
import { describe, expect, it } from 'vitest'
import { bridgeAction, channelTarget, frameAddress, frameOriginOf, frameSandbox, picturePlan } from './news-bridge'

const APP = 'http://127.0.0.1:5173'
const PAPER = 'https://paper.example'
const OTHER = 'https://evil.example'

describe('where the channel is handed', () => {
  // A frame sandboxed without allow-same-origin has an opaque origin that no exact target matches,
  // hence "*" for the app's own articles.
  it.each([
    ['an article of a configured origin, only to that origin', PAPER, PAPER],
    ['an article of the app origin, sandboxed without origin', APP, '*'],
    ['a frame loaded from an origin not configured', OTHER, null],
    ['a frame without a web address', '', null],
  ])('%s', (_name, frameOrigin, target) => {
    expect(channelTarget(frameOrigin, APP, [PAPER, APP])).toBe(target)
  })

  // The configured list is consulted before the comparison with the app's origin, so being the
  // app's own gives no exemption.
  it('an app origin left out of the configured ones gets no channel', () => {
    expect(channelTarget(APP, APP, [PAPER])).toBeNull()
  })
})

describe('messages from the article frame', () => {
  it.each([
    // links
    [{ type: '1', from: 'https://www.velmorra.example/a?b=1' }, { kind: 'browser', url: 'https://www.velmorra.example/a?b=1' }],
    [{ type: 1, from: 'http://x.example/' }, { kind: 'browser', url: 'http://x.example/' }],
    [{ type: '1', from: 'javascript://%0Aalert(1)' }, null],
    [{ type: '1', from: 'file:///etc/passwd' }, null],
    [{ type: '1', from: 'intent://scan/#Intent;scheme=zxing;end' }, null],
    [{ type: '1', from: 'http://tel:555-0145' }, { kind: 'tel', url: 'tel:555-0145' }],
    [{ type: '1', from: 'http://tel:+8657112345' }, { kind: 'tel', url: 'tel:+8657112345' }],
    [{ type: '1', from: 'http://tel:555;rm' }, null],
    [{ type: '1', from: 'https://evil.example/?tel:123' }, null],
    [{ type: '1', from: 'tel:12345678' }, null],
    [{ type: '1', from: '/pages/my/my' }, { kind: 'route', url: '/pages/my/my' }],
    [{ type: '1', from: 'pages/news/showdetail/showdetail?id=3001' }, { kind: 'route', url: '/pages/news/showdetail/showdetail?id=3001' }],
    [{ type: '1', from: 'javascript:alert(1)' }, null],
    [{ type: '1', from: 42 }, null],
    // pictures
    [{ type: '2', from: 'https://paper.example/p.png' }, { kind: 'preview', src: 'https://paper.example/p.png' }],
    [{ type: '2', from: 'javascript:alert(1)' }, null],
    [{ type: '5', from: 'data:image/png;base64,iVBORw0KGgo=' }, { kind: 'save', src: 'data:image/png;base64,iVBORw0KGgo=' }],
    [{ type: '5', from: 'data:text/html,<script>1</script>' }, null],
    [{ type: 5, from: 'http://paper.example/q.png' }, { kind: 'save', src: 'http://paper.example/q.png' }],
    // heights, on every platform
    [{ type: '4', from: 1200 }, { kind: 'height', px: 1205 }],
    [{ type: 4, from: '980.4' }, { kind: 'height', px: 986 }],
    [{ type: '4', from: -3 }, null],
    [{ type: '4', from: 'tall' }, null],
    [{ type: '4', from: 1e12 }, { kind: 'height', px: 100_000 }],
    // other kinds and shapes
    [{ type: '3', from: 'x' }, null],
    [{ from: 'x' }, null],
    [[1, 2], null],
    ['not json', null],
    ['"a text"', null],
  ])('%j → %j', (data, action) => {
    // Texts go in unchanged so that broken JSON reaches the parser; other values are serialised
    // first.
    expect(bridgeAction(typeof data === 'string' ? data : JSON.stringify(data))).toEqual(action)
  })

  // The same record as JSON text would give a preview, so only the check for a string refuses it
  // here.
  it('drops data that is not text', () => {
    expect(bridgeAction({ type: '2', from: `${PAPER}/a.png` })).toBeNull()
  })
})

describe('frame set-up and saving', () => {
  it('sandboxes an article of the app origin without an origin, and others with their own', () => {
    expect(frameOriginOf('/_be/app/news/article/3001.html', APP)).toBe(APP)
    expect(frameSandbox(APP, APP)).toBe('allow-scripts allow-popups')
    expect(frameSandbox(PAPER, APP)).toBe('allow-scripts allow-popups allow-same-origin')
    // This text has no valid scheme, so it resolves as a relative path under the app instead of
    // failing.
    expect(frameOriginOf('::bad', APP)).toBe(APP)
  })

  // The URL parser drops the leading blank and lowercases the scheme, so " JavaScript:" is refused
  // like the plain spelling.
  it.each([
    ['/_be/app/news/article/3001.html', '/_be/app/news/article/3001.html', 'allow-scripts allow-popups'],
    ['https://paper.example/a.html', 'https://paper.example/a.html', 'allow-scripts allow-popups allow-same-origin'],
    // these would run in a document of the app's own origin, with its storage
    ["javascript:top.postMessage(localStorage.getItem('Token'),'*')", '', 'allow-scripts allow-popups'],
    [' JavaScript:alert(1)', '', 'allow-scripts allow-popups'],
    ['data:text/html,<script>parent.x=1</script>', '', 'allow-scripts allow-popups'],
    ['about:blank', '', 'allow-scripts allow-popups'],
    ['', '', 'allow-scripts allow-popups'],
  ])('the frame loads %j as %j with sandbox %j', (src, address, sandbox) => {
    // The address comes back as written, not resolved, so a relative path stays relative.
    expect(frameAddress(src, APP)).toBe(address)
    expect(frameSandbox(frameOriginOf(src, APP), APP)).toBe(sandbox)
  })

  // No base address is applied here, so a path that a frame could load is not a picture to save.
  it.each([
    ['https://paper.example/p.png', 'download'],
    ['data:image/jpeg;base64,/9j/', 'inline'],
    ['/local/p.png', null],
    ['blob:http://x/1', null],
  ])('saves %s by %s', (src, plan) => {
    expect(picturePlan(src)).toBe(plan)
  })
})
