import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStored, setStored } from '@/platform/storage'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import type { ReplySpec } from '../../../tests/harness/backend'
import { standInGovSite, type GovSite } from '../../../tests/harness/gov-net-site'
import { signIn } from '../my/my-test-pages'
import { educationLine, queryOutcome } from './gov-net-records'
import First from './first.vue'
import Index from './index.vue'
import Education from './query/education.vue'

const LOGIN = 'POST /_be/customer/api/customer/zwfw/login'
const QUERY = 'POST /_be/customer/api/customer/zwfw/query'
const FIRST = 'pages/zwfw/first'
const INDEX = 'pages/zwfw/index'
const EDUCATION = 'pages/zwfw/query/education'
const RECORD = { 姓名: '林小满', 层次: '本科', 毕业学校名称: 'Velmorra理工学院' }

describe('the government-net record replies', () => {
  // The inner reply travels as JSON text inside the outer one. A string is passed on unchanged, so
  // that a row can send text that is no JSON.
  const ok = (inner: unknown, statusCode = 200) => ({ statusCode, data: { code: 'OK', message: '查询成功', data: typeof inner === 'string' ? inner : JSON.stringify(inner) } })
  // The text status '200' counts as 200 because the comparison is loose. Under HTTP 201 the record
  // is not looked at, and the outer message becomes the toast.
  it.each([
    ['a record', ok({ status: 200, desc: '成功', data: RECORD }), { kind: 'record', record: RECORD }],
    ['a record under a text status', ok({ status: '200', data: RECORD }), { kind: 'record', record: RECORD }],
    ['an inner refusal', ok({ status: '404', desc: '未查询到学历信息' }), { kind: 'toast', text: '未查询到学历信息' }],
    ['inner text that is no JSON', ok('<html>'), { kind: 'toast', text: '' }],
    ['an expired login', { statusCode: 200, data: { code: 'expire', message: '过期' } }, { kind: 'expire' }],
    ['another code', { statusCode: 200, data: { code: 'Fail', message: '请先验证' } }, { kind: 'toast', text: '请先验证' }],
    ['another success status', ok({ status: 200, data: RECORD }, 201), { kind: 'toast', text: '查询成功' }],
    ['no record at all', { statusCode: 200, data: null }, { kind: 'toast', text: '' }],
  ])('%s', (_case, res, outcome) => {
    expect(queryOutcome(res)).toEqual(outcome)
  })

  it('writes the eleven fields in their order, a missing one leaving only its space', () => {
    // Two spaces after the name stand around the missing 材料名称, seven before the school around six
    // missing fields, and the one at the end comes before the missing certificate number.
    expect(educationLine(RECORD)).toBe('林小满  本科       Velmorra理工学院 ')
    // Eleven empty fields joined by a space give ten spaces.
    expect(educationLine(null)).toBe(' '.repeat(10))
  })
})

let p: PageKit
let site: GovSite
beforeEach(() => {
  site = standInGovSite()
})
afterEach(() => p?.close())

/**
 * `query` brings its own question mark. The replies are set before the login page opens, so that
 * its first request already meets them.
 */
async function open(query = '', opts: { signedIn?: boolean; replies?: Record<string, ReplySpec> } = {}) {
  p = await mountPages({
    pages: { [FIRST]: First, [INDEX]: Index, [EDUCATION]: Education },
    recorded: ['pages/login/login'],
    otherPages: 'blank',
    start: '/pages/nindex/nindex',
  })
  if (opts.signedIn !== false) signIn(p.be)
  for (const [endpoint, reply] of Object.entries(opts.replies ?? {})) p.be.reply(endpoint, reply)
  await p.open(`/${FIRST}${query}`)
}
/**
 * The frame appears only after a while. Its address carries the `state` that a callback message
 * has to bring back.
 */
