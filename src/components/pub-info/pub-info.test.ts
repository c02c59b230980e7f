/*
 * Checks the feed item with its account line, the topic block built around such items, and the
 * page a tap on a card opens. The first two groups mount the components alone and read what they
 * draw. The tap tests put the item on a real start page in the page harness, because the result is
 * a path on the page stack. item() supplies a complete news record, and each test overrides the
 * fields it is about.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import PubInfo from './pub-info.vue'
import PubNsubject from '@/components/pub-nsubject/pub-nsubject.vue'

const item = (over: Record<string, unknown> = {}) => ({
  SEQ: 7,
  TITLE: '标题',
  TYPE: '1',
  URL: '/a/7.html',
  IMAGE_URL: '/p/7.png',
  SHOW_STYLE: '0',
  SHOW_TIME_CHAR: '2026-12-30 08:00:00',
  SUBSCRIPTION_SEQ: 501,
  SUBSCRIPTION_NAME: '政务服务办',
  SUBSCRIPTION_PIC: '/p/a.png',
  IS_CONCERN: '0',
  ...over,
})

describe('pub-info', () => {
  it('an item without account name or picture shows "官方", the logo and no follow button', () => {
    const w = mount(PubInfo, { props: { news: item({ SUBSCRIPTION_NAME: '', SUBSCRIPTION_PIC: '' }) } })
    expect(w.find('.pub-header-name').text()).toBe('官方')
    expect(w.find('.pub-header-pic').attributes('src')).toBe('/static/logo.png')
    expect(w.find('.fs-btn').exists()).toBe(false)
  })

  // The short form starts above 10000, so 10000 itself is still written out and 10001 becomes 1万.
  // Zero and a missing count draw no element, which the test reads as null.
  it.each([
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1万'],
    [0, null],
    [undefined, null],
  ])('%s comments show as %s', (count, shown) => {
    const w = mount(PubInfo, { props: { news: item({ CommentCount: count }) } })
    expect(w.find('.pub-info-comments').exists() ? w.find('.pub-info-comments').text() : null).toBe(shown)
  })

  it('draws no line under an item marked noborder', () => {
    expect(mount(PubInfo, { props: { news: item({ noborder: true }) } }).classes()).toContain('pub-info-noborder')
    expect(mount(PubInfo, { props: { news: item() } }).classes()).not.toContain('pub-info-noborder')
  })
})

describe('pub-nsubject', () => {
  const block = (style: string, istop = false) =>
    mount(PubNsubject, { props: { istop, news: { SEQ: 9, TITLE: '专题', SHOW_STYLE: style, IMAGE_URL: '/t.png', CREATE_TIME_CHAR: '', newList: [] } } })
  it('shows "置顶" before "专题" when pinned, "专题" alone otherwise', () => {
    // slice(1) leaves the foot's first span out, so the comparison covers the tags that follow it.
    expect(block('special_horizontal', true).findAll('.pub-topic-foot span').map((s) => s.text()).slice(1)).toEqual(['置顶', '专题'])
    expect(block('special_horizontal').findAll('.pub-topic-foot span').map((s) => s.text()).slice(1)).toEqual(['专题'])
  })

  it('a follow in the strip turns every card of that account in the block, then goes up', async () => {
    // The follow mark is written into the news objects in place; without reactive() the cards
    // would not redraw after that write. The ids mix numbers and text on purpose: 501, '502' and
    // '501'.
    const news = reactive({
      SEQ: 9,
      TITLE: '专题',
      SHOW_STYLE: 'special_swiper',
      newList: [item({ SEQ: 1 }), item({ SEQ: 2, SUBSCRIPTION_SEQ: '502', SUBSCRIPTION_NAME: '城管' }), item({ SEQ: 3, SUBSCRIPTION_SEQ: '501' })],
    })
    const heard: unknown[][] = []
    // Collects the event's arguments as the parent page would receive them.
    const Host = defineComponent({ render: () => h(PubNsubject, { news, onSetFouceState: (...args: unknown[]) => heard.push(args) }) })
    const w = mount(Host)
    ;(w.findComponent(PubNsubject).vm as unknown as { setFouceState(seq: unknown, flag: string): void }).setFouceState(501, '1')
    await w.vm.$nextTick()
    // The number 501 matches the first card and also the text '501' of the third; the card of
    // account '502' keeps its '0'.
    expect(news.newList.map((n) => n.IS_CONCERN)).toEqual(['1', '0', '1'])
    expect(heard).toEqual([[501, '1']])
    expect(w.findAll('.fs-btn').map((b) => b.text())).toEqual(['已关注', '关注', '已关注'])
  })
})

describe('a tap on an account card', () => {
  let k: PageKit | null = null
  afterEach(async () => {
    await k?.close()
    k = null
  })
  // Makes the item the content of the start page, taps its card and returns the path on top of the
  // stack. An unchanged start path means that the tap opened nothing. It stores a new harness in
  // k, so an earlier one has to be closed before a second call.
  async function tapCard(news: Record<string, unknown>) {
    const Page = defineComponent({ render: () => h(PubInfo, { news }) })
    k = await mountPages({ pages: { 'pages/nindex/nindex': Page }, otherPages: 'blank', start: '/pages/nindex/nindex' })
    await k.tap('.pub-info .pub-card')
    await k.settle()
    return k.paths().at(-1)
  }
  it('opens a video drawn as text with its video address whole', async () => {
    const path = await tapCard(item({ TYPE: '2', URL: '', VIDEO: '/v.webm?a=1&b=2', REMARK: '' }))
    // The video address has its own ? and &, so it must be encoded as one value; left raw, "b=2"
    // would become a separate parameter of the page.
    expect(path).toBe('/pages/news/nvedionews/nvedionews?id=7&url=%2Fv.webm%3Fa%3D1%26b%3D2&img=%2Fp%2F7.png&remark=&title=%E6%A0%87%E9%A2%98&time=2026-12-30%2008%3A00%3A00')
  })
  it('opens a link item on the outside-news page, and a script address nowhere', async () => {
    expect(await tapCard(item({ TYPE: 9, URL: 'https://x.example/n' }))).toMatch(/^\/pages\/opennewsurl\/opennewsurl\?url=https%3A\/\/x\.example\/n&id=7$/)
    await k!.close()
    // Cleared so that afterEach does not close the same harness again if the next mount fails.
    k = null
    // The path is still the start page, so the javascript: address was not opened.
    expect(await tapCard(item({ TYPE: '9', URL: 'javascript:alert(1)' }))).toBe('/pages/nindex/nindex')
  })
})
