/*
 * Runs gotofunc on function items inside mounted app pages and judges it by its effects: the path
 * or query of the top page, stored footprints, queued usage records, toasts, events and calls to
 * replaced services. Each test begins on a page that no case navigates to, so finding it still on
 * top means nothing was opened. Navigation and writes may finish late, so results are read after
 * settling or flushing. The last group checks picture heights and row grouping directly, and
 * mounts the list components to follow a real tap and the WeChat lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getStored, setStored } from '@/platform/storage'
import { offAppEvent, onAppEvent } from '@/platform/events'
import { replaceService } from '@/platform/services'
import { firstScreenComplete } from '@/platform/first-screen'
import { phoneService } from '@/platform/phone'
import { launchService, type LaunchProvider } from '@/platform/launch'
import { appConfig } from '@/app-config'
import { pageSettings } from '@/config/page-settings'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { readBuriedQueue } from '../app/upLoadBuriedInfo'
import { gotofunc, type FuncItem } from './function-items'
import { funcPictureHeight } from './function-item-shape'
import FuncGroup from '@/components/func-group/func-group.vue'
import FuncList from '@/components/func-list/func-list.vue'
import { groupFuncItems } from '@/components/func-group/grouping'

let k: PageKit
/**
 * Resolving against the origin gives an absolute address even if the setting is only a path; a
 * setting that is already absolute ignores the base.
 */
const ASSISTANT = new URL(pageSettings.assistantUrl, location.origin).href

beforeEach(async () => {
  k = await mountPages({ otherPages: 'blank', config: appConfig, backend: false, start: '/pages/publish/one/new?id=1' })
})
// The TYPE 8 test leaves its `callInfo` listener registered, and this removes it so that it can't
// hear events of later tests.
afterEach(async () => {
  await k.close()
  offAppEvent('callInfo')
})

/**
 * Writes the login record straight to storage without AppStore.login, so a gotofunc call made
 * after it has to see the login from there.
 */
const logIn = () => setStored('Token', { token: 'tk-1', phone: '13800000000', username: 'u', headimg: '' })

/**
 * Waits for pending navigation, then takes the last path of the page stack, which is the visible
 * page.
 */
async function top(): Promise<string> {
  await k.settle()
  return k.paths().at(-1)!
}

/**
 * The three sequence numbers differ so that an expected path shows which field was used: id=81 is
 * SPECIAL_SEQ, id=70 is SEQ and channelId=11 is FIRST_COLUMN_SEQ. `fields` is spread last, so an
 * explicit `undefined` in a case erases the default instead of falling back to it.
 */
const item = (fields: FuncItem): FuncItem => ({ TITLE: '条目 A', SEQ: 70, SPECIAL_SEQ: 81, FIRST_COLUMN_SEQ: 11, URL: 'https://city.example/x', IMAGE_URL: '/i.svg', ...fields })

