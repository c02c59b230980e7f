import { afterEach, describe, expect, it } from 'vitest'
import { useStandInBackend, type ReplySpec } from '../../../../tests/harness/backend'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { signInWithGov } from '../services-test-pages'
import { categoriesOf, searchServices, serviceTap, type ServiceBannerItem } from './moreservice'
import Moreservice from './moreservice.vue'

/**
 * Link type 2 is the default because it leads to the identity gate; cases about web pages or
 * routes pass their own type.
 */
const item = (titlename: string, linktype: number | string = 2): ServiceBannerItem => ({ picpath: '', titlename, interfacename: 'm', linkaddress: '/pages/x', linktype })
const cat = (sstid: number | string, name: string, data: ServiceBannerItem[] = []) => ({ sstid, name, data })
/**
 * Usable only with a reply that is a list, since categoriesOf returns null for anything else.
 */
const names = (reply: unknown, id: unknown) => {
  const read = categoriesOf(reply, id)!
  return { names: read.categories.map((c) => c.name), selected: read.categories[read.selected].name }
}

describe('the service categories', () => {
  // Each match overwrites the selected index, so the last one wins: id 3 against 3, 1, '3' ends at
  // index 2, 'later'. Without a match the index stays 0. The fixed categories carry sstid 5 but
  // are appended after the selection, so id 5 falls back to 'a'.
  it.each([
    ['no id, a category 0 there', [cat(1, 'a'), cat('0', 'zero')], 0, 'zero'],
    ['no id, no category 0', [cat(1, 'a'), cat(3, 'b')], 0, 'a'],
    ['an id no category has', [cat(1, 'a'), cat(3, 'b')], '9', 'a'],
    ['the id as text, the sstid as number', [cat(1, 'a'), cat(3, 'b')], '3', 'b'],
    ['two categories with the id: the later one', [cat(3, 'first'), cat(1, 'a'), cat('3', 'later')], 3, 'later'],
    ['the fixed categories take no part', [cat(1, 'a')], 5, 'a'],
  ])('%s', (_case, list, id, selected) => {
    const read = names(list, id)
    expect(read.selected).toBe(selected)
    expect(read.names.slice(-2)).toEqual(['不动产', '公证处'])
  })

  it('adds the four guides to every category 2 only, after its own services', () => {
    // 2 and '2' both count as category 2. The first has one service of its own plus four guides,
    // the last has none and ends with exactly four.
    const { categories } = categoriesOf([cat(2, 'g', [item('own')]), cat(1, 'a', [item('x')]), cat('2', 'g2')], 0)!
    expect(categories[0].data.map((i) => i.titlename)).toEqual(['own', '不动产登记', '一百小服务', '企业登记指南', '六十类企业开办'])
    expect(categories[1].data.map((i) => i.titlename)).toEqual(['x'])
    expect(categories[2].data).toHaveLength(4)
    const without = categoriesOf([cat(1, 'a', [item('x')])], 0)!.categories
    expect(without.flatMap((c) => c.data.map((i) => i.titlename))).toEqual(['x', '不动产查询', '公证书查询'])
  })

  // An empty list would still yield the two fixed categories, so null is what tells a wrong reply
  // apart. A list wrapped in an object is not unwrapped.
  it.each([null, {}, '<html>', { data: [] }])('keeps no categories at all for a reply %o that is no list', (reply) => {
    expect(categoriesOf(reply, 0)).toBeNull()
  })

  it('searches every category by plain substring, a service listed twice found twice', () => {
    // The last two hits come from the fixed categories, which are searched too. The match is
    // case-sensitive, so 'query' misses 'Query', and an empty text returns early because every
    // title contains it.
    const { categories } = categoriesOf([cat(1, 'a', [item('公积金查询'), item('Query')]), cat(3, 'b', [item('公积金查询')])], 0)!
    expect(searchServices(categories, '查询').map((i) => i.titlename)).toEqual(['公积金查询', '公积金查询', '不动产查询', '公证书查询'])
    expect(searchServices(categories, 'query')).toEqual([])
    expect(searchServices(categories, '')).toEqual([])
  })

  // Only the two fixed queries get the checked route, and only outside the search. The empty link
  // type is tested before conversion, as Number('') is 0 and would make it a route.
  it.each([
    [item('网页', 1), false, 'web'],
    [item('页面', 0), false, 'route'],
    [item('页面', '0'), false, 'route'],
    [item('不动产查询', 0), false, 'checkedRoute'],
    [item('公证书查询', 0), false, 'checkedRoute'],
    [item('公证书查询', 0), true, 'route'],
    [item('查询', 2), false, 'gate'],
    [item('查询', ''), false, 'gate'],
  ])('%o tapped (from the search: %s) is a %s', (it_, fromSearch, kind) => {
    expect(serviceTap(it_, fromSearch).kind).toBe(kind)
  })
})

const PAGE = 'pages/services/index/moreservice'
const CATEGORIES = 'GET /_be/customer/api/customer/shareplaform/GetServiceBanner/0'
const TOKEN_CHECK = 'GET /_be/gov7001/egovuc/api/checkToken'
const NOTARIAL = 'pages/notarial/notarialList'

let p: PageKit
// This hook also runs after the tests above that mount nothing, when p is still unset, hence the
// optional call.
afterEach(() => p?.close())

