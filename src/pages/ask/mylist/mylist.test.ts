/*
 * Drives the inquiry list, the body picker and the phone directory as mounted pages against
 * scripted backend replies, and checks two pure directory helpers on their own. Page tests mostly
 * go through `open`, which mounts an opener page, signs a member in and then opens the route,
 * because the pages ask the backend as soon as they are shown. The kit lives in the shared `k`,
 * and `afterEach` closes it. What a page did is read from the recorded calls, the page stack and
 * the recorded toasts and modals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { replaceService } from '@/platform/services'
import { phoneService } from '@/platform/phone'
import { setDeviceFacts } from '@/platform/device'
import { signIn, type PageKit } from '../../../../tests/harness/pages'
import { json, legacyNoAuthorize, legacyPage } from '../../../../server/envelopes'
import { askCall, MEMBER_PAGES, MY_LIST, openAskPages, ORG_LIST } from '../ask-test-pages'
import { dialledNumber, filterByText } from '../logic/directory'

/**
 * Method and path together form the key. The same string overrides the reply in a `backend` map
 * and picks out the recorded calls, so it must match the request exactly.
 */
const GATE = 'GET /_be/app/sso/leaguer/getRealNameInfo'
const MINE = askCall('askMyList')
const OPENER = 'pages/nindex/nindex'
/**
 * Rows get consecutive ids and numbered titles: `mine(15)` runs from id 4000 to 4014, enough for
 * one full page of ten and a second page of five.
 */
const mine = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(4000 + i), type: '求助', title: `我的${i}`, state: '待受理', ischecked: 0 }))

let k: PageKit
// Clock and platform are put back before the kit closes, so a test that stops midway under fake
// timers or as Android does not pass that on. `k?.` covers a failure before the first kit exists.
afterEach(async () => {
  vi.useRealTimers()
  setDeviceFacts({ platform: 'ios' })
  await k?.close()
})

/**
 * Passing `null` for the member leaves nobody signed in; leaving it out signs in the default
 * member, since a default value replaces `undefined` but not `null`. Signing in comes before the
 * route is opened, or the first show would already run without a login.
 */
async function open(route: string, member: { lid?: number } | null = {}, backend: NonNullable<Parameters<typeof openAskPages>[0]>['backend'] = {}) {
  k = await openAskPages({ pages: MEMBER_PAGES, start: `/${OPENER}`, backend })
  if (member) signIn(k.be, member)
  await k.open(`/${route}`)
  await k.settle()
  return k
}
/**
 * A missing footer reads as an empty string, so one comparison tells both its absence and its
 * wording.
 */
const footer = () => k.texts('.no-more-text')[0] ?? ''