const frameAddress = async () => {
  await p.until(() => expect(p.find('.zwfw-first-view iframe')).not.toBeNull())
  return new URL(p.find('.zwfw-first-view iframe')!.getAttribute('src')!)
}
const post = (data: unknown, origin?: string, source?: unknown) => site.post(data, origin, source)
const siteToken = () => site.token(p.be)

describe('the government-net login page', () => {
  it('signs in on the site, takes only its own callback message, and replaces itself by the query page', async () => {
    await open()
    const address = await frameAddress()
    expect(`${address.origin}${address.pathname}`).toMatch(/\/cas\/oauth2\.0\/authorize$/)
    expect([...address.searchParams.keys()].slice(0, 3)).toEqual(['response_type', 'client_id', 'redirect_uri'])
    expect(address.searchParams.get('response_type')).toBe('token')
    const state = address.searchParams.get('state')!
    const token = siteToken()
    const govToken = getStored('accessToken')
    // Token and state are both right here, so the message has to be turned down for something
    // other than its content.
    site.postStray(token, state)
    await p.settle()
    expect(p.be.callsTo(LOGIN)).toHaveLength(0)
    expect(p.find('.zwfw-first-view')).not.toBeNull()

    // The same callback arrives twice, and the single login call below shows that the second is
    // ignored.
    post({ data: [token], state })
    post({ data: [token], state })
    // The query page stands where the login page was, so going back from it leads to the start
    // page and not to the sign-in.
    await p.until(() => expect(p.stack()).toEqual(['pages/nindex/nindex', INDEX]))
    expect(p.be.callsTo(LOGIN)).toHaveLength(1)
    expect(p.be.callsTo(LOGIN)[0].body).toEqual({ zwfwtoken: token })
    expect(getStored('zwfwToken')).toBe(token)
    // The government access token is another credential: it stays as it was.
    expect(getStored('accessToken')).toBe(govToken)
  })

  it('shows the refusal in a dialog whose button goes back, and keeps no token', async () => {
    await open()
    const state = (await frameAddress()).searchParams.get('state')!
    // The state is the right one, so it is the token alone that gets refused.
    post({ data: ['not-the-sites-token'], state })
    await p.until(() => expect(p.find('.zwfw-first-dialog')?.textContent).toContain('政务网账号验证失败'))
    expect(p.find('.zwfw-first-view')).toBeNull()
    expect(p.find('.page-bar-title')?.textContent).toBe('Velmorra政务服务网账号验证')
    expect(getStored('zwfwToken')).toBeFalsy()
    await p.tap('.zwfw-first-dialog .van-dialog__confirm')
    await p.until(() => expect(p.stack()).toEqual(['pages/nindex/nindex']))
  })

  it('the web view\'s own back arrow leaves the page when the site has nothing to go back to', async () => {
    await open()
    await frameAddress()
    await p.tap('.zwfw-first-view .page-bar-back')
    await p.until(() => expect(p.stack()).toEqual(['pages/nindex/nindex']))
  })

  // Both rows start from the same stored value; only the `stype` in the address decides whether it
  // is used or dropped.
  it.each([
    ['a stored token skips the web view', '', 'kept-token', [INDEX]],
    ['any stype removes it and signs in again', '?stype=expire', 'kept-token', [FIRST]],
  ])('%s', async (_case, query, stored, top) => {
    setStored('zwfwToken', stored)
    await open(query)
    // The first entry of the stack is the start page and is left out of the comparison.
    await p.until(() => expect(p.stack().slice(1)).toEqual(top))
    if (top[0] === FIRST) {
      await frameAddress()
      expect(getStored('zwfwToken')).toBeFalsy()
    }
  })

  it('opens the app\'s login page without a member, once: coming back runs nothing again', async () => {
    await open('', { signedIn: false })
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    signIn(p.be)
    await p.back()
    // A member is signed in by now, so a page that ran its opening steps again would show the web
    // view; settling gives it the time to do so.
    await p.settle()
    expect(p.stack().at(-1)).toBe(FIRST)
    expect(p.find('.zwfw-first-view')).toBeNull()
  })
})

