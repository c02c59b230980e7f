// The shop back end: a small catalogue and a cart, enough to show the
// request wrapper's answers to every kind of reply. Calls that need a login
// take the token as header Authorization and answer HTTP 401 without one;
// a bad cart entry answers 400 with field errors; the test index is switched
// off (503); any path the shop does not know answers 404.

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { httpStatus, json } from '../../envelopes'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { memberOfAuthorization } from '../customer-api/customer-api'
import { mall as mallApi, mallStandInSegment } from '../../../src/api/mall'


/**
 * `prices` holds the variants that can be bought; a cart line refers to one of them by its `id`.
 */
interface MallGoods {
  id: number
  categoryId: number
  name: string
  content: string
  propertys: Array<Array<{ id: number | string; name: string }>>
  prices: Array<{ id: number; propertyStr: string; price: number; originalPrice: number; normalPrice: number; stock: number }>
}

/**
 * `agreements` is keyed by the last part of the agreement's path.
 */
interface MallSeed {
  categories: Array<{ id: number; name: string; icon: string }>
  goods: MallGoods[]
  billboard: Array<{ id: number; title: string; goodsIds: number[] }>
  agreements: Record<string, string>
}

/**
 * A line holds ids and a quantity but no price or name, so a reader has to look those up in the
 * catalogue. `memberId` decides whose cart it belongs to.
 */
interface CartLine {
  id: number
  memberId: number
  goodsId: number
  priceId: number
  buyNum: number
}

/**
 * The catalogue is requested without a default and has to come from the store's own seed data,
 * while the cart starts as an empty list.
 */
const mall = (store: Store) => store.seed<MallSeed>('mallGoods')
const cart = (store: Store) => store.seed<CartLine[]>('mallCart', [])

const notFound = (): BeReply => httpStatus(404, { message: 'Not Found' })
const unauthorized = (): BeReply => httpStatus(401, { message: 'Unauthorized' })

/** ASP.NET-style validation answer: field name to its messages, in form order. */
function fieldErrors(errors: Record<string, string[]>): BeReply {
  return httpStatus(400, { title: 'One or more validation errors occurred.', status: 400, errors })
}

/**
 * Takes a number or a string of digits: 3 and '3' both give 3. The values 0, 1.5, '-1' and '' give
 * null.
 */
function positiveInteger(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}

/**
 * Wraps a handler so that it runs only for a signed-in member; others get the 401 first. The
 * member's id comes from the token, so a request cannot name another member's cart.
 */
function withMember(handle: (req: BeRequest, store: Store, memberId: number) => BeReply): RouteDef['handle'] {
  return (req, { store }) => {
    const member = memberOfAuthorization(store, req)
    return member ? handle(req, store, member.lid) : unauthorized()
  }
}

export const routes: RouteDef[] = [
  { method: 'GET', path: mallApi.standInPath('goodsCategory'), handle: (_req, { store }) => json(mall(store).categories) },
  { method: 'GET', path: mallApi.standInPath('billList'), handle: (_req, { store }) => json(mall(store).billboard) },
  {
    method: 'GET',
    path: `${mallStandInSegment('basic')}agreement/*`,
    handle: (_req, { store, rest }) => {
      const content = mall(store).agreements[rest]
      // Compared with undefined, so an agreement whose text is empty would still be served.
      return content === undefined ? notFound() : json({ type: rest, content })
    },
  },
  {
    method: 'GET',
    path: `${mallStandInSegment('goods')}*`,
    handle: withMember((req, store) => {
      // `withMember` does not pass the route's `rest` on, so the id is cut from the path here. It
      // is compared as text, so '07' does not find goods 7.
      const id = req.path.slice(mallStandInSegment('goods').length)
      const goods = mall(store).goods.find((g) => String(g.id) === id)
      return goods ? json(goods) : notFound()
    }),
  },
  {
    method: 'GET',
    path: mallApi.standInPath('shopcartList'),
    handle: withMember((_req, store, memberId) => json(cart(store).filter((c) => c.memberId === memberId))),
  },
  {
    method: 'POST',
    path: mallApi.standInPath('shopcartAdd'),
    handle: withMember((req, store, memberId) => {
      const body = (req.body ?? {}) as Record<string, unknown>
      // Errors are collected over all fields, so one reply can name several at once.
      const errors: Record<string, string[]> = {}
      const goods = mall(store).goods.find((g) => String(g.id) === String(body.goodsId ?? ''))
      if (!goods) errors.goodsId = ['商品不存在']
      const buyNum = positiveInteger(body.buyNum)
      if (buyNum === null) errors.buyNum = ['购买数量必须大于0', '购买数量必须是整数']
      const price = goods?.prices.find((p) => String(p.id) === String(body.priceId ?? ''))
      // A variant can be judged only against known goods. Unknown goods with a quantity of 0
      // therefore report `goodsId` and `buyNum`, but not `priceId`.
      if (goods && !price) errors.priceId = ['请选择商品规格']
      if (Object.keys(errors).length) return fieldErrors(errors)
      // No errors means that goods, variant and quantity were all found, which is what the `!`
      // marks rely on. Adding the same variant again creates a second line instead of raising the
      // first one's quantity.
      const line: CartLine = { id: store.nextId('mallCart'), memberId, goodsId: goods!.id, priceId: price!.id, buyNum: buyNum! }
      cart(store).push(line)
      return json(line)
    }),
  },
  { method: '*', path: `${mallStandInSegment('test')}*`, handle: () => httpStatus(503, { message: '测试首页已停用' }) },
  { method: '*', path: `${P.mallApi}*`, handle: () => notFound() },
]
