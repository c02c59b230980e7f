/*
 * Drives the inquiry routes through a complete backend, without a network, to pin down sending
 * codes, submitting and listing. Each test builds its own backend, so inquiries and SMS times
 * don't carry over. Time comes from a clock the test moves by hand, and tokens are issued directly
 * in the store instead of through a login. The replies are checked as a client would see them, and
 * in one test the stored inquiries are read as well, to prove what is not kept.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../app'
import { legacyNews } from '../../../src/api/legacy-news'
import { TOKEN_KINDS } from '../member-token/member-tokens'

const at = (op: Parameters<typeof legacyNews.standInPath>[0]) => legacyNews.standInPath(op)

function backend(now = 1_800_000_000_000) {
  // The backend reads the time through this variable, so `later` can pass a minute without
  // waiting.
  let clock = now
  const b = createBackend({ logErrors: false, now: () => clock })
  // The same `body` argument becomes the query string of a GET and the JSON body of a POST.
  const call = async (method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, token = '') =>
    (await b.handle({
      method,
      url: method === 'GET' ? `${path}?${new URLSearchParams(body as Record<string, string>)}` : path,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: method === 'POST' ? body : undefined,
    })) as { status: number; body: any }
  const inquiryToken = (lid: number) => b.store.tokens.issue(lid, { kind: TOKEN_KINDS.inquiry })
  return { b, call, inquiryToken, later: (ms: number) => (clock += ms) }
}

/**
 * A submission that passes each check; tests change single fields of it. The title has outer
 * spaces to show trimming, and the code is accepted although no SMS was requested before.
 */
const inquiry = {
  title: ' 北岸公园路灯不亮 ', type: '投诉', content: '环湖步道路灯坏了。', org: '北岸区人民政府',
  name: '', cardid: '280101199003070012', phone: '13800000001', code: '123456', isopenphone: '否', ListOfFj: [],
}

describe('the inquiry stand-in', () => {
  it('sends one code a minute per phone, to the holder of an inquiry token only', async () => {
    const { call, inquiryToken, later } = backend()
    const token = inquiryToken(10001)
    expect((await call('POST', at('askSubmitCode'), { phone: '13800000001' })).body.type).toBe('noAuthorize')
    expect((await call('POST', at('askSubmitCode'), { phone: '13800000001' }, token)).body.type).toBe('success')
    expect((await call('POST', at('askSubmitCode'), { phone: '13800000001' }, token)).body).toEqual({ type: 'error', message: '发送过于频繁，请稍后再试' })
    // The limit is counted per phone, so a second number is served within the same minute.
    expect((await call('POST', at('askSubmitCode'), { phone: '13900000009' }, token)).body.type).toBe('success')
    // Exactly 60,000 ms later the phone is free again, as the route refuses only a gap that is
    // shorter.
    later(60_000)
    expect((await call('POST', at('askSubmitCode'), { phone: '13800000001' }, token)).body.type).toBe('success')
    expect((await call('POST', at('askSubmitCode'), { phone: '1380000000' }, token)).body.type).toBe('error')
  })

  // Apart from the first row, which changes the member, each row spoils one field, so the message
  // names the check that refused. The long title has 16 characters, one over the limit.
  it.each([
    ['a member without an inquiry account', 10002, {}, '请先开通问政平台账号'],
    ['no body picked', 10001, { org: '请选择问政单位' }, '请选择问政单位'],
    ['a title over 15 characters', 10001, { title: '一二三四五六七八九十一二三四五六' }, '标题不能超过15个字'],
    ['a wrong code', 10001, { code: '000000' }, '验证码错误'],
    ['an unknown kind', 10001, { type: '闲聊' }, '请选择留言类型'],
  ])('refuses %s', async (_label, lid, change, message) => {
    const { call, inquiryToken } = backend()
    expect((await call('POST', at('askSubmit'), { ...inquiry, ...change }, inquiryToken(lid))).body).toEqual({ type: 'error', message })
  })

  it('keeps a submission unhandled, out of the public lists and without the ID number or phone, first in its member\'s list', async () => {
    const { b, call, inquiryToken } = backend()
    const token = inquiryToken(10001)
    expect((await call('POST', at('askSubmit'), inquiry, token)).body.type).toBe('success')
    const mine = (await call('GET', at('askMyList'), { page: '1', size: '10' }, token)).body.datas
    expect(mine[0]).toMatchObject({ title: '北岸公园路灯不亮', type: '投诉', replyname: '北岸区人民政府', ischecked: 0, state: '待受理' })
    // The whole stored list is searched as text, so a private value would be found under whatever
    // field name it was kept.
    const kept = JSON.stringify(b.store.seed('askInquiries'))
    expect(kept).not.toContain('280101199003070012')
    // The quotes limit the search to a value that is exactly the phone number.
    expect(kept).not.toContain('"13800000001"')
    const latest = (await call('GET', at('askNewList'), { page: '1', size: '10' })).body.datas
    // The submitter sees the inquiry in their own list while the public list leaves it out.
    expect(latest.map((q: { id: string }) => q.id)).not.toContain(mine[0].id)
    expect((await call('GET', at('askMyList'), { page: '1', size: '10' })).body.type).toBe('noAuthorize')
  })

  it('lists every public inquiry under a title of its own, and the transport hot type finds bus stops, not street lights', async () => {
    const { call } = backend()
    const titles: string[] = []
    // Five pages of ten are read without knowing the total. A pager that repeated rows past the
    // end would fail the uniqueness check below.
    for (let page = 1; page <= 5; page++) titles.push(...(await call('GET', at('askNewList'), { page: String(page), size: '10' })).body.datas.map((q: { title: string }) => q.title))
    expect(titles.length).toBeGreaterThan(25)
    expect(new Set(titles).size).toBe(titles.length)
    const types = (await call('GET', at('askHotTypes'))).body as Array<{ name: string; select: string }>
    const transport = types.find((t) => t.name === '交通出行')!
    const found = (await call('GET', at('askSearch'), { select: transport.select, page: '1', size: '10' })).body.datas.map((q: { title: string }) => q.title)
    // Makes sure something was found; otherwise the street-light check would pass on an empty
    // list.
    expect(found.length).toBeGreaterThan(0)
    expect(found.filter((t: string) => t.includes('路灯'))).toEqual([])
  })
})
