import { describe, expect, it } from 'vitest'
import {
  POSTING_AREAS, addressGap, deliveryOrderOf, emptyAddresses, orderQuery, pickArea, setBackDetail, setSendDetail, type PostingAddresses,
} from './posting'

type Step = ['send' | 'back', string] | ['sendDetail' | 'backDetail', string]

function run(steps: Step[]): PostingAddresses {
  const a = emptyAddresses()
  for (const [what, value] of steps) {
    if (what === 'sendDetail') setSendDetail(a, value)
    else if (what === 'backDetail') setBackDetail(a, value)
    else pickArea(a, what, value)
  }
  return a
}

const A = '云岚省-Velmorra市-澄湖区'
const B = '青屿省-望潮市-临江区'

describe('the order page\'s addresses', () => {
  it.each<[string, Step[], Partial<PostingAddresses>]>([
    ['a sending pick fills the empty return side', [['send', A]], { sendVal: '云岚省Velmorra市澄湖区', isSendAddr: A, addrVal: '云岚省Velmorra市澄湖区', backSendAddr: A }],
    ['a return pick afterwards changes only the return side', [['send', A], ['back', B]], { isSendAddr: A, backSendAddr: B, addrVal: '青屿省望潮市临江区' }],
    ['a return pick first stays when the sending side is picked', [['back', B], ['send', A]], { isSendAddr: A, backSendAddr: B }],
    ['a second sending pick leaves the return side at the first', [['send', A], ['send', B]], { isSendAddr: B, sendVal: '青屿省望潮市临江区', backSendAddr: A }],
    ['the sending detail fills the empty return detail', [['sendDetail', '澄湖大道1号']], { contentSend: '澄湖大道1号', contentback: '澄湖大道1号' }],
    ['the return detail first leaves the sending detail empty', [['backDetail', '临江路2号'], ['sendDetail', '澄湖大道1号']], { contentSend: '澄湖大道1号', contentback: '临江路2号' }],
    ['a later sending detail does not overwrite the return detail', [['sendDetail', '甲'], ['sendDetail', '乙']], { contentSend: '乙', contentback: '甲' }],
  ])('%s', (_, steps, expected) => expect(run(steps)).toMatchObject(expected))

  it.each<[Step[], string | null]>([
    [[], '请选择发件地址'],
    [[['back', B]], '请选择发件地址'],
    [[['send', A]], '请输入发件详细地址'],
    [[['send', A], ['backDetail', '临江路2号']], '请输入发件详细地址'],
    [[['send', A], ['sendDetail', '澄湖大道1号']], null],
  ])('after %j "立即提交" says %s', (steps, gap) => expect(addressGap(run(steps))).toBe(gap))

  it('asks for the return area when only the return area is missing', () => {
    const a = run([['send', A], ['sendDetail', '甲']])
    a.backSendAddr = ''
    expect(addressGap(a)).toBe('请选择回寄地址')
  })
})

describe('the delivery order', () => {
  const account = { name: '林小满', paperCode: '280101199003070012', mobilePhone: '13800000001', userCode: 'VMU2800020001' }
  const road = { name: '苏禾', addr: '政务服务中心', tel: '0977-3182011', areaId: '2800', seq: '30102' }

  it('goes in the service\'s field order, the holder on both sides, each value whole after decoding', () => {
    const a = run([['send', A], ['back', B], ['sendDetail', '澄湖大道1号 3#楼&东=门'], ['backDetail', '临江路2号 100%']])
    const query = orderQuery(deliveryOrderOf(account, road, a, 'tok&en'))
    const params = new URLSearchParams(query)
    expect([...params.keys()]).toEqual([
      'userName', 'idCard', 'apprId', 'account', 'deliveryNo', 'sendMobile', 'sendProvince', 'backProvince', 'sendAddr',
      'backMobile', 'backAddr', 'backName', 'backIdcard', 'area', 'accessToken', 'delSrc',
    ])
    expect(Object.fromEntries(params)).toMatchObject({
      userName: '林小满', backName: '林小满', idCard: account.paperCode, backIdcard: account.paperCode, apprId: '30102', account: 'VMU2800020001',
      deliveryNo: '', sendMobile: '13800000001', backMobile: '13800000001', sendProvince: A, backProvince: B,
      sendAddr: '云岚省Velmorra市澄湖区澄湖大道1号 3#楼&东=门', backAddr: '青屿省望潮市临江区临江路2号 100%', area: '2800', accessToken: 'tok&en', delSrc: '0',
    })
    expect(query).not.toMatch(/[#\s]/)
  })

  it('an account missing fields sends them empty', () => {
    const order = deliveryOrderOf({}, road, run([['send', A], ['sendDetail', '甲']]), '')
    expect([order.userName, order.idCard, order.sendMobile, order.account, order.accessToken]).toEqual(['', '', '', '', ''])
  })
})

describe('the posting areas', () => {
  it('are the city as a whole and then ten areas, each with its own code', () => {
    expect(POSTING_AREAS).toHaveLength(11)
    expect(POSTING_AREAS[0]).toEqual({ area: 'Velmorra市本级', val: '2800' })
    expect(POSTING_AREAS.slice(1).every((a) => a.area.startsWith('Velmorra市') && /^\d{4}$/.test(a.val))).toBe(true)
    expect(new Set(POSTING_AREAS.map((a) => a.val)).size).toBe(11)
  })
})
