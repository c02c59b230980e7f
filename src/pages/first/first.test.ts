/*
 * Mounts the entry and guide pages in the page harness and checks where each start leads. `start`
 * sets the device facts before mounting, then puts the mounted kit into the shared `k`, which the
 * helpers read and `afterEach` closes. The home tab and the link page are only recorded, so the
 * tests look at the route on top instead of their content. On iOS the way runs through the consent
 * dialog, on Android straight to the guide, and a stored `launchFlag` skips both. The order of the
 * entry tests matters, because the dialog's module is fetched through a counting mock that can
 * fail only before its first success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setDeviceFacts } from '@/platform/device'
import { replaceService } from '@/platform/services'
import { appExitService } from '@/platform/app-exit'
import { getStored, setStored } from '@/platform/storage'
import { settings } from '@/config/settings'
import { legacyUnescape } from '@/common/util/legacy-escape'
import { log } from '@/platform/log'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import EntryPage from './index.vue'
import GuidePage from './first.vue'

// The consent dialog's code as the network gives it: `failures` fetches fail first.
const consentFetches = vi.hoisted(() => ({ count: 0, failures: 0 }))
// Vitest lifts this call above the imports, which is why its counters come from `vi.hoisted`; a
// plain constant would not exist yet when the factory runs.
vi.mock('@/components/entry-consent/entry-consent.vue', async (importOriginal) => {
  consentFetches.count++
  // Failures are used up one by one: with `failures = 1` the first import throws and the second
  // one gets the real component.
  if (consentFetches.failures > 0) {
    consentFetches.failures--
    throw new Error('connection lost')
  }
  return importOriginal()
})

let k: PageKit

async function start(platform: 'ios' | 'android') {
  setDeviceFacts({ platform, windowHeight: 700 })
  k = await mountPages({
    table: ['pages/first/index', 'pages/first/first', 'pages/nindex/nindex', 'pages/openurl/openurl'],
    pages: { 'pages/first/index': EntryPage, 'pages/first/first': GuidePage },
    recorded: ['pages/nindex/nindex', 'pages/openurl/openurl'],
    backend: false,
    start: '/pages/first/index',
  })
}

/** A first start on iOS: the consent dialog's code comes when it is shown. */
async function startWithConsent() {
  await start('ios')
  await k.until(() => expect(k.find('.consent')).not.toBeNull())
}

const text = () => k.frame().textContent ?? ''
/**
 * The label must match the whole trimmed text. A missing button gives undefined despite the `!`,
 * so a wrong label shows up only at the tap.
 */
const button = (label: string) => [...k.findAll('button')].find((b) => b.textContent?.trim() === label)!

const tap = (label: string) => k.tap(button(label))

/** Storage calls answer on a later turn. */
async function storageTurn() {
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
  await k.settle()
}

// `k` is still undefined when the first mount itself throws, hence the `?.`.
afterEach(() => k?.close())

describe('entry page', () => {
  // First in the file: once the dialog's code has come, the module is kept and no fetch can fail.
  it("shows the host's unavailable screen and logs it when the dialog's code cannot come, and fetches it again at the next start", async () => {
    const logged = vi.spyOn(log, 'error').mockImplementation(() => {})
    consentFetches.failures = 1
    await start('ios')
    await k.until(() => expect(k.showsUnavailable()).toBe(true))
    expect(k.top()?.route).toBe('pages/first/index')
    expect(logged).toHaveBeenCalledWith('host', expect.stringContaining('pages/first/index'), expect.any(Error))
    // The next start overwrites `k`, so the failed mount has to be closed here; `afterEach`
    // reaches only the latest one.
    await k.close()
    await startWithConsent()
    // One fetch that failed and one that delivered: the failed import was not remembered.
    expect(consentFetches.count).toBe(2)
    logged.mockRestore()
  })

  it('opens the guide at once on Android, without a dialog', async () => {
    await start('android')
    expect(k.top()?.route).toBe('pages/first/first')
    expect(text()).not.toContain('服务协议和隐私政策')
  })

  it('shows the consent dialog on iOS over its two pictures, with both links', async () => {
    await startWithConsent()
    expect(k.top()?.route).toBe('pages/first/index')
    expect(text()).toContain('服务协议和隐私政策')
    const pictures = [...k.findAll('img')].map((i) => i.getAttribute('src'))
    expect(pictures).toEqual(['/static/img/privacy/iosPrivacy.png', '/static/img/privacy/iosPrivacy2.png'])
    const paragraphs = [...k.findAll('.consent-paragraph')].map((p) => p.textContent ?? '')
    expect(paragraphs).toHaveLength(2)
    // Each paragraph is indented by two full-width spaces in the text itself, not by styling.
    expect(paragraphs.every((p) => p.startsWith('\u3000\u3000'))).toBe(true)
    const links = [...k.findAll('.consent-link')]
    expect(links.map((a) => a.textContent)).toEqual(['《用户协议》', '《隐私政策》'])
    links[1].click()
    await k.settle()
    expect(k.top()?.route).toBe('pages/openurl/openurl')
    expect(legacyUnescape(k.top()!.query.url)).toBe(settings.privacyPolicyUrl)
  })

  it('goes on to the guide after "同意并使用" without storing the consent', async () => {
    await startWithConsent()
    await tap('同意并使用')
    expect(k.top()?.route).toBe('pages/first/first')
    // An unset key reads as an empty string, so consent alone leaves `guideSeen` false and the
    // dialog comes back at the next start.
    expect(getStored('launchFlag')).toBe('')
    await k.close()
    await startWithConsent()
    expect(text()).toContain('同意并使用')
  })

  it('quits after "不同意"; where it cannot quit, says the app cannot be used and stays', async () => {
    // Returning false tells the page that the app could not be quit, which leads to the "无法使用"
    // text.
    const quit = vi.fn(() => false)
    replaceService(appExitService, { quit })
    await startWithConsent()
    await tap('不同意')
    expect(quit).toHaveBeenCalledTimes(1)
    expect(k.top()?.route).toBe('pages/first/index')
    expect(text()).toContain('无法使用')
    expect((k.vm() as unknown as { privacyShow: boolean }).privacyShow).toBe(false)
    await tap('重新查看')
    expect(text()).toContain('同意并使用')
    expect((k.vm() as unknown as { privacyShow: boolean }).privacyShow).toBe(true)
  })


  it('goes straight to the home tab once the guide was seen', async () => {
    // Stored before the start, since the entry page decides while it opens.
    setStored('launchFlag', true)
    await start('ios')
    expect(k.top()?.route).toBe('pages/nindex/nindex')
  })
})

describe('guide page', () => {
  it('fills the window height and marks the guide as seen before opening the home tab', async () => {
    await start('android')
    const swiper = k.frame().querySelector<HTMLElement>('.guide-swiper')!
    expect(swiper.style.height).toBe('700px')
    expect(k.frame().querySelector('img')?.getAttribute('src')).toBe('/static/first/new3.jpg')
    await tap('点击进入')
    // The flag and the route are checked only after this wait; right after the tap the storage
    // answer may still be outstanding.
    await storageTurn()
    expect(getStored('launchFlag')).toBe(true)
    expect(k.top()?.route).toBe('pages/nindex/nindex')
  })
})
