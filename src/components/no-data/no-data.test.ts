/*
 * Checks that the empty-state widget draws its picture, text and slot content while isshow is true
 * and nothing otherwise, and that text and picture given by the page replace the defaults. The
 * slot is a login button, so content that slips through in the hidden state is found by its class
 * or its label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoData from './no-data.vue'

const loginButton = '<button class="login">立即登录</button>'

describe('no-data widget', () => {
  it('shows nothing by default, not even the page content inside it', () => {
    const wrapper = mount(NoData, { slots: { default: loginButton } })
    expect(wrapper.find('.no-data-box').exists()).toBe(false)
    expect(wrapper.find('.login').exists()).toBe(false)
  })

  it('shows the default picture and text when shown', () => {
    const wrapper = mount(NoData, { props: { isshow: true } })
    expect(wrapper.find('img').attributes('src')).toBe('/static/img/no-data.png')
    expect(wrapper.find('.no-data-text').text()).toBe('暂无数据')
  })

  it('shows the page text and picture, with its content under the text', () => {
    const wrapper = mount(NoData, {
      props: { isshow: true, text: '登录后查看关注内容', img: '/static/img/other.png' },
      slots: { default: loginButton },
    })
    expect(wrapper.find('img').attributes('src')).toBe('/static/img/other.png')
    expect(wrapper.find('.no-data-text').text()).toBe('登录后查看关注内容')
    // The class names of the direct children, in document order, prove that the slot comes last
    // and that the box holds nothing else.
    const children = [...wrapper.find('.no-data-box').element.children].map((c) => c.className)
    expect(children).toEqual(['no-data-img', 'no-data-text', 'login'])
  })

  it('hides again when the page turns it off', async () => {
    const wrapper = mount(NoData, { props: { isshow: true }, slots: { default: loginButton } })
    await wrapper.setProps({ isshow: false })
    expect(wrapper.html()).not.toContain('立即登录')
  })
})
