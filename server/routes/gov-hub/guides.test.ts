// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageSettings } from '../../../src/config/page-settings'
import { createBackend } from '../../app'

const backend = createBackend({ logErrors: false })
/**
 * Sends a request straight to the backend's `handle`, with no server or port involved.
 */
const call = (method: string, url: string, headers: Record<string, string> = {}) => backend.handle({ method, url, headers }) as Promise<{ status: number; headers?: Record<string, string>; body: any }>

describe('the service-guide stand-in', () => {
  // The rows pair a good address with one that must fail for its own reason: `4.jpg` has the wrong
  // ending for its family, while `1-1-1-9.jpg` has the right ending but no title.
  it.each([
    ['/_be/gov7008/idCard/static/fastMatter_new/17.jpg', 200],
    ['/_be/gov7008/idCard/static/fastMatter_new/99.jpg', 404],
    ['/_be/citizen/static/sixGList/4.png', 200],
    ['/_be/citizen/static/sixGList/4.jpg', 404],
    ['/_be/citizen/static/djList/1-1-2-7.jpg', 200],
    ['/_be/citizen/static/djList/1-1-1-9.jpg', 404],
    ['/_be/gov7008/ub/diagram/housing-fund.png', 200],
  ])('draws %s: %i', async (url, status) => {
    const reply = await call('GET', url)
    // A reply may leave its status out, which counts as 200 here.
    expect(reply.status ?? 200).toBe(status)
    if (status === 200) expect(reply.headers?.['content-type']).toBe('image/png')
  })

  it('lists the small services only for the hub token, each with a full picture address', async () => {
    const refused = await call('POST', '/_be/gov7008//ub/imgList', { token: '0'.repeat(32) })
    expect(refused.body).toMatchObject({ status: '403' })
    const listed = await call('POST', '/_be/gov7008//ub/imgList', { token: pageSettings.govHubToken, host: 'app.test' })
    // The `host` header sent above, `app.test`, becomes the start of `DIAGRAM_SRC`. Without it the
    // address would be a bare path.
    expect(listed.body.data.list[0]).toEqual({ BIZ_NAME: '新生儿出生登记办理指南', DIAGRAM_SRC: 'http://app.test/_be/gov7008/ub/diagram/birth-registration.png' })
  })
})
