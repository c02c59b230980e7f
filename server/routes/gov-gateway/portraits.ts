// The government account's portrait: read as base64 text ('' for none) and
// replaced by an upload. The gateway takes the picture as a
// "data:image/jpg;base64" data URL in the field `imgBase64`, from a POST
// form or, as older clients send it, the query. Something that is no
// picture gets a reply without `status`; a picture too small, "500" with
// the reason.

import { statusFail, statusOk, json } from '../../envelopes'
import type { Store } from '../../store'
import type { RouteDef } from '../../types'
import { PORTRAITS } from '../../data/certificates-seed'
import { gatewayRoute } from './gateway'
import { govPhoto } from './api-query'

const seeded = () => govPhoto('portrait-2016.jpg')

const portraits = (store: Store) =>
  store.seed<Record<string, string>>('portraits', Object.fromEntries(Object.keys(PORTRAITS).map((id) => [id, 'seeded'])))

const MIN_BYTES = 10_000
const HEAD = 'data:image/jpg;base64,'

function pictureBytes(value: string): Buffer | null {
  if (!value.startsWith(HEAD)) return null
  const bytes = Buffer.from(value.slice(HEAD.length), 'base64')
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8
  const png = bytes.subarray(0, 4).toString('hex') === '89504e47'
  return jpeg || png ? bytes : null
}

export const routes: RouteDef[] = [
  gatewayRoute('getUserImage', 'GET', (_req, { store }, holder) => {
    const kept = portraits(store)[holder.gov.id] ?? ''
    return statusOk(kept === 'seeded' ? seeded() : kept)
  }),
  ...(['POST', 'GET'] as const).map((method) =>
    gatewayRoute('saveUserImage', method, (req, { store }, holder) => {
      const sent = String((method === 'POST' ? req.body?.imgBase64 : undefined) ?? req.query.imgBase64 ?? '')
      const bytes = pictureBytes(sent)
      if (!bytes) return json({ desc: '图片无法识别', data: null })
      if (bytes.length < MIN_BYTES) return statusFail('照片分辨率过低，请重新拍摄', '500')
      portraits(store)[holder.gov.id] = bytes.toString('base64')
      return statusOk(null, { text: true, desc: '保存成功' })
    }),
  ),
]