describe('the government-net queries', () => {
  async function openIndex(replies: Record<string, ReplySpec> = {}) {
    await open('', { replies })
    // Stored only after `open`: had the token been there earlier, the login page would have gone
    // on to the query page by itself.
    setStored('zwfwToken', siteToken())
    await p.open('/' + INDEX)
  }

  it('"学历" asks the education record and shows it in one line under its title; the other cells do nothing', async () => {
    await openIndex()
    const token = getStored('zwfwToken')
    const cells = p.findAll('.zwfw-index-cell')
    await p.tap(cells[1])
    await p.tap(cells[2])
    expect(p.be.callsTo(QUERY)).toHaveLength(0)
    await p.tap('.zwfw-index-xueli')
    await p.until(() => expect(p.stack().at(-1)).toBe(EDUCATION))
    // The query carries the stored token, and the `stype` is the value of `EDUCATION_QUERY`.
    expect(p.be.callsTo(QUERY)[0].body).toEqual({ zwfwtoken: token, stype: 'getEducationMessage' })
    expect(p.find('.page-bar-title')?.textContent).toBe('学历信息查询')
    expect(p.find('.education-line')?.textContent).toBe('林小满 高等学校毕业证书 本科 280105199604070012 城市规划 Velmorra教育数据中心 2014-09-01 普通全日制 2018-06-30 Velmorra理工学院 128011201805000318')
  })

  it('"expire" replaces the query page by a new login', async () => {
    await openIndex({ [QUERY]: { body: { code: 'expire', message: '过期' } } })
    await p.tap('.zwfw-index-xueli')
    // The `stype` in the address matters: it makes the login page drop the stored token, which
    // would otherwise lead straight back to the query page.
    await p.until(() => expect(p.paths().at(-1)).toBe('/pages/zwfw/first?stype=expire'))
    expect(p.stack()).not.toContain(INDEX)
  })

  // For the garbled reply `queryOutcome` gives an empty text, and the page shows '请求失败' in its
  // place.
  it.each([
    ['another code', { body: { code: 'Fail', message: '请先完成政务服务网账号验证' } }, '请先完成政务服务网账号验证'],
    ['an inner refusal', { body: { code: 'OK', message: '查询成功', data: JSON.stringify({ status: '404', desc: '未查询到学历信息' }) } }, '未查询到学历信息'],
    ['a garbled inner reply', { body: { code: 'OK', message: '', data: '<html>' } }, '请求失败'],
  ])('%s toasts its text and stays', async (_case, reply, toast) => {
    await openIndex({ [QUERY]: reply as ReplySpec })
    await p.tap('.zwfw-index-xueli')
    await p.until(() => expect(p.fb.lastToast()).toBe(toast))
    expect(p.stack().at(-1)).toBe(INDEX)
  })

  // `[1]` is valid JSON, so the last row gets past parsing and fails only because a list of
  // numbers is no record.
  it.each([
    ['without array', `?stype=getEducationMessage`],
    ['without stype', `?array=${encodeURIComponent(JSON.stringify(RECORD))}`],
    ['with an array that is no record', `?stype=x&array=${encodeURIComponent('[1]')}`],
  ])('the education page opened %s goes back at once', async (_case, query) => {
    await open()
    await p.open(`/${EDUCATION}${query}`)
    await p.until(() => expect(p.stack().at(-1)).not.toBe(EDUCATION))
  })

  it('titles a record of another kind "Quillmere"', async () => {
    await open()
    // The record is the usual one; only the `stype` differs, so the title follows from that and
    // not from the fields.
    await p.open(`/${EDUCATION}?stype=other&array=${encodeURIComponent(JSON.stringify(RECORD))}`)
    expect(p.find('.page-bar-title')?.textContent).toBe('Quillmere')
  })
})
