/*
 * Checks the address rules of the in-app browser from the inside out. The first group feeds tables
 * of addresses to the partner and assistant checks and to the functions that add the token,
 * passing made-up settings where a case needs a certain path or fragment. The second covers
 * reading and decoding an address from a page's query. The later groups run openDecision and
 * locationRequest as a whole, so a token is stored, or a service replaced, before the call whose
 * result depends on it.
 */
import { describe, expect, it, vi } from 'vitest'
import { replaceService } from '@/platform/services'
import { feedbackService } from '@/platform/feedback'
import { geolocationService } from '@/platform/geolocation'
import { setStored } from '@/platform/storage'
import { pageSettings } from '@/config/page-settings'
import { legacyEscape } from '../util/legacy-escape'
import {
  LOCATION_REFUSED,
  assistantAddress,
  decodeAddress,
  isAssistantAddress,
  isPartnerAddress,
  locationRequest,
  openDecision,
  rawQueryValue,
  withMemberToken,
} from './inapp-browser'

/**
 * Passed as the second argument so that the table does not depend on the configured site. Its
 * fragment "#/index" belongs to what has to match.
 */
const PARTNER = 'https://partner.example/#/index'
const appOriginOf = (address: string) => new URL(address).origin

describe('partner and assistant addresses', () => {
  // Origins are compared after parsing, so another scheme, port or longer host fails, and a
  // partner address inside a query or fragment counts for nothing. The query is not compared,
  // hence "?from=app" passes. "#/indexevil" fails because a fragment may go on only at "/" or "?".
  // The "?next=" row is still a partner address; withholding the token there is left to
  // withMemberToken.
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
    ['https://partner.example/#/indexevil', false],
    ['https://partner.example/#/index?next=https://evil.example/cb', true],
    ['not an address', false],
  ])('%s is a partner address: %s', (address, expected) => {
    expect(isPartnerAddress(address, PARTNER)).toBe(expected)
  })

  // Both addresses share origin and fragment, so the path alone decides: "/partner/x" starts with
  // "/partner/", while "/other/" does not.
  it('takes a path prefix of the configured partner address into account', () => {
    const partner = 'https://host.example/partner/#/index'
    expect(isPartnerAddress('https://host.example/partner/x#/index', partner)).toBe(true)
    expect(isPartnerAddress('https://host.example/other/#/index', partner)).toBe(false)
  })

  // With a fragment the token is appended as text after it; without one it is set in the query
  // beside "a=1". Both ways encode it, so the "&" of "a&b" becomes %26 and cannot start a second
  // parameter. Null tells the caller to open the address without the token.
  it.each([
    ['after a fragment, where the site routes', 'https://partner.example/#/index', 'tok', 'https://partner.example/#/index?vmToken=tok'],
    ['below the fragment', 'https://partner.example/#/index/detail', 'a&b', 'https://partner.example/#/index/detail?vmToken=a%26b'],
    ['never when the fragment carries a query', 'https://partner.example/#/index?next=https://evil.example/cb', 'tok', null],
    ['in the query, beside what is there, without a fragment', 'https://host.example/partner/?a=1', 't&x', 'https://host.example/partner/?a=1&vmToken=t%26x'],
  ])('hands the partner the token %s', (_name, address, token, expected) => {
    expect(withMemberToken(address, token)).toBe(expected)
  })

  // The closing slash matters: "/assistant" neither equals "/assistant/" nor starts with it, so
  // that row is false. The URL parser lowers the case of scheme and host and resolves ".." and
  // "%2e%2e" before paths are compared, which turns "/assistant/../app/" into "/app/". In the "@"
  // row the host is what follows the "@".
  const AI = 'https://ai.example/assistant/'
  it.each([
    ['https://ai.example/assistant/', true],
    ['https://ai.example/assistant/chat', true],
    ['https://ai.example/assistant', false],
    ['HTTPS://AI.EXAMPLE/assistant/', true],
    ['https://ai.example/assistantx/', false],
    ['https://ai.example/', false],
    ['https://ai.example/other/assistant/', false],
    ['https://ai.example/assistant/../app/', false],
    ['https://ai.example/assistant/%2e%2e/app/', false],
    ['https://ai.example:444/assistant/', false],
    ['http://ai.example/assistant/', false],
    ['https://ai.example.evil.example/assistant/', false],
    ['https://ai.example@evil.example/assistant/', false],
    ['https://evil.example/?https://ai.example/assistant/', false],
    ['https://evil.example/#https://ai.example/assistant/', false],
    ['not an address', false],
  ])('%s is an assistant address: %s', (address, expected) => {
    expect(isAssistantAddress(address, AI)).toBe(expected)
  })

  // The third argument stands in for the app's origin. With the setting "/" the check ends before
  // any path is compared; with "/_be/assistant/" on the same origin the usual path rule applies,
  // so only the last address is covered.
  it("an assistant setting naming the app's own origin as a whole covers no address", () => {
    const own = 'http://127.0.0.1:5173'
    expect(isAssistantAddress(`${own}/`, `${own}/`, own)).toBe(false)
    expect(isAssistantAddress(`${own}/_be/app/news/article/1.html`, `${own}/`, own)).toBe(false)
    expect(isAssistantAddress(`${own}/_be/app/news/article/1.html`, `${own}/_be/assistant/`, own)).toBe(false)
    expect(isAssistantAddress(`${own}/_be/assistant/`, `${own}/_be/assistant/`, own)).toBe(true)
  })

  // A signed-out member still gets the parameter, with an empty value. The last two addresses fail
  // the assistant check, one by origin and one by path on the same origin, and must come back
  // unchanged.
  it('gives the assistant entry the token as a parameter of its own, only on the assistant address', () => {
    expect(assistantAddress(pageSettings.assistantUrl, '')).toBe(`${pageSettings.assistantUrl}?vmToken=`)
    expect(assistantAddress(pageSettings.assistantUrl, 'tok')).toBe(`${pageSettings.assistantUrl}?vmToken=tok`)
    expect(assistantAddress(pageSettings.assistantUrl, 'a&b=c#d')).toBe(`${pageSettings.assistantUrl}?vmToken=a%26b%3Dc%23d`)
    expect(assistantAddress('https://elsewhere.example/ai', 'tok')).toBe('https://elsewhere.example/ai')
    expect(assistantAddress(`${appOriginOf(pageSettings.assistantUrl)}/_be/app/p.html`, 'tok')).toBe(`${appOriginOf(pageSettings.assistantUrl)}/_be/app/p.html`)
  })

  // The bare "?" and "#" rows need the test on the address text: a parsed URL reports an empty
  // search and hash for them, as if nothing were there.
  it.each([
    ['a caller\'s next= parameter', '?next=https://evil.example/'],
    ['a caller\'s url= parameter', 'chat?url=https%3A%2F%2Fevil.example%2F'],
    ['an empty query', '?'],
    ['a fragment', '#/go?to=https://evil.example/'],
    ['an empty fragment', '#'],
  ])('withholds the token from an assistant address with %s', (_what, rest) => {
    const address = pageSettings.assistantUrl + rest
    expect(assistantAddress(address, 'tok')).toBe(address)
  })
})

