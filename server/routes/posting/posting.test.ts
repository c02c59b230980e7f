// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import { TOKEN_KINDS } from '../member-token/member-tokens'
import { posting } from '../../../src/api/posting'

/**
 * Rebuilt before each test, so an order stored by one test is gone in the next; the refusal cases
 * rely on that when they expect an empty collection.
 */
let be: Backend
beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
})

/**
 * Passes only for a holder whose government account has this account and idCard. The blank
 * deliveryNo is allowed, as the handler does not require it.
 */
const ORDER = {
  userName: '林小满', idCard: '280101199003070012', apprId: '30102', account: 'VMU2800020001', deliveryNo: '', sendMobile: '13800000001',
  sendProvince: '云岚省-Velmorra市-澄湖区', backProvince: '云岚省-Velmorra市-澄湖区', sendAddr: '云岚省Velmorra市澄湖区澄湖大道1号', backMobile: '13800000001',
  backAddr: '云岚省Velmorra市澄湖区澄湖大道1号', backName: '林小满', backIdcard: '280101199003070012', area: '2800', delSrc: '0',
}

/**
 * Puts one fresh government token in both the query and the header. Changing lid changes the
 * holder while the order stays the same.
 */
const send = (fields: Record<string, string>, lid = 10001) => {
  const accessToken = be.store.tokens.issue(lid, { kind: TOKEN_KINDS.gov })
  return be.handle({ method: 'GET', url: `${posting.standInPath('insertDeliverInfo')}?${new URLSearchParams({ ...fields, accessToken })}`, headers: { access_token: accessToken } })
}

describe('the posting service\'s delivery order', () => {
  it('keeps an order of the token\'s holder', async () => {
    expect((await send(ORDER)).body).toMatchObject({ status: 200 })
    expect(be.store.seed<unknown[]>('deliveryOrders')).toEqual([expect.objectContaining({ sendAddr: ORDER.sendAddr, account: 'VMU2800020001' })])
  })

  it.each([
    ['an empty person field', { ...ORDER, idCard: '' }, 10001, 500],
    ['another holder\'s person', ORDER, 10002, 403],
  ])('refuses %s', async (_, fields, lid, status) => {
    expect((await send(fields, lid)).body).toMatchObject({ status })
    // A refused order returns before the handler opens this collection, so the fallback is needed
    // here: seed() throws when it finds neither file nor fallback.
    expect(be.store.seed<unknown[]>('deliveryOrders', [])).toEqual([])
  })
})
