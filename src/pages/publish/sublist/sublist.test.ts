/*
 * Tests the older directory page, which lists accounts with a follow button per line and uses the
 * older endpoints. The page asks for the directory again each time it is shown, so several tests
 * leave for a detail page and come back to trigger a reload. `openDirectory` mounts, signs in if
 * asked, installs special replies and only then opens the page, returning once all eight lines are
 * there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { OLDER_PAGES } from '../publish-test-pages'

const OLD = '/_be/news/s/'
const DIRECTORY = `GET ${OLD}Info/GetSubscriptionNumberInfoList`
const FOLLOW = `POST ${OLD}NewsHandle/Subscribe`
let p: PageKit

afterEach(async () => p?.close())

async function openDirectory(opts: { signedIn?: boolean; before?: (k: PageKit) => void } = {}) {
  p = await mountPages({
    pages: { 'pages/publish/sublist/sublist': OLDER_PAGES['pages/publish/sublist/sublist'] },
    recorded: ['pages/login/login', 'pages/news/showdetail/showolddetail'],
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
  })
  if (opts.signedIn) signIn(p.be)
  // Runs after mounting, when `p.be` exists, and before the page opens, so a special reply is in
  // place for the first load.
  opts.before?.(p)
  await p.open('/pages/publish/sublist/sublist')
  await p.until(() => expect(p.findAll('.older-dir-line')).toHaveLength(8))
}

/**
 * Finds a line by the account name in its text, querying the page anew so that `stateOf` reads the
 * current button label.
 */
const line = (name: string) => p.findAll('.older-dir-line').find((l) => l.textContent?.includes(name))!
const stateOf = (name: string) => line(name).querySelector('.older-follow')?.textContent?.trim()

describe('older account directory', () => {
  it('shows every account with the member\'s follow states; a follow is kept and every return asks again', async () => {
    await openDirectory({ signedIn: true })
    expect(p.be.callsTo(DIRECTORY)[0].headers.authorization).toBeTruthy()
    expect([stateOf('Velmorra市交通运输局'), stateOf('望江区融媒体中心'), stateOf('云岭县文旅局')]).toEqual(['已订阅', '订阅', '已订阅'])
    await p.tap(line('望江区融媒体中心').querySelector('.older-follow'))
    await p.until(() => expect(p.fb.lastToast()).toBe('订阅成功'))
    expect(p.be.callsTo(FOLLOW).map((c) => String(c.body.id))).toEqual(['602'])
    // the server's state comes back on the next show, also when this page had it otherwise
    p.vm().accounts.find((a: any) => a.SNID === '604').IsFouce = false
    await p.open('/pages/news/showdetail/showolddetail?id=1')
    await p.back()
    await p.until(() => expect(p.be.callsTo(DIRECTORY)).toHaveLength(2))
    // The first state was saved by the follow and the second was changed only in the page's
    // memory. Both read "已订阅" after the reload, so the server's answer replaces local state.
    await p.until(() => expect([stateOf('望江区融媒体中心'), stateOf('云岭县文旅局')]).toEqual(['已订阅', '已订阅']))
  })

  it('signed out, "订阅" opens the login page once and leaves the line as it was', async () => {
    await openDirectory()
    // Accepts a missing header as well as an empty one, since both mean that no member was sent.
    expect(p.be.callsTo(DIRECTORY)[0].headers.authorization ?? '').toBe('')
    await p.tap(line('望江区融媒体中心').querySelector('.older-follow'))
    await p.until(() => expect(p.top()?.route).toBe('pages/login/login'))
    expect(p.stack().filter((r) => r.includes('login'))).toHaveLength(1)
    // The login page is on top by now, so the directory's view model has to be asked for by its
    // route.
    expect(p.vm('pages/publish/sublist/sublist').accounts.every((a: any) => !a.IsFouce)).toBe(true)
    expect(p.be.callsTo(FOLLOW)).toHaveLength(0)
  })

  it('a refused follow flips its line back and says why; a failed reload keeps the lines', async () => {
    await openDirectory({ signedIn: true, before: (k) => k.be.reply(FOLLOW, { body: { type: 'error', message: '账号已停用' } }) })
    await p.tap(line('石溪县发布').querySelector('.older-follow'))
    await p.until(() => expect(p.fb.lastToast()).toBe('账号已停用'))
    expect(stateOf('石溪县发布')).toBe('订阅')
    p.be.reply(DIRECTORY, { status: 500, body: 'down' })
    await p.open('/pages/news/showdetail/showolddetail?id=1')
    await p.back()
    await p.until(() => expect(p.be.callsTo(DIRECTORY)).toHaveLength(2))
    // The count of two only shows that the request was sent. Settling lets the failed reply be
    // handled before the lines are counted.
    await p.settle()
    expect(p.findAll('.older-dir-line')).toHaveLength(8)
  })
})
