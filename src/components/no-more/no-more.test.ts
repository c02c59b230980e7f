/*
 * Checks the list footer as a mapping from its status to a text, or to nothing, and checks when a
 * tap turns into a loadmore event. The page owns the status: the footer reports taps and redraws
 * when the property changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoMore from './no-more.vue'

describe('no-more footer', () => {
  // An unknown status such as 'other' reads like the end of the list; null marks the one status
  // that draws no footer element.
  it.each([
    ['', null],
    ['more', '上拉加载更多'],
    ['loading', '加载中'],
    ['error', '加载出错，点击刷新'],
    ['noMore', '已加载全部'],
    ['nomore', '已加载全部'],
    ['other', '已加载全部'],
  ])('status %j shows %j', (status, text) => {
    const wrapper = mount(NoMore, { props: { status } })
    if (text === null) expect(wrapper.find('.no-more').exists()).toBe(false)
    else expect(wrapper.find('.no-more').text()).toBe(text)
  })

  it.each(['more', 'loading', 'noMore', 'other'])('ignores a tap while showing %s', async (status) => {
    const wrapper = mount(NoMore, { props: { status } })
    await wrapper.find('.no-more-text').trigger('click')
    expect(wrapper.emitted('loadmore')).toBeUndefined()
  })

  it('asks the page to load again once per tap on the failure text', async () => {
    const wrapper = mount(NoMore, { props: { status: 'error' } })
    await wrapper.find('.no-more-text').trigger('click')
    // One event with no arguments gives [[]].
    expect(wrapper.emitted('loadmore')).toEqual([[]])
    // The status is still 'error', so a second tap has to ask again.
    await wrapper.find('.no-more-text').trigger('click')
    expect(wrapper.emitted('loadmore')).toHaveLength(2)
  })

  it('redraws when the page changes the status', async () => {
    const wrapper = mount(NoMore, { props: { status: 'loading' } })
    await wrapper.setProps({ status: 'error' })
    expect(wrapper.text()).toBe('加载出错，点击刷新')
    await wrapper.setProps({ status: '' })
    expect(wrapper.find('.no-more').exists()).toBe(false)
  })
})
