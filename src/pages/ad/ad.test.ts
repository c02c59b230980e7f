import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/platform/app'
import { setStored } from '@/platform/storage'
import { initialGlobalData } from '@/common/app/app-lifecycle'
import { legacyEscape, legacyUnescape } from '@/common/util/legacy-escape'
import type { OldAd } from '@/common/app/adHandler'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import AdPage from './ad.vue'
import AdView from './adview.vue'

let k: PageKit

async function step(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await k.settle()
}

async function openAd(query: string, stored?: Partial<OldAd>) {
  if (stored) setStored('AdToShow', { guid: 'g', isskip: true, url: '', ...stored })
  await k.open(`/pages/ad/ad?file=${legacyEscape('blob:http://localhost/picture 1')}${query}`)
  await step(1)
}

const seconds = () => k.frame().querySelector('.ad-seconds')?.textContent
const onAdPage = () => k.top()?.route === 'pages/ad/ad'

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  k = await mountPages({
    table: ['pages/nindex/nindex', 'pages/ad/ad', 'pages/ad/adview', 'pages/news/showdetail/showdetail'],
    recorded: ['pages/nindex/nindex', 'pages/news/showdetail/showdetail'],
    pages: { 'pages/ad/ad': AdPage, 'pages/ad/adview': AdView },
    app: { globalData: initialGlobalData() },
    backend: false,
    start: '/pages/nindex/nindex',
  })
})
afterEach(async () => {
  await k.close()
  vi.useRealTimers()
})

describe('ad page', () => {
  it('counts 4, 3, 2, 1 without seconds and goes back after 4 s, marking itself open meanwhile', async () => {
    await openAd('')
    expect(k.frame().querySelector('img')?.getAttribute('src')).toBe('blob:http://localhost/picture 1')
    expect(getApp().globalData.isshowad).toBe(true)
    const seen = [seconds()]
    for (let i = 0; i < 3; i++) {
      await step(1000)
      seen.push(seconds())
    }
    expect(seen).toEqual(['4', '3', '2', '1'])
    expect(onAdPage()).toBe(true)
    await step(1000)
    expect(k.top()?.route).toBe('pages/nindex/nindex')
    expect(getApp().globalData.isshowad).toBe(false)
  })

  it('goes on from where it stopped after the app was in the background', async () => {
    await openAd('&sec=4')
    await step(2000)
    expect(seconds()).toBe('2')
    k.appHidden()
    await step(60000)
    k.appShown()
    await step(0)
    expect(seconds()).toBe('2')
    await step(1000)
    expect(seconds()).toBe('1')
    await step(1000)
    expect(onAdPage()).toBe(false)
  })

  it('opens an app route above itself, resumes on return and then goes back by itself', async () => {
    await openAd('&sec=3', { url: '/pages/news/showdetail/showdetail?id=3005' })
    await step(1000)
    k.frame().querySelector<HTMLElement>('.ad-picture')!.click()
    await step(0)
    expect(k.top()?.route).toBe('pages/news/showdetail/showdetail')
    await step(10000)
    await k.back()
    await step(0)
    expect(seconds()).toBe('2')
    await step(2000)
    expect(k.top()?.route).toBe('pages/nindex/nindex')
  })

  it('replaces itself by the ad web page for a web address', async () => {
    await openAd('&sec=3', { url: 'https://news.example/ad?x=1' })
    k.frame().querySelector<HTMLElement>('.ad-picture')!.click()
    await step(0)
    expect(k.top()?.route).toBe('pages/ad/adview')
    expect(legacyUnescape(k.top()!.fullPath.split('url=')[1])).toBe('https://news.example/ad?x=1')
    expect(k.stack()).toEqual(['pages/nindex/nindex', 'pages/ad/adview'])
    expect(getApp().globalData.isopenadbyweb).toBe(true)
    expect(k.frame().querySelector('iframe')?.getAttribute('src')).toBe('https://news.example/ad?x=1')
  })

  it.each([
    ['without isskip', { isskip: false, url: 'https://news.example/ad' }],
    ['a link that is no page of the app', { url: 'javascript:alert(1)' }],
  ])('ignores a picture tap %s and counts on', async (_, stored) => {
    await openAd('&sec=2', stored)
    k.frame().querySelector<HTMLElement>('.ad-picture')!.click()
    await step(0)
    expect(onAdPage()).toBe(true)
    await step(2000)
    expect(onAdPage()).toBe(false)
  })

  it('consumes the back key, but not a back navigation', async () => {
    await openAd('&sec=9')
    expect(await k.pressBackKey()).toBe(false)
    expect(onAdPage()).toBe(true)
    k.frame().querySelector<HTMLElement>('.ad-skip')!.click()
    await step(0)
    expect(onAdPage()).toBe(false)
  })
})