describe('my inquiries', () => {
  it('lists the own inquiries after the gate, with the inquiry token; a cell opens the own detail', async () => {
    await open(MY_LIST)
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(4))
    // The two calls carry different credentials: the gate takes the member's `token` header, the
    // list the inquiry token in `authorization`.
    expect(k.be.callsTo(GATE)[0].headers.token).toBeTruthy()
    expect(k.be.callsTo(MINE)[0].headers.authorization).toBeTruthy()
    expect(k.find('.wz-info-name')?.textContent).not.toBe('林小满')
    expect(footer()).toBe('已加载全部')
    await k.tap(k.findAll('.wz-info')[0])
    await k.until(() => expect(k.paths().at(-1)).toBe('/pages/ask/mydetail/mydetail?id=3900'))
  })

  it('without a login nothing is asked', async () => {
    await open(MY_LIST, null)
    expect(k.be.calls).toHaveLength(0)
    expect(k.findAll('.wz-info')).toHaveLength(0)
  })

  it.each([
    ['a refusal', json({ code: '30010', msg: '未实名' })],
    ['HTTP 500', { status: 500, body: 'down' }],
  ])('a gate answering %s loads nothing and says nothing', async (_label, reply) => {
    // The replies in the table have different shapes, so the cast lets both rows feed the same
    // backend map.
    await open(MY_LIST, {}, { [GATE]: reply as never })
    expect(k.be.callsTo(MINE)).toHaveLength(0)
    expect(k.fb.toasts).toEqual([])
    expect(k.stack().at(-1)).toBe(MY_LIST)
  })

  it('a member without an inquiry account gets the account choice 100 ms later, once, also when shown again meanwhile', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so mounting and
    // polling go on without being stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(MY_LIST, { lid: 10002 })
    // Hiding and showing the page before the 100 ms are over runs the gate a second time. That
    // gives the page two reasons to open the account choice, and it must act on them once.
    k.appHidden()
    k.appShown()
    await k.until(() => expect(k.be.callsTo(GATE)).toHaveLength(2))
    expect(k.stack().at(-1)).toBe(MY_LIST)
    await vi.advanceTimersByTimeAsync(100)
    // The account choice takes the list's place on the stack, so going back from it leads to the
    // opener and not to a list that would send the member here again.
    await k.until(() => expect(k.stack()).toEqual([OPENER, 'pages/ask/valiphone/valiphone']))
    // Another 300 ms give a second pending jump time to fire; an unchanged stack shows there was
    // none.
    await vi.advanceTimersByTimeAsync(300)
    expect(k.stack()).toEqual([OPENER, 'pages/ask/valiphone/valiphone'])
  })

  it('no inquiries: "暂无问政记录" and no footer', async () => {
    await open(MY_LIST, {}, { [MINE]: legacyPage([], 0) })
    await k.until(() => expect(k.find('.no-data-text')?.textContent).toBe('暂无问政记录'))
    expect(k.find('.no-more')).toBeNull()
  })

  it('ten a page with no footer; a later show adds the next page; a refresh shows page 1 alone without a new gate', async () => {
    k = await openAskPages({ pages: MEMBER_PAGES, start: `/${OPENER}` })
    const all = mine(15)
    // The reply cuts its page out of the 15 rows: page 1 is rows 0 to 9, page 2 slices 10 to 20
    // and so gets the remaining 5. The total stays 15, which is how the end can be told.
    k.be.reply(MINE, (req) => legacyPage(all.slice((Number(req.query.page) - 1) * 10, Number(req.query.page) * 10), all.length))
    signIn(k.be)
    await k.open(`/${MY_LIST}`)
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(10))
    expect(k.find('.no-more')).toBeNull()
    k.appHidden()
    k.appShown()
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(15))
    expect(footer()).toBe('已加载全部')
    // Both shows passed the gate. The refresh below must leave this count at 2.
    expect(k.be.callsTo(GATE)).toHaveLength(2)
    // The refresh handler is called on the page instance itself, without playing the pull gesture.
    k.vm().onrefresh()
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(10))
    expect(k.be.callsTo(GATE)).toHaveLength(2)
    // Query values arrive as strings. The last '1' shows that a refresh starts over instead of
    // going on to page 3.
    expect(k.be.callsTo(MINE).map((c) => c.query.page)).toEqual(['1', '2', '1'])
  })

  it('a refused inquiry token opens the login page and leaves the list failed, so the next show asks again', async () => {
    await open(MY_LIST, {}, { [MINE]: legacyNoAuthorize('请先登录') })
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    // Going back shows the list again. Its first page had failed, so it is asked anew, and the
    // standing override refuses that request as well.
    await k.back()
    await k.until(() => expect(k.be.callsTo(MINE)).toHaveLength(2))
    // The page is named by its route because the top of the stack may be the login page by now.
    await k.until(() => expect(k.vm(MY_LIST).lists.select.state.status).toBe('error'))
  })
})

