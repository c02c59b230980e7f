/*
 * Checks how the framed page steps back through its own navigations, and when and with what
 * address it offers the system browser. The history service is replaced by a counter the tests
 * control and a back function that merely records its calls. No step therefore causes a load by
 * itself: each test fires the iframe's load event to say that a page arrived, with or without a
 * longer history.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { replaceService } from '@/platform/services'
import { webFrameService } from '@/platform/webframe'
import { launchService } from '@/platform/launch'
import WebFrame from './web-frame.vue'

/**
 * load(true) lengthens the history before the load event, as a navigation inside the frame does.
 * load(false) leaves it alone, as on the first load or on the one that follows a step back.
 */
function setup(src = 'https://news.example/a') {
  let length = 2
  const back = vi.fn()
  replaceService(webFrameService, { historyLength: () => length, historyBack: back })
  const wrapper = mount(WebFrame, { props: { src } })
  const frame = () => wrapper.vm as unknown as { back(): boolean; reload(): void }
  const load = async (navigated: boolean) => {
    if (navigated) length++
    await wrapper.find('iframe').trigger('load')
  }
  return { wrapper, frame, load, back }
}

describe('web frame', () => {
  it('steps back once per navigation of its content, then has nowhere to go', async () => {
    const { frame, load, back } = setup()
    // The first load sets the starting point, here a length of 2, so there is nothing to step back
    // to yet. The two navigations then bring it to 4, which allows exactly two steps.
    await load(false)
    expect(frame().back()).toBe(false)
    await load(true)
    await load(true)
    expect(frame().back()).toBe(true)
    // This load confirms that the step landed in the frame; without it the next step would be
    // refused, as the following test shows.
    await load(false)
    expect(frame().back()).toBe(true)
    await load(false)
    expect(frame().back()).toBe(false)
    expect(back).toHaveBeenCalledTimes(2)
  })

  it('never takes a second blind step when the last one did not land in the frame', async () => {
    const { frame, load, back } = setup()
    await load(false)
    await load(true)
    await load(true)
    expect(frame().back()).toBe(true)
    // No frame load followed: the step went to the app's own history.
    expect(frame().back()).toBe(false)
    // The refusal lasts: asking again still takes no step, though two navigations were counted and
    // one was used.
    expect(frame().back()).toBe(false)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('forgets the content\'s navigations on reload', async () => {
    const { wrapper, frame, load } = setup()
    await load(false)
    await load(true)
    const before = wrapper.find('iframe').element
    frame().reload()
    await wrapper.vm.$nextTick()
    // Reload puts a new iframe element in place of the old one, and the navigation counted before
    // it no longer allows a step back.
    expect(wrapper.find('iframe').element).not.toBe(before)
    await load(false)
    expect(frame().back()).toBe(false)
  })

  it('grants full screen through its allow list alone (a second grant makes the browser warn on every page)', () => {
    const { wrapper } = setup()
    const frame = wrapper.find('iframe')
    expect(frame.attributes('allow')).toContain('fullscreen')
    expect(frame.attributes()).not.toHaveProperty('allowfullscreen')
  })

  it('offers the system browser once the page has loaded', async () => {
    const { wrapper, load } = setup()
    expect(wrapper.find('.web-frame-offer').exists()).toBe(false)
    await load(false)
    expect(wrapper.find('.web-frame-offer-open').text()).toBe('浏览器打开')
    await wrapper.find('.web-frame-offer-close').trigger('click')
    expect(wrapper.find('.web-frame-offer').exists()).toBe(false)
  })

  // The token is removed both from a query after the # and from an ordinary one, along with the
  // question mark it leaves bare. Other parameters such as x=1 stay.
  it.each([
    ['a partner page', 'https://partner.example/#/index?vmToken=secret-1', 'https://partner.example/#/index'],
    ['the assistant', 'https://ai.example/assistant/?vmToken=secret-1', 'https://ai.example/assistant/'],
    ['a page without a token', 'https://news.example/a?x=1', 'https://news.example/a?x=1'],
  ])('hands %s to the system browser without the member token', async (_what, src, outside) => {
    const opened: string[] = []
    replaceService(launchService, { openSystemBrowser: (url: string) => (opened.push(url), true) })
    const { wrapper, load } = setup(src)
    await load(false)
    await wrapper.find('.web-frame-offer-open').trigger('click')
    expect(opened).toEqual([outside])
  })

  // The personal parameters stand after the # in the first two addresses and in the ordinary query
  // in the third, and the identity number's name comes in two spellings, idCard and idcard.
  it.each([
    ['the evaluation page', 'https://pj.example/h5/#/?evaluator=%E6%9E%97%E6%99%93%E5%B2%9A&phone=13812345678&idCard=280101199003070012'],
    ['the member\'s appointments', 'https://citizen.example/appointment/index.html#/?idcard=280101199003070012&bar=0'],
    ['a page given a name in its query', 'https://x.example/a?realName=%E6%9E%97'],
  ])('never offers the system browser for %s, which carries the holder\'s data', async (_what, src) => {
    const { wrapper, load } = setup(src)
    // The offer appears after a load at the earliest, so its absence proves something only once
    // the load has fired.
    await load(false)
    expect(wrapper.find('.web-frame-offer').exists()).toBe(false)
  })
})
