/*
 * Checks the share panel: its targets and the codes they report, its opening and closing, and its
 * handling of the keyboard. The host owns isShow; the panel reports share and close events and
 * changes its look when the property changes. It stays in the document while closed, so the tests
 * look at the class, inert and aria-hidden instead of at its presence. The keyboard test needs the
 * panel attached to the real document and follows the focus through a full opening and closing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvShare from './qv-share.vue'

describe('share panel', () => {
  it('lists the four targets in order and reports the chosen one', async () => {
    const panel = mount(QvShare, { props: { isShow: true } })
    const items = panel.findAll('.qv-share-item')
    expect(items.map((i) => i.text())).toEqual(['微信好友', '朋友圈', '微博', 'QQ'])
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual([
      '/static/img/share/weixin.png', '/static/img/share/pengyouquan.png', '/static/img/share/weibo.png', '/static/img/share/qq.png',
    ])
    for (const item of items) await item.trigger('click')
    expect(panel.emitted('share')).toEqual([['wx'], ['friend'], ['weibo'], ['qq']])
  })

  it('closes on the mask and on "取消", and stays in the page while hidden', async () => {
    const panel = mount(QvShare, { props: { isShow: false } })
    expect(panel.find('.qv-share-panel').exists()).toBe(true)
    expect(panel.classes()).not.toContain('qv-share-open')
    await panel.find('.qv-share-mask').trigger('click')
    await panel.find('.qv-share-cancel').trigger('click')
    // One close event comes from the mask and one from the button, and the hidden panel still
    // delivers both in this test.
    expect(panel.emitted('close')).toHaveLength(2)
    await panel.setProps({ isShow: true })
    expect(panel.classes()).toContain('qv-share-open')
  })

  it('put in already open, it comes in closed and then opens, so its first opening slides too', async () => {
    const panel = mount(QvShare, { props: { isShow: true } })
    // The first render leaves out the open class and the next tick adds it, because a CSS
    // transition needs a change from a closed state to run.
    expect(panel.html()).not.toContain('qv-share-open')
    await panel.vm.$nextTick()
    expect(panel.classes()).toContain('qv-share-open')
    await panel.setProps({ isShow: false })
    expect(panel.classes()).not.toContain('qv-share-open')
  })

  it('shows only the items its test allows', () => {
    // The test function receives the position counted from 0, so refusing 2 removes the third
    // target, 微博.
    const panel = mount(QvShare, { props: { isShow: true, itemAllowed: (i: number) => i !== 2 } })
    expect(panel.findAll('.qv-share-item').map((i) => i.text())).toEqual(['微信好友', '朋友圈', 'QQ'])
  })

  it('closed, it takes its buttons out of the Tab order; open, it gives them back', async () => {
    const panel = mount(QvShare, { props: { isShow: false } })
    expect(panel.attributes('inert')).toBeDefined()
    expect(panel.attributes('aria-hidden')).toBe('true')
    await panel.setProps({ isShow: true })
    expect(panel.attributes('inert')).toBeUndefined()
    expect(panel.attributes('aria-hidden')).toBe('false')
    await panel.setProps({ isShow: false })
    expect(panel.attributes('inert')).toBeDefined()
  })

  it('open, it holds the keyboard: the focus inside, Tab kept within, Escape closes, and the focus goes back', async () => {
    document.body.insertAdjacentHTML('beforeend', '<button id="opener">分享</button>')
    const opener = document.getElementById('opener')!
    // The opener must have the focus before the panel opens, since that is the element the focus
    // should return to.
    opener.focus()
    // Only elements connected to the document can take the focus, hence attachTo.
    const panel = mount(QvShare, { props: { isShow: false }, attachTo: document.body })
    // Sends the key to the focused element and lets it bubble. A scripted Tab does not move the
    // focus by itself, so the moves checked below come from the panel's own handler.
    const key = (k: string, shiftKey = false) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true }))
    await panel.setProps({ isShow: true })
    await panel.vm.$nextTick()
    expect(document.activeElement?.textContent).toBe('微信好友')
    // Shift+Tab on the first button wraps round to the last, and the plain Tab after it wraps
    // back.
    key('Tab', true)
    expect(document.activeElement?.textContent).toBe('取消')
    key('Tab')
    expect(document.activeElement?.textContent).toBe('微信好友')
    key('Escape')
    // Escape only reports the wish to close; the panel stays open until the host sets isShow to
    // false.
    expect(panel.emitted('close')).toHaveLength(1)
    await panel.setProps({ isShow: false })
    expect(document.activeElement).toBe(opener)
    // closed, it answers no keys
    opener.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
    // The count is still 1, so the second Escape was not heard.
    expect(panel.emitted('close')).toHaveLength(1)
    panel.unmount()
    opener.remove()
  })
})