describe('the body picker and the phone directory', () => {
  // Matching is by plain substring: 'a' does not find 'Abc' because case counts, a single space
  // finds the entry that contains one because nothing is trimmed, and an empty text keeps the
  // whole list.
  it.each([
    [['甲局', '乙局', '甲乙办'], '甲', ['甲局', '甲乙办']],
    [['甲局', 'Abc'], 'a', []],
    [['甲局', ' 乙'], ' ', [' 乙']],
    [['甲局', '乙局'], '', ['甲局', '乙局']],
  ])('%o filtered by %s', (list, wanted, shown) => {
    expect(filterByText(list, wanted, (s) => s)).toEqual(shown)
  })

  // What stands before the first slash is dialled, hyphens included. A text that starts with a
  // slash therefore yields an empty number.
  it.each([
    ['0790-5550101/0790-5550102', '0790-5550101'],
    ['555-12345', '555-12345'],
    ['/555-1', ''],
  ])('%s dials %s', (phone, dialled) => {
    expect(dialledNumber(phone)).toBe(dialled)
  })

  it('the picker asks 20 ms after every show, keeps the filter, and says "没有数据" for no match', async () => {
    await open(ORG_LIST)
    await k.until(() => expect(k.findAll('.filtered-list-row')).toHaveLength(25))
    expect(k.find('.filtered-list-row')!.getAttribute('role')).toBe('button')
    await k.fill('.qv-search-input', '不存在的局')
    expect(k.find('.no-data-text')?.textContent).toBe('没有数据')
    await k.fill('.qv-search-input', '区人民政府')
    expect(k.texts('.orglist-name')).toEqual(['澄湾区人民政府', '北岸区人民政府', '港湾区人民政府'])
    // The reply changes before the page is shown again, so the new name can come from a second
    // request alone and not from the rows already loaded.
    k.be.reply(askCall('askOrgs'), json(['北岸区人民政府', '新区人民政府']))
    k.appHidden()
    k.appShown()
    await k.until(() => expect(k.be.callsTo(askCall('askOrgs'))).toHaveLength(2))
    await k.until(() => expect(k.texts('.orglist-name')).toEqual(['北岸区人民政府', '新区人民政府']))
  })

  it('a failed body list stays silent and shows "没有数据"', async () => {
    await open(ORG_LIST, {}, { [askCall('askOrgs')]: { status: 500, body: 'down' } })
    await k.until(() => expect(k.find('.no-data-text')?.textContent).toBe('没有数据'))
    expect(k.fb.toasts).toEqual([])
  })

  it('the directory dials the first of its numbers: on Android after the permission is explained and granted, elsewhere at once', async () => {
    const dialled: string[] = []
    // The fake phone service records the numbers instead of calling. It is in place before the
    // page opens.
    replaceService(phoneService, { makePhoneCall: (o: { phoneNumber: string }) => void dialled.push(o.phoneNumber) })
    setDeviceFacts({ platform: 'android' })
    await open('pages/ask/phone/phone')
    await k.until(() => expect(k.findAll('.filtered-list-row')).toHaveLength(12))
    await k.fill('.qv-search-input', '交通')
    expect(k.texts('.phone-number')).toEqual(['0790-5550101/0790-5550102'])
    // the row holds the number's control and takes no tap itself, so it is none
    expect(k.find('.filtered-list-row')!.hasAttribute('role')).toBe(false)
    expect(k.find('.phone-call')!.getAttribute('role')).toBe('button')
    // A tap on the name beside the number must neither ask nor dial; the number's own control does
    // that.
    await k.tap('.phone-name')
    expect(k.fb.modals).toHaveLength(0)
    // Prompts are answered by this preset. The refusal is tried first, so the empty `dialled` list
    // shows that nothing is called without consent.
    k.fb.answerModals({ confirm: false, cancel: true })
    await k.tap('.phone-call')
    expect(dialled).toEqual([])
    k.fb.answerModals({ confirm: true, cancel: false })
    await k.tap('.phone-call')
    await k.until(() => expect(dialled).toEqual(['0790-5550101']))
    expect(k.fb.modals.at(-1)?.content).toMatch(/拨打电话/)
    setDeviceFacts({ platform: 'ios' })
    // The prompt count is noted before the iOS tap. An equal count afterwards, next to a second
    // dialled number, shows the call went out without asking.
    const asked = k.fb.modals.length
    await k.tap('.phone-call')
    expect(dialled).toEqual(['0790-5550101', '0790-5550101'])
    expect(k.fb.modals).toHaveLength(asked)
  })
})
