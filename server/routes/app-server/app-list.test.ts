// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import { appServer } from '../../../src/api/app-server'
import { BLOCKS } from '../../../src/pages/services/queryresult/result-blocks'

let be: Backend
beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
})

type Group = { name?: string; no: unknown; data: Array<Record<string, any>> }
/**
 * The search text travels in the query string, where the route reads it, while the body stays
 * empty. The host header matters too: the icon and page patterns below expect URLs on app.test.
 */
const list = async (search: string) => {
  const reply = await be.handle({ method: 'POST', url: `${appServer.standInPath('getAppList')}?search=${encodeURIComponent(search)}`, headers: { host: 'app.test' }, body: {} })
  return reply as { status?: number; body: { data: Group[] | null; msg: string } }
}

describe('the service catalogue', () => {
  it('holds what the tab must show: an unnamed group, layouts 1-6, equal keys, each kind of tap and the named services', async () => {
    const { body } = await list('')
    const groups = body.data!
    const apps = groups.flatMap((g) => g.data)
    expect(groups.length).toBeGreaterThanOrEqual(5)
    expect(groups.some((g) => !g.name)).toBe(true)
    expect(new Set(apps.map((a) => Number(a.logoType)))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    // A set smaller than the list means at least two groups share a no, so no cannot serve as a
    // unique key: 1, 2, 2, 3, 4 gives four values for five groups.
    expect(new Set(groups.map((g) => Number(g.no))).size).toBeLessThan(groups.length)
    expect(new Set(apps.map((a) => Number(a.type)))).toEqual(new Set([0, 1, 2, 3, 4]))
    const queries = apps.filter((a) => Number(a.type) === 2).map((a) => a.serviceInvocation)
    // A method added to BLOCKS without a type 2 service that invokes it fails here.
    for (const method of Object.keys(BLOCKS)) expect(queries).toContain(method)
    expect(queries).toEqual(expect.arrayContaining(['getCollegeEntranceExaminationInfo', 'getNumberOfHouses', 'getMedicalInsuranceBasicInfo']))
    expect(apps.map((a) => a.name)).toEqual(expect.arrayContaining(['智慧泊车', 'Velmorra就业码']))
    for (const a of apps) expect(a.icon).toMatch(/^http:\/\/app\.test\/_be\/app\/app\/pictures\/[\w-]+\.png$/)
    for (const a of apps.filter((x) => Number(x.type) === 0)) expect(a.appUrl).toMatch(/^http:\/\/app\.test\/_be\/app\/app\/web\/[\w-]+\.html$/)
  })

  it('narrows to the services whose name holds the text, dropping empty groups; no match leaves none', async () => {
    const { body } = await list('驾驶')
    expect(body.data!.flatMap((g) => g.data.map((a) => a.name))).toEqual(['驾驶证信息', '驾驶积分', '驾驶人信息'])
    expect((await list('没有这个')).body.data).toEqual([])
  })

  it('refuses an over-long text with a message and no HTTP 200', async () => {
    // 31 characters is the shortest length refused, one past SEARCH_MAX.
    const reply = await list('查'.repeat(31))
    expect(reply.status).toBe(400)
    expect(reply.body.msg).toBe('搜索内容过长')
  })

  it('draws every picture and web page the catalogue names', async () => {
    const { body } = await list('')
    const apps = body.data!.flatMap((g) => g.data)
    for (const url of new Set([...apps.map((a) => a.icon), ...apps.filter((a) => Number(a.type) === 0).map((a) => a.appUrl)])) {
      const reply = await be.handle({ method: 'GET', url: new URL(url).pathname })
      // The URL sits in both arrays so that a failure names the picture or page concerned; a reply
      // without a status counts as 200.
      expect([url, reply.status ?? 200]).toEqual([url, 200])
    }
    // The path is written out by hand because new URL would resolve the .. before the request was
    // made.
    expect((await be.handle({ method: 'GET', url: '/_be/app/app/pictures/../x.png' })).status).toBe(404)
  })
})