describe('gotofunc by TYPE', () => {
  // The last column is the path on top afterwards, with null for "the start page stays". Escaping
  // is part of the expectation: TYPE 0 keeps the slashes of the address (`https%3A//`), while TYPE
  // 1 escapes them too (`https%3A%2F%2F`). An empty TYPE and an absent one differ: the first opens
  // the browser, the second nothing.
  it.each<[string, FuncItem, string | null]>([
    ['0: web address in the in-app browser', { TYPE: 0 }, '/pages/openurl/openurl?url=https%3A//city.example/x'],
    ['9: the same', { TYPE: '9' }, '/pages/openurl/openurl?url=https%3A//city.example/x'],
    ['empty TYPE counts as 0', { TYPE: '' }, '/pages/openurl/openurl?url=https%3A//city.example/x'],
    ['0 with a script address: the browser, which refuses it', { TYPE: 0, URL: 'javascript:alert(1)' }, '/pages/openurl/openurl?url=javascript%3Aalert%281%29'],
    ['0 with a path: the browser, which refuses it', { TYPE: 0, URL: '/_be/app/x.html' }, '/pages/openurl/openurl?url=/_be/app/x.html'],
    ['1: article', { TYPE: 1, SHOW_TIME_CHAR: 't' }, '/pages/news/showdetail/showdetail?channelId=11&id=81&url=https%3A%2F%2Fcity.example%2Fx&title=%E6%9D%A1%E7%9B%AE%20A&time=t&img=%2Fi.svg'],
    ['2 as text: video of the banner kind', { TYPE: '2', URL: '1205', FIRST_COLUMN_SEQ: undefined }, '/pages/news/nvedionews/nvedionews?channelId=&id=81&url=1205&img=%2Fi.svg&remark=&title=%E6%9D%A1%E7%9B%AE%20A&time=&type=banner'],
    ['3: topic', { TYPE: 3 }, '/pages/news/subjectlist/subjectlist?id=81&type=btnAndSwiper'],
    ['4: a place held for a service to come opens nothing', { TYPE: 4 }, null],
    ['5: banner-group topic', { TYPE: 5, MAIN_IMAGE_URL: '/m.svg', BANNER_GROUP_SEQ: 52 }, '/pages/news/subjectlist/subjectlist?id=70&img=%2Fm.svg&title=%E6%9D%A1%E7%9B%AE%20A&banner=gdjz&bannerGroupSeq=52'],
    ['5 by time: politics page, the title arriving as it is', { TYPE: 5, SHOW_BY_TIME: '1', MAIN_IMAGE_URL: '/m.svg' }, '/pages/politics/politics?id=70&img=%2Fm.svg&title=%E6%9D%A1%E7%9B%AE%20A&banner=gdjz&bannerGroupSeq='],
    ['6: the app route of URL', { TYPE: 6, URL: '/pages/ask/phone/phone?from=home' }, '/pages/ask/phone/phone?from=home'],
    ['6 to a tab page switches tabs', { TYPE: 6, URL: '/pages/ask/index/index' }, '/pages/ask/index/index'],
    ['6 outside the page table: the host\'s unavailable screen', { TYPE: 6, URL: '/pages/nowhere/x' }, '/pages/nowhere/x'],
    ['6 with a web address opens nothing', { TYPE: 6, URL: 'https://city.example/x' }, null],
    ['7: activity page', { TYPE: 7 }, '/pages/littlereporter/active/activeone?id=81'],
    ['7 joining: entry form', { TYPE: 7, IS_JUMP_JOIN: '1' }, '/pages/littlereporter/active/reporteracitve?id=81'],
    ['11: topic collection', { TYPE: 11 }, '/pages/news/subjectlist/subjectlistCollection?id=81'],
    ['12: nothing', { TYPE: 12 }, null],
    ['absent TYPE: nothing', { TYPE: undefined }, null],
  ])('%s', async (_label, fields, opened) => {
    await gotofunc(item(fields))
    expect(await top()).toBe(opened ?? '/pages/publish/one/new?id=1')
  })

  // The number is how many footprints are expected, and null in the last column means the usage
  // queue stays empty. The two are independent: TYPE 3 queues a record but leaves no footprint.
  it.each<[string, FuncItem, number, Record<string, unknown> | null]>([
    ['1', { TYPE: 1 }, 1, { title: '', sourceSeq: 81, parentSourceSeq: 11, type: '4', parentType: '3' }],
    ['2', { TYPE: 2 }, 1, { title: '', sourceSeq: 81, parentSourceSeq: 11, type: '4', parentType: '3' }],
    ['3', { TYPE: 3 }, 0, { title: '', sourceSeq: 81, parentSourceSeq: '', type: '14', parentType: '' }],
    ['5', { TYPE: 5 }, 0, { title: '条目 A', sourceSeq: 70, parentSourceSeq: '', type: '13', parentType: '' }],
    ['5 by time', { TYPE: 5, SHOW_BY_TIME: '1' }, 0, null],
    ['0', { TYPE: 0 }, 0, null],
  ])('TYPE %s writes %i footprint and its usage record', async (_t, fields, footprints, record) => {
    await gotofunc(item(fields))
    // Drains pending promise work first, so that a late write is counted and an expected zero
    // means more than "not yet written".
    await flushPromises()
    const marks = getStored('footMarkList')
    // A footprint list that was never written reads back as an empty string, not an array, and has
    // to count as 0.
    expect(Array.isArray(marks) ? marks.length : 0).toBe(footprints)
    // The footprint carries the item's SPECIAL_SEQ, 81, as its SEQ, not the item's own SEQ of 70.
    if (footprints) expect((marks as FuncItem[])[0].SEQ).toBe(81)
    expect(readBuriedQueue()).toEqual(record ? [expect.objectContaining(record)] : [])
  })

  // Each value holds characters that would split a query if joined in unescaped. In the first case
  // `&id=999` inside the address would become a second `id` beside the real 81. The assertion
  // reads the parsed query of the opened page, so it checks what the page receives, not how the
  // path was spelled.
  it.each<[string, FuncItem, Record<string, string>]>([
    ['an address with its own query stays whole', { TYPE: 1, URL: 'https://city.example/a?b=1&id=999', TITLE: 'A&B' }, { id: '81', url: 'https://city.example/a?b=1&id=999', title: 'A&B' }],
    ['a picture address cannot add a parameter', { TYPE: 2, IMAGE_URL: '/i.svg&type=other' }, { type: 'banner', img: '/i.svg&type=other' }],
    ['a topic id cannot change the topic kind', { TYPE: 3, SPECIAL_SEQ: '81&type=x' }, { id: '81&type=x', type: 'btnAndSwiper' }],
    ['a banner picture cannot name another group', { TYPE: 5, MAIN_IMAGE_URL: '/m.svg&bannerGroupSeq=1', BANNER_GROUP_SEQ: 52 }, { bannerGroupSeq: '52', img: '/m.svg&bannerGroupSeq=1' }],
    ['a politics title keeps its "&"', { TYPE: 5, SHOW_BY_TIME: '1', TITLE: '甲&banner=x' }, { title: '甲&banner=x', banner: 'gdjz' }],
  ])('server fields reach the page as their own values: %s', async (_label, fields, expected) => {
    await gotofunc(item(fields))
    await k.settle()
    expect(k.top()!.query).toMatchObject(expected)
  })

  // TYPE 3 passes SPECIAL_SEQ (81) and TYPE 5 passes SEQ (70) to the same page; `sourceType=gdjz`
  // marks the second. The queue is read after both, so it covers both calls.
  it('with source "sub" sends topics to the account-side page and records nothing', async () => {
    await gotofunc(item({ TYPE: 3 }), { source: 'sub' })
    expect(await top()).toBe('/pages/publish/subjectlist/subjectlist?id=81')
    await gotofunc(item({ TYPE: 5 }), { source: 'sub' })
    expect(await top()).toBe('/pages/publish/subjectlist/subjectlist?id=70&sourceType=gdjz')
    await flushPromises()
    expect(readBuriedQueue()).toEqual([])
  })

  it('4 says the service is not open yet; other unknown kinds say nothing', async () => {
    await gotofunc(item({ TYPE: 4 }))
    expect(k.fb.toasts).toEqual([expect.objectContaining({ title: '暂未开放', icon: 'none' })])
    await gotofunc(item({ TYPE: 12 }))
    await gotofunc(item({ TYPE: undefined }))
    // Still one toast after three calls, so the last two added none.
    expect(k.fb.toasts).toHaveLength(1)
  })

  it('8 names a home channel through callInfo and opens nothing', async () => {
    const heard: unknown[] = []
    onAppEvent('callInfo', (seq: unknown) => heard.push(seq))
    await gotofunc(item({ TYPE: 8, SPECIAL_SEQ: 14 }))
    expect(heard).toEqual([14])
    expect(await top()).toBe('/pages/publish/one/new?id=1')
  })

  it('10 calls the number', async () => {
    const calls: string[] = []
    replaceService(phoneService, { makePhoneCall: (o) => void calls.push(o.phoneNumber) })
    await gotofunc(item({ TYPE: 10, PHONE: '12345' }))
    expect(calls).toEqual(['12345'])
  })
})