describe('addresses in the query', () => {
  // The legacy reading wins only if escaping it again gives the same text. "%2F" fails that, since
  // the legacy rule leaves "/" as it is, so the text is read as UTF-8. The row with "%E4%B8%AD"
  // shows that decoding happens once: a second pass would turn the inner escapes into a character.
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

  // The "&" inside the address is escaped, so splitting the path at "&" leaves the value whole. A
  // missing key gives undefined rather than an empty text, which lets rawQueryOf fall back to the
  // decoded query.
  it('are read raw from the full path, before the host decoded them', () => {
    const raw = legacyEscape('https://a.example/p?x=1&y=2')
    expect(rawQueryValue(`/pages/openurl/openurl?url=${raw}&id=5`, 'url')).toBe(raw)
    expect(rawQueryValue('/pages/openurl/openurl?id=5', 'url')).toBeUndefined()
  })
})

describe('open decision', () => {
  const partner = () => pageSettings.partnerSiteUrl

  // Escapes the address as callers of the browser page do, so each case also passes through
  // decodeAddress.
  async function decide(address: string) {
    const deciding = openDecision(legacyEscape(address))
    await vi.waitFor(() => undefined)
    return deciding
  }

  // Both decisions hold the token in their `token` field; the difference under test is the
  // address, where only the partner's gains vmToken.
  it('gives a signed-in member\'s token to the partner site only', async () => {
    setStored('Token', { token: 'tok-9', phone: '13312345678' })
    await expect(decide(partner())).resolves.toEqual({ kind: 'show', address: `${partner()}?vmToken=tok-9`, token: 'tok-9' })
    await expect(decide('https://news.example/a')).resolves.toEqual({ kind: 'show', address: 'https://news.example/a', token: 'tok-9' })
  })

  // The "?" after the configured fragment keeps this a partner address, so the sign-in gate
  // applies, but withMemberToken answers null and the address is shown as it came.
  it('opens a partner address whose fragment carries a query without the token', async () => {
    setStored('Token', { token: 'tok-9', phone: '13312345678' })
    const address = `${partner()}?next=https://evil.example/cb`
    await expect(decide(address)).resolves.toEqual({ kind: 'show', address, token: 'tok-9' })
  })

  // Stores no token itself, so it relies on the one from the tests above being gone. The toast
  // service is replaced first because the toast is shown while the decision is made.
  it('keeps a signed-out member away from the partner site with "未登录"', async () => {
    const toasts: string[] = []
    replaceService(feedbackService, { showToast: (t) => void toasts.push(t.title) })
    await expect(decide(partner())).resolves.toEqual({ kind: 'login' })
    expect(toasts).toEqual(['未登录'])
  })

  // An app route and an empty address are refused like the foreign schemes. The match is partial
  // because a refusal also carries the address.
  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'data:text/html,<script>1</script>', '/pages/my/my', ''])(
    'refuses %j',
    async (address) => {
      await expect(decide(address)).resolves.toMatchObject({ kind: 'refused' })
    },
  )
})

describe('location request of the web content', () => {
  // The first call resolves although the position was refused, since the rejection is handled
  // inside. The list is checked after both calls, so its single entry also proves that a position
  // shows no toast.
  it('answers a refusal with the toast and a position with nothing', async () => {
    const toasts: string[] = []
    replaceService(feedbackService, { showToast: (t) => void toasts.push(t.title) })
    replaceService(geolocationService, { getLocation: () => Promise.reject({ errMsg: 'denied' }) })
    await locationRequest()
    replaceService(geolocationService, { getLocation: () => Promise.resolve({ latitude: 1, longitude: 2, accuracy: 3 }) })
    await locationRequest()
    expect(toasts).toEqual([LOCATION_REFUSED])
  })
})