async function open({ gov = true, query = '', backend = {} }: { gov?: boolean; query?: string; backend?: Record<string, ReplySpec> } = {}) {
  const be = useStandInBackend(backend)
  signInWithGov(be, 10001, gov)
  p = await mountPages({
    backend: be,
    pages: { [PAGE]: Moreservice },
    recorded: [NOTARIAL, 'pages/aKeyMaster/aKeyMaster', 'pages/login/login', 'pages/openurl/openurl', 'pages/zwfw/first', 'pages/newListTemp/newListTemp'],
    start: `/${PAGE}${query}`,
  })
  // The two fixed categories alone make two, so a third one shows that the server's list has
  // arrived.
  await p.until(() => expect(p.findAll('.ms-category').length).toBeGreaterThan(2))
}
/**
 * Matches part of the text and takes the first hit, while category() below needs the whole trimmed
 * name.
 */
const service = (name: string, selector = '.ms-service') => p.findAll(selector).find((el) => el.textContent?.includes(name))
const category = (name: string) => p.findAll('.ms-category').find((el) => el.textContent?.trim() === name)

describe('the service query page', () => {
  it('selects the asked category, switches categories and opens a guide of category 2', async () => {
    await open({ query: '?id=3' })
    expect(p.texts('.ms-category')).toEqual(['个人查询', '办事指南', '出行服务', '交通出行', '不动产', '公证处'])
    expect(p.find('.ms-heading')?.textContent).toBe('交通出行')
    expect(p.find('.ms-category-on')?.textContent?.trim()).toBe('交通出行')
    await p.tap(category('办事指南'))
    expect(p.texts('.ms-service .ms-name')).toEqual(['办事大厅', '不动产登记', '一百小服务', '企业登记指南', '六十类企业开办'])
    // This guide has link type 0 but is not one of the two checked titles, so it opens without a
    // token check.
    await p.tap(service('不动产登记'))
    expect(p.stack().at(-1)).toBe('pages/newListTemp/newListTemp')
  })

  it('searches "查询" across every category, and a result opens its fixed query without the token check', async () => {
    await open()
    await p.fill('.ms-search-input', '查询')
    expect(p.find('.ms-categories')).toBeNull()
    expect(p.texts('.ms-result .ms-name')).toEqual(['公积金查询', '驾驶证信息查询', '车辆违章查询', '机动车信息查询', '不动产查询', '公证书查询'])
    await p.tap(service('公证书查询', '.ms-result'))
    expect(p.stack().at(-1)).toBe(NOTARIAL)
    // The same service opened from its category does call the token check; coming from the search
    // is the only difference.
    expect(p.be.callsTo(TOKEN_CHECK)).toHaveLength(0)
    await p.back()
    await p.fill('.ms-search-input', '')
    expect(p.find('.ms-categories')).not.toBeNull()
  })

  it('checks the government token under "请稍后" before the notarial query, and opens it when accepted', async () => {
    await open()
    await p.tap(category('公证处'))
    await p.tap(service('公证书查询'))
    await p.until(() => expect(p.stack().at(-1)).toBe(NOTARIAL))
    expect(p.be.callsTo(TOKEN_CHECK)).toHaveLength(1)
    // arrayContaining ignores order, so the next line checks separately that hiding came last.
    expect(p.fb.loading).toEqual(expect.arrayContaining(['请稍后', 'hide']))
    expect(p.fb.loading.at(-1)).toBe('hide')
  })

  // The refusal arrives with HTTP 200 and is told only by the status in its body; the 502 fails at
  // the HTTP level. Both must end the same way.
  it.each([
    ['refused', { status: 200, body: { status: '401', desc: 'token expired' } }],
    ['unreachable', { status: 502, body: 'bad gateway' }],
  ])('a token check %s ends "请稍后", says the login expired and opens the login page', async (_case, reply) => {
    await open({ backend: { [TOKEN_CHECK]: reply as ReplySpec } })
    await p.tap(category('不动产'))
    await p.tap(service('不动产查询'))
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    expect(p.fb.toasts.at(-1)).toMatchObject({ title: '登录过期，请重新登录', icon: 'none', duration: 2000 })
    expect(p.fb.loading.at(-1)).toBe('hide')
  })

  it('opens the identity dialog instead when no government token is stored', async () => {
    await open({ gov: false })
    await p.tap(category('不动产'))
    await p.tap(service('不动产查询'))
    await p.until(() => expect(p.find('.identity-gate-id')).not.toBeNull())
    // With no stored token there is nothing to check, so the dialog appears without a request and
    // the page stays where it is.
    expect(p.be.callsTo(TOKEN_CHECK)).toHaveLength(0)
    expect(p.stack()).toEqual([PAGE])
  })

  it('opens a web service in the in-app browser and an app route from the server as a page', async () => {
    await open()
    await p.tap(category('办事指南'))
    await p.tap(service('办事大厅'))
    expect(p.stack().at(-1)).toBe('pages/openurl/openurl')
    await p.back()
    await p.tap(category('个人查询'))
    await p.tap(service('政务服务网'))
    expect(p.stack().at(-1)).toBe('pages/zwfw/first')
  })

  // serviceTap passes the server's address on unchanged, so the refusal has to come from the step
  // that opens it.
  it.each([
    ['javascript:alert(1)', 1],
    ['https://evil.example/', 0],
    ['/pages/none/none', 0],
  ])('opens nothing for a server address %s of link type %i', async (linkaddress, linktype) => {
    // One server category is enough for open(): with the two fixed ones it makes three.
    await open({ backend: { [CATEGORIES]: { body: [{ sstid: 1, name: 'x', data: [{ picpath: '', titlename: 'bad', interfacename: '0', linkaddress, linktype }] }] } } })
    await p.tap(service('bad'))
    // A refusal leaves nothing to wait for, so pending work is settled first; otherwise a late
    // navigation would go unnoticed.
    await p.settle()
    expect(p.stack()).toEqual([PAGE])
  })
})
