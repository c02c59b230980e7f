import { describe, expect, it, vi } from 'vitest'
import { replaceService } from '@/platform/services'
import { feedbackService } from '@/platform/feedback'
import { geolocationService } from '@/platform/geolocation'
import { setStored } from '@/platform/storage'
import { settings } from '@/config/settings'
import { legacyEscape } from './legacy-escape'
import {
  LOCATION_REFUSED,
  assistantAddress,
  decodeAddress,
  isAssistantAddress,
  isPartnerAddress,
  locationRequest,
  openDecision,
  rawQueryValue,
} from './inapp-browser'

const PARTNER = 'https://partner.example/#/index'

describe('partner and assistant addresses', () => {
  // Scheme, host, port and the start of the fragment must all agree. A query between path and
  // fragment is allowed, so comparing the plain beginning of the text would not do, and neither
  // would searching for the partner address anywhere in it, as the rows that carry it in a query
  // or fragment show.
  it.each([
    ['https://partner.example/#/index', true],
    ['https://partner.example/#/index/detail?x=1', true],
    ['https://partner.example/?from=app#/index', true],
    ['http://partner.example/#/index', false],
    ['https://partner.example:8443/#/index', false],
    ['https://partner.example.evil.example/#/index', false],
    ['https://evil.example/?next=https://partner.example/#/index', false],
    ['https://evil.example/#/index?https://partner.example/#/index', false],
    ['https://partner.example/#/other', false],
    ['not an address', false],
  ])('%s is a partner address: %s', (address, expected) => {
    expect(isPartnerAddress(address, PARTNER)).toBe(expected)
  })

  // When partner and other content share one host, the path is what separates them.
  it('takes a path prefix of the configured partner address into account', () => {
    const partner = 'https://host.example/partner/#/index'
    expect(isPartnerAddress('https://host.example/partner/x#/index', partner)).toBe(true)
    expect(isPartnerAddress('https://host.example/other/#/index', partner)).toBe(false)
  })

  // Only the origin counts here: another port is another origin, and the assistant's address
  // inside a query proves nothing.
  it.each([
    ['https://ai.example/chat', true],
    ['https://ai.example:444/chat', false],
    ['https://evil.example/?https://ai.example/chat', false],
  ])('%s has the assistant origin: %s', (address, expected) => {
    expect(isAssistantAddress(address, 'https://ai.example/')).toBe(expected)
  })

  // An empty token still leaves the `vmToken=` key in place, while a foreign address comes back
  // unchanged even with a token at hand.
  it('gives the assistant entry the token only on the assistant origin', () => {
    expect(assistantAddress(settings.assistantUrl, '')).toBe(`${settings.assistantUrl}?vmToken=`)
    expect(assistantAddress(settings.assistantUrl, 'tok')).toBe(`${settings.assistantUrl}?vmToken=tok`)
    expect(assistantAddress('https://elsewhere.example/ai', 'tok')).toBe('https://elsewhere.example/ai')
  })
})

describe('addresses in the query', () => {
  // In the third row the address itself contains percent escapes. Exactly one decoding must
  // happen, since a second would turn "%E4%B8%AD" into "中" and change the address.
  it.each([
    ['the legacy rule', legacyEscape('https://a.example/新闻?x=1&y=é'), 'https://a.example/新闻?x=1&y=é'],
    // Latin-1 %XX that happen to read as UTF-8 are still one character each.
    ['the legacy rule, Latin-1 only', legacyEscape('https://a.example/?n=Ã©'), 'https://a.example/?n=Ã©'],
    ['the legacy rule, escapes inside kept', legacyEscape('https://a.example/s?q=%E4%B8%AD'), 'https://a.example/s?q=%E4%B8%AD'],
    ['UTF-8 percent escapes', encodeURIComponent('https://a.example/新闻?x=1'), 'https://a.example/新闻?x=1'],
    ['nothing escaped', 'https://a.example/p', 'https://a.example/p'],
  ])('are decoded from %s', (_, raw, address) => {
    expect(decodeAddress(raw)).toBe(address)
  })

  // `decodeAddress` has to see which escaping was used, and that is lost once the query has been
  // decoded, so the value is cut from the full path unchanged.
  it('are read raw from the full path, before the host decoded them', () => {
    const raw = legacyEscape('https://a.example/p?x=1&y=2')
    expect(rawQueryValue(`/pages/openurl/openurl?url=${raw}&id=5`, 'url')).toBe(raw)
    expect(rawQueryValue('/pages/openurl/openurl?id=5', 'url')).toBeUndefined()
  })
})

describe('open decision', () => {
  const partner = () => settings.partnerSiteUrl

  async function decide(address: string) {
    // The decision takes the address as it stands in the page query, so it is escaped first.
    const deciding = openDecision(legacyEscape(address))
    await vi.waitFor(() => undefined)
    return deciding
  }

  it('gives a signed-in member\'s token to the partner site only', async () => {
    setStored('Token', { token: 'tok-9', phone: '13312345678' })
    // Both outcomes carry the token in their own field; the difference lies in the address, where
    // only the partner's gets it appended.
    await expect(decide(partner())).resolves.toEqual({ kind: 'show', address: `${partner()}?vmToken=tok-9`, token: 'tok-9' })
    await expect(decide('https://news.example/a')).resolves.toEqual({ kind: 'show', address: 'https://news.example/a', token: 'tok-9' })
  })

  it('keeps a signed-out member away from the partner site with "未登录"', async () => {
    const toasts: string[] = []
    replaceService(feedbackService, { showToast: (t) => void toasts.push(t.title) })
    // No token is stored in this test, so it relies on the one from the test before being gone.
    await expect(decide(partner())).resolves.toEqual({ kind: 'login' })
    expect(toasts).toEqual(['未登录'])
  })

  // Script, file and data schemes are refused, and so is a page path of the app, which has no
  // scheme at all.
  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'data:text/html,<script>1</script>', '/pages/my/my', ''])(
    'refuses %j',
    async (address) => {
      // Only the kind is compared, leaving other fields of the refusal open.
      await expect(decide(address)).resolves.toMatchObject({ kind: 'refused' })
    },
  )
})

describe('location request of the web content', () => {
  it('answers a refusal with the toast and a position with nothing', async () => {
    const toasts: string[] = []
    replaceService(feedbackService, { showToast: (t) => void toasts.push(t.title) })
    replaceService(geolocationService, { getLocation: () => Promise.reject({ errMsg: 'denied' }) })
    // Awaiting this directly also shows that a denied position does not reject the request.
    await locationRequest()
    replaceService(geolocationService, { getLocation: () => Promise.resolve({ latitude: 1, longitude: 2, accuracy: 3 }) })
    await locationRequest()
    // The list spans both requests, so a single entry means that the granted position added no
    // toast.
    expect(toasts).toEqual([LOCATION_REFUSED])
  })
})
