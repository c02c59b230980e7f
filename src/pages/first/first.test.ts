import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setDeviceFacts } from '@/platform/device'
import { replaceService } from '@/platform/services'
import { appExitService } from '@/platform/app-exit'
import { getStored, setStored } from '@/platform/storage'
import { pageTable } from '@/page-table'
import { settings } from '@/config/settings'
import { legacyUnescape } from '@/common/legacy-escape'
import { mountHost, recordingPage, type MountedHost } from '../../../tests/harness/host'
import EntryPage from './index.vue'
import GuidePage from './first.vue'

let host: MountedHost

async function start(platform: 'ios' | 'android') {
  setDeviceFacts({ platform, windowHeight: 700 })
  const routes = ['pages/first/index', 'pages/first/first', 'pages/nindex/nindex', 'pages/openurl/openurl']
  host = await mountHost({
    pages: pageTable.filter((p) => routes.includes(p.path)),
    components: {
      'pages/first/index': EntryPage,
      'pages/first/first': GuidePage,
      'pages/nindex/nindex': recordingPage('nindex', []),
      'pages/openurl/openurl': recordingPage('openurl', []),
    },
  })
  await host.open('/pages/first/index')
}

const text = () => host.frame().textContent ?? ''
const button = (label: string) => [...host.frame().querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!

async function tap(label: string) {
  button(label).click()
  await host.settle()
}

/** Storage calls answer on a later turn. */
async function storageTurn() {
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
  await host.settle()
}

afterEach(() => host?.unmount())

describe('entry page', () => {
  it('opens the guide at once on Android, without a dialog', async () => {
    await start('android')
    expect(host.top()?.route).toBe('pages/first/first')
    expect(text()).not.toContain('服务协议和隐私政策')
  })

  it('shows the consent dialog on iOS over its two pictures, with both links', async () => {
    await start('ios')
    expect(host.top()?.route).toBe('pages/first/index')
    expect(text()).toContain('服务协议和隐私政策')
    const pictures = [...host.frame().querySelectorAll('img')].map((i) => i.getAttribute('src'))
    expect(pictures).toEqual(['/static/img/privacy/iosPrivacy.png', '/static/img/privacy/iosPrivacy2.png'])
    const paragraphs = [...host.frame().querySelectorAll('.consent-paragraph')].map((p) => p.textContent ?? '')
    expect(paragraphs).toHaveLength(2)
    expect(paragraphs.every((p) => p.startsWith('\u3000\u3000'))).toBe(true)
    const links = [...host.frame().querySelectorAll<HTMLAnchorElement>('.consent-link')]
    expect(links.map((a) => a.textContent)).toEqual(['《用户协议》', '《隐私政策》'])
    links[1].click()
    await host.settle()
    expect(host.top()?.route).toBe('pages/openurl/openurl')
    expect(legacyUnescape(host.top()!.query.url)).toBe(settings.privacyPolicyUrl)
  })

  it('goes on to the guide after "同意并使用" without storing the consent', async () => {
    await start('ios')
    await tap('同意并使用')
    expect(host.top()?.route).toBe('pages/first/first')
    expect(getStored('launchFlag')).toBe('')
    host.unmount()
    await start('ios')
    expect(text()).toContain('同意并使用')
  })

  it('quits after "不同意"; where it cannot quit, says the app cannot be used and stays', async () => {
    const quit = vi.fn(() => false)
    replaceService(appExitService, { quit })
    await start('ios')
    await tap('不同意')
    expect(quit).toHaveBeenCalledTimes(1)
    expect(host.top()?.route).toBe('pages/first/index')
    expect(text()).toContain('无法使用')
    await tap('重新查看')
    expect(text()).toContain('同意并使用')
  })

  it('goes straight to the home tab once the guide was seen', async () => {
    setStored('launchFlag', true)
    await start('ios')
    expect(host.top()?.route).toBe('pages/nindex/nindex')
  })
})

describe('guide page', () => {
  it('fills the window height and marks the guide as seen before opening the home tab', async () => {
    await start('android')
    const swiper = host.frame().querySelector<HTMLElement>('.guide-swiper')!
    expect(swiper.style.height).toBe('700px')
    expect(host.frame().querySelector('img')?.getAttribute('src')).toBe('/static/first/new3.jpg')
    await tap('点击进入')
    await storageTurn()
    expect(getStored('launchFlag')).toBe(true)
    expect(host.top()?.route).toBe('pages/nindex/nindex')
  })
})