describe('gotofunc title cases', () => {
  // By TYPE alone this item would open the article page and leave one footprint; the tab page and
  // the empty list show that the title was decided first.
  it('win over TYPE: "政务查询" of TYPE 1 switches to the services tab without a footprint', async () => {
    await gotofunc(item({ TITLE: '政务查询', TYPE: 1 }))
    expect(await top()).toBe('/pages/services/index/zfwindexcopy')
    expect(getStored('footMarkList')).toBe('')
  })

  it('"手机读报" opens the e-paper', async () => {
    await gotofunc(item({ TITLE: '手机读报', TYPE: 0 }))
    expect(await top()).toBe('/pages/paper/paper')
  })

  it('"医疗服务" launches the mini program through the WeChat service the list holds, and nothing without one', async () => {
    const launches: unknown[] = []
    // The comma expression records the options and then yields true, which reports a successful
    // launch.
    const weixin: LaunchProvider = { id: 'weixin', launchMiniProgram: async (o) => (launches.push(o), true) }
    await gotofunc(item({ TITLE: '医疗服务', TYPE: 0 }), { weixin })
    // With null as the provider nothing is added to `launches`, and the TYPE 0 address isn't
    // opened as a substitute: the start page is still on top after both calls.
    await gotofunc(item({ TITLE: '医疗服务', TYPE: 0 }), { weixin: null })
    expect(launches).toEqual([{ id: pageSettings.medicalMiniProgramId, type: 0, path: 'pages/index/index' }])
    expect(await top()).toBe('/pages/publish/one/new?id=1')
  })

  // The same item is tapped twice, so the login alone accounts for the different page.
  it('"我的报料" logged out opens the login page with type 1; logged in it routes by TYPE', async () => {
    const tip = item({ TITLE: '我的报料', TYPE: 6, URL: '/pages/channelDisclosure/myreveal/index' })
    await gotofunc(tip)
    expect(await top()).toBe('/pages/login/login?type=1')
    logIn()
    await gotofunc(tip)
    expect(await top()).toBe('/pages/channelDisclosure/myreveal/index')
  })

  it('"VuridaRU" needs a login and always opens the outside news page as the assistant', async () => {
    const assistant = item({ TITLE: 'VuridaRU', TYPE: 0, URL: ASSISTANT })
    await gotofunc(assistant)
    expect(await top()).toBe('/pages/login/login')
    logIn()
    await gotofunc(assistant)
    // The address depends on the settings, so the pattern leaves it open and pins the page and the
    // closing `id=duvize`.
    expect(await top()).toMatch(/^\/pages\/opennewsurl\/opennewsurl\?url=.*&id=duvize$/)
    // That page withholds the token from any other address.
    await gotofunc(item({ TITLE: 'VuridaRU', TYPE: 0, URL: 'https://elsewhere.example/chat' }))
    expect(await top()).toBe('/pages/opennewsurl/opennewsurl?url=https%3A//elsewhere.example/chat&id=duvize')
  })

  // Here the address identifies the entry, not the title: the same label with another address goes
  // to the plain browser, as the last step shows.
  it('a web item of the assistant page under a label of its own is the assistant\'s entry too', async () => {
    const labelled = item({ TITLE: '智能问答', TYPE: 0, URL: ASSISTANT })
    await gotofunc(labelled)
    expect(await top()).toBe('/pages/login/login')
    logIn()
    await gotofunc(labelled)
    expect(await top()).toMatch(/^\/pages\/opennewsurl\/opennewsurl\?url=.*&id=duvize$/)
    // any other web item stays a plain in-app browser
    await gotofunc(item({ TITLE: '智能问答', TYPE: 0, URL: 'https://elsewhere.example/chat' }))
    expect(await top()).toBe('/pages/openurl/openurl?url=https%3A//elsewhere.example/chat')
  })
})

