import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/router'
import NewsSubhead from './news-subhead.vue'

vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), navigateTo: vi.fn() }))

const account = { SEQ: 501, NAME: 'Velmorra市政务服务办', PIC_PATH: '/a.png', SUBTITLE: '办事指南' }

describe('account header', () => {
  it('shows the account, leaves out an empty subtitle and the time line of new-model records', () => {
    const withSubtitle = mount(NewsSubhead, { props: { info: account, isfocus: false } })
    expect(withSubtitle.find('.news-subhead-subtitle').text()).toBe('办事指南')
    const bare = mount(NewsSubhead, { props: { info: { ...account, SUBTITLE: '' }, isfocus: false } })
    expect(bare.find('.news-subhead-subtitle').exists()).toBe(false)
    expect(bare.find('.news-subhead-name').text()).toBe('Velmorra市政务服务办')
    expect(bare.find('.news-subhead-time').text()).toBe('')
    const old = mount(NewsSubhead, { props: { info: { NAME: '旧号', Addtimes: '2026-10-18 14:00:00' } } })
    expect(old.find('.news-subhead-time').text()).toBe('2026-10-18 14:00:00')
  })

  it('passes the follow wish on without changing its look, and redraws when the host flips', async () => {
    const header = mount(NewsSubhead, { props: { info: account, isfocus: false } })
    await header.find('.fs-btn').trigger('click')
    expect(header.emitted('setFouceState')).toEqual([['1']])
    expect(header.find('.fs-btn').text()).toContain('关注')
    await header.setProps({ isfocus: true })
    expect(header.find('.fs-btn').text()).toBe('已关注')
    await header.find('.fs-btn').trigger('click')
    expect(header.emitted('setFouceState')).toEqual([['1'], ['0']])
  })

  it('opens the account page from the avatar and the name', async () => {
    const header = mount(NewsSubhead, { props: { info: account } })
    await header.find('.news-subhead-avatar').trigger('click')
    await header.find('.news-subhead-names').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual(['/pages/publish/one/new?id=501', '/pages/publish/one/new?id=501'])
  })
})
