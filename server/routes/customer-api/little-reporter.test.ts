// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import { memberCaller } from '../../../tests/harness/stand-in-calls'
import { customerUploads } from './customer-api'

let be: Backend
// Tests below change registrations and uploads, so each one starts from a newly created backend.
// The await lets start-up finish before the first call.
beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
})

const X = '/_be/customer/api/customer/reporter/'
/**
 * The backend is passed as a getter because `be` is still unassigned here and is replaced before
 * each test.
 */
const call = memberCaller(() => be, X)
const form = (patch: Record<string, unknown> = {}) => ({
  rname: '何小禾', rsex: '女', birth: '2015-3-7', rschool: 7102, info: '我喜欢写日记。', phone: '13700000003', agreement: true, pic: '', newstudent: '0', enrolltype: '1', ...patch,
})
/**
 * Puts an upload record straight into the store, skipping the upload route. The registration check
 * compares only `fileid`, `memberId` and `purpose`, so the returned id counts as a head picture of
 * `lid` and of no other member.
 */
function headOf(lid: number): string {
  const fileid = `head/${lid}/1.jpg`
  customerUploads(be.store).push({ fileid, memberId: lid, purpose: 'uploadhead', name: 'a.jpg', type: 'image/jpeg', size: 10 })
  return fileid
}

describe('little-reporter stand-in', () => {
  it.each([
    ['GET', 'getregion'],
    ['GET', 'getmyreginfo'],
    ['POST', 'reporterreg'],
    ['POST', 'reporterupdate'],
  ])('%s %s needs the login token', async (method, path) => {
    expect((await call(method, path, null, form())).status).toBe(401)
  })

  it('serves a registration only to its member; none is 204', async () => {
    expect((await call('GET', 'getmyreginfo', 10001)).body).toMatchObject({ flag: '2', rname: '林朵朵', phone: '13800000001' })
    expect((await call('GET', 'getmyreginfo', 10003)).status).toBe(204)
  })

  it("registers once, with the member's own head picture", async () => {
    expect((await call('POST', 'reporterreg', 10003, form({ pic: headOf(10002) }))).body).toMatchObject({ code: 'Fail' })
    // The empty `pic` skips the ownership check and is stopped by the separate rule that a first
    // registration needs a picture.
    expect((await call('POST', 'reporterreg', 10003, form())).body).toMatchObject({ code: 'Fail', message: '请选择头像' })
    expect((await call('POST', 'reporterreg', 10003, form({ pic: headOf(10003) }))).body).toMatchObject({ code: 'OK' })
    expect((await call('GET', 'getmyreginfo', 10003)).body).toMatchObject({ flag: '0', rname: '何小禾', schoolname: '澜川区柳岸小学' })
    // The form and picture are valid here, so only the registration stored two calls earlier can
    // cause the refusal.
    expect((await call('POST', 'reporterreg', 10003, form({ pic: headOf(10003) }))).body).toMatchObject({ code: 'Fail' })
  })

  it('edits only a registration sent back, keeping the picture unless a new one comes', async () => {
    // This member's registration has already passed, so the edit is refused before the body is
    // looked at. The next call gets past that check and fails on the Latin name.
    expect((await call('POST', 'reporterupdate', 10002, form())).body).toMatchObject({ code: 'Fail' })
    expect((await call('POST', 'reporterupdate', 10001, form({ rname: 'Lin' }))).body).toMatchObject({ code: 'Fail' })
    const before = (await call('GET', 'getmyreginfo', 10001)).body as { pic: string }
    expect((await call('POST', 'reporterupdate', 10001, form({ rname: '林朵' }))).body).toMatchObject({ code: 'OK' })
    // The form carries an empty `pic`. The reply's URL contains the stored file id in `v`, so
    // equal URLs show that the old picture was kept.
    expect((await call('GET', 'getmyreginfo', 10001)).body).toMatchObject({ flag: '0', rname: '林朵', pic: before.pic })
  })
})

describe('little-reporter card and ranking', () => {
  it('draws the card only for a registration that passed', async () => {
    const card = (await call('GET', 'getmycard', 10002)).body as { code: string; message: string }
    expect(card.code).toBe('OK')
    // The card call answers with an absolute URL in `message`, while `handle` is given a path, so
    // the host is cut off first.
    const picture = await be.handle({ method: 'GET', url: new URL(card.message).pathname, headers: {} })
    expect(picture.headers?.['content-type']).toBe('image/svg+xml')
    expect(String(picture.body)).toContain('周小川')
    expect((await call('GET', 'getmycard', 10001)).body).toMatchObject({ code: 'Fail' })
    expect((await call('GET', 'getmycard', 10003)).body).toMatchObject({ code: 'Fail' })
    // Asking for the picture directly must not get round the state check of the card call: the
    // drawing route tests the flag again.
    expect((await be.handle({ method: 'GET', url: `${X}picture/card-10001.svg`, headers: {} })).status).toBe(404)
  })

  it('ranks twelve reporters without a login, every sex value among them', async () => {
    const rows = (await call('GET', 'getreporterrank', null)).body as Array<{ rsex: number }>
    expect(rows).toHaveLength(12)
    expect(new Set(rows.map((r) => r.rsex))).toEqual(new Set([0, 1, 2]))
  })
})