describe('function list and group', () => {
  // The height is 686 times PHEIGHT / PWIDTH, halved when `half` is set. A zero or missing size
  // falls back to 152 / 763, giving 136.66, or 68.33 halved. Numeric strings count as numbers: 686
  // * 150 / 343 is 300, halved to 150.
  it.each([
    [{ PWIDTH: 763, PHEIGHT: 152 }, false, 686 * (152 / 763)],
    [{ PWIDTH: 0, PHEIGHT: 152 }, false, 136.66],
    [{}, true, 68.33],
    [{ PWIDTH: '343', PHEIGHT: '150' }, true, 150],
  ])('picture height of %j (half %s)', (fields, half, rpx) => {
    // parseFloat drops the `rpx` suffix, and one decimal of precision allows for the rounded
    // expectations.
    expect(parseFloat(funcPictureHeight(fields, half))).toBeCloseTo(rpx, 1)
  })

  it('"btn_more" cuts a copy into rows of four; other looks keep the very list', () => {
    const nine = Array.from({ length: 9 }, (_, i) => ({ TITLE: `t${i}` }))
    const rows = groupFuncItems(nine, 'btn_more').listOfFuncH
    expect(rows.map((r) => r.length)).toEqual([4, 4, 1])
    // Changing a title in a row must not reach the source list, so the items themselves have to be
    // copied, not just the array around them.
    rows[0][0].TITLE = 'changed'
    expect(nine[0].TITLE).toBe('t0')
    expect(groupFuncItems(nine, 'btn_one').listOfFuncV).toBe(nine)
    expect(groupFuncItems(nine, 'other')).toEqual({ listOfFuncV: [], listOfFuncV2: [], listOfFuncH: [] })
  })

  it('draws rows of icons and routes a tap; an empty group draws nothing', async () => {
    const list = [item({ TITLE: '活动', TYPE: 7 }), item({ TITLE: '专题', TYPE: 3 }), item({ TITLE: '电话', TYPE: 10 })]
    const group = mount(FuncGroup, { props: { list, styleType: 'btn_more' } })
    expect(group.findAll('.func-list-cell').map((c) => c.text())).toEqual(['活动', '专题', '电话'])
    await group.findAll('.func-list-cell')[1].trigger('click')
    expect(await top()).toBe('/pages/news/subjectlist/subjectlist?id=81&type=btnAndSwiper')
    // `<!--v-if-->` is the placeholder Vue renders for a false `v-if`, so the empty group has no
    // element at all.
    expect(mount(FuncGroup, { props: { list: [], styleType: 'btn_more' } }).html()).toBe('<!--v-if-->')
    expect(mount(FuncList, { props: { list, direction: 'sideways' } }).find('.func-list').exists()).toBe(false)
  })

  it('looks the WeChat service up once the first screen is complete and holds it, and none with a note in the log when the lookup fails', async () => {
    const weixin: LaunchProvider = { id: 'weixin', launchMiniProgram: async () => true }
    // `qq` comes first, so the component has to choose by id and can't just take the first
    // provider.
    const providers = vi.fn(async () => [{ id: 'qq' }, weixin])
    replaceService(launchService, { listProviders: providers })
    const held = mount(FuncList, { props: { list: [], direction: 'row' } })
    await flushPromises()
    // Checked before firstScreenComplete is called: mounting the list alone must not start the
    // lookup.
    expect(providers).not.toHaveBeenCalled()
    firstScreenComplete()
    await flushPromises()
    expect((held.vm as unknown as { weixin: unknown }).weixin).toStrictEqual(weixin)
    replaceService(launchService, { listProviders: () => Promise.reject(new Error('no services')) })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The first screen is already complete by now, so this second list looks the service up
    // without another signal.
    const list = mount(FuncList, { props: { list: [], direction: 'row' } })
    await flushPromises()
    expect((list.vm as unknown as { weixin: unknown }).weixin).toBeNull()
    // The arguments of all warnings are joined, so the text is found even if the message and the
    // error's own "no services" were logged as separate arguments.
    expect(warn.mock.calls.flat().join(' ')).toContain('获取分享服务列表失败：no services')
    warn.mockRestore()
  })
})
