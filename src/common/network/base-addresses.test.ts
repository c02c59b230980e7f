/*
 * Checks the table of base addresses and the settings it is built from. The first group uses the
 * modules imported here, so it sees the default values: key order, trailing slashes, shared values
 * and plain joining of base and path. The second group sets overrides, clears the module cache and
 * imports the settings again, because a module already evaluated would keep its old values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseAddresses, pageSize } from './base-addresses'
import { statement } from '@/api/legacy-news'

/**
 * A separate copy of the order, so moving, adding or dropping a key in the table fails the test
 * until both lists agree.
 */
const TABLE_ORDER = [
  'serverUrl', 'testIP', 'ssoIP', 'baseUrl', 'wzurl', 'shareUrl', 'applicationIP', 'regIp', 'zwIp', 'hsIp',
  'yyIp', 'changeUserIp', 'noticIP', 'wsbsIp', 'jdbIp', 'jdbClIp', 'adIp', 'uploadIp', 'IP8', 'IP7',
]

describe('base-address table', () => {
  it('has exactly the keys of the table, in order', () => {
    expect(Object.keys(baseAddresses)).toEqual(TABLE_ORDER)
    expect(pageSize).toBe(10)
  })

  it('points the stand-in defaults at this origin with each key\'s trailing "/" or none', () => {
    const o = location.origin
    // `toMatchObject` ignores keys that are not listed. The four left out (changeUserIp, IP8,
    // adIp, IP7) are compared with their partner keys in the next test.
    expect(baseAddresses).toMatchObject({
      serverUrl: `${o}/_be/news/s/`,
      baseUrl: `${o}/_be/news/`,
      shareUrl: `${o}/_be/news/d/`,
      testIP: `${o}/_be/app/news/`,
      ssoIP: `${o}/_be/app/sso/`,
      applicationIP: `${o}/_be/app/app/`,
      regIp: `${o}/_be/app/qlm/`,
      uploadIp: `${o}/_be/app/`,
      zwIp: `${o}/_be/gov7011/`,
      hsIp: `${o}/_be/gov7008/`,
      noticIP: `${o}/_be/gov7008`,
      jdbIp: `${o}/_be/gov7012/`,
      jdbClIp: `${o}/_be/gov7014/`,
      yyIp: `${o}/_be/citizen`,
      wsbsIp: `${o}/_be/wsbs7002/`,
      wzurl: `${o}/_be/inquiry-site`,
    })
  })

  it('gives keys that share a value the same value', () => {
    const b = baseAddresses
    expect([b.changeUserIp, b.IP8]).toEqual([b.zwIp, b.zwIp])
    expect(b.adIp).toBe(b.applicationIP)
    expect(b.IP7).toBe(b.jdbClIp)
    // Same address but for the final slash, so paths joined to `noticIP` have to bring their own
    // leading "/".
    expect(b.noticIP + '/').toBe(b.hsIp)
  })

  it('joins paths without a separator, keeping "//" where a call site writes one', () => {
    const b = baseAddresses
    expect(b.noticIP + '/Api/newsListByChannelId').toBe(b.hsIp + 'Api/newsListByChannelId')
    expect(b.changeUserIp + '/egovuc/accountApp/info').toMatch(/\/_be\/gov7011\/\/egovuc\/accountApp\/info$/)
    expect(b.serverUrl + '/Info/AboutUs').toMatch(/\/s\/\/Info\/AboutUs$/)
    expect(statement.statement).toBe(b.serverUrl + 'Publish/GetStatement')
  })
})

describe('deployment overrides', () => {
  afterEach(() => {
    // Resetting modules does not touch globals; a value left here would be read by the next fresh
    // import.
    delete (globalThis as Record<string, unknown>).__QV_SETTINGS__
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it('takes run-time values over build-time ones and lets partners follow their key', async () => {
    vi.stubEnv('VITE_QV_serverUrl', 'https://news.example/s/')
    vi.stubEnv('VITE_QV_xApiCustomerId', '7')
    ;(globalThis as Record<string, unknown>).__QV_SETTINGS__ = { zwIp: 'http://gov.example:7011/', hsIp: 'http://gov.example:7008/' }
    // Without this the import below would return the copy loaded with the defaults at the top.
    vi.resetModules()
    const { settings } = await import('@/config/settings')
    expect(settings.serverUrl).toBe('https://news.example/s/')
    // Derived from the overridden `serverUrl`, with no override of its own.
    expect(settings.userAgreementUrl).toBe('https://news.example/s/Info/UserAgreement')
    // Environment values are texts, so "7" has to come out as the number 7.
    expect(settings.xApiCustomerId).toBe(7)
    // Neither key is set here; both take the run-time `zwIp`. In the same way `noticIP` follows
    // `hsIp`, less its final slash.
    expect([settings.changeUserIp, settings.IP8]).toEqual(['http://gov.example:7011/', 'http://gov.example:7011/'])
    expect(settings.noticIP).toBe('http://gov.example:7008')
  })

  it('reads the settings of later pages the same way, following the base addresses they are built on', async () => {
    vi.stubEnv('VITE_QV_serverUrl', 'https://news.example/s/')
    vi.stubEnv('VITE_QV_alipayInstalled', 'false')
    vi.stubEnv('VITE_QV_govClientId', 'built-in')
    ;(globalThis as Record<string, unknown>).__QV_SETTINGS__ = { casUrl: 'https://cas.example/', govClientId: 'city-app' }
    vi.resetModules()
    const { pageSettings } = await import('@/config/page-settings')
    expect(pageSettings.reporterAgreementUrl).toBe('https://news.example/s/Info/ReporterAgreement')
    expect(pageSettings.viewThreeNewUrl).toBe('https://news.example/s/NewsHandle/ViewThreeNew')
    expect(pageSettings.govAuthorizeUrl).toBe('https://cas.example/cas/oauth2.0/authorize')
    // The run-time "city-app" wins over the build-time "built-in", and the text "false" becomes
    // the boolean, since as a text it would count as true.
    expect([pageSettings.govClientId, pageSettings.alipayInstalled]).toEqual(['city-app', false])
    expect(pageSettings.articleOrigins).toEqual([location.origin])
  })
})
