/*
 * Checks how a topic block draws its tags, title and card strip, and where a tap on each part
 * leads. The block is mounted on its own, while a page stack from the harness runs beside it,
 * started afresh for each test; taps navigate that stack, and top() reads where it ended up. The
 * usage queue is read after a tap to tell apart the routes that leave a record from those that do
 * not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readBuriedQueue } from '@/common/app/upLoadBuriedInfo'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import Nsubject from './nsubject.vue'

let k: PageKit
beforeEach(async () => {
  k = await mountPages({ otherPages: 'blank', backend: false, start: '/pages/publish/one/new' })
})
afterEach(() => k.close())

/**
 * Gives the path of the page on top of the stack once a tap's navigation has finished. Reading the
 * stack right after the click would be too early, so it waits for the module, one timer turn and
 * the harness in that order.
 */
async function top(): Promise<string> {
  // the function routing comes with the first tap; storage answers on a timer
  await import('@/common/navigation/function-items')
  await new Promise((r) => setTimeout(r, 0))
  await k.settle()
  return k.paths().at(-1)!
}

const topic = { SEQ: 601, TITLE: '城市更新', NAME: '名', IMAGE_URL: '/t.svg', MAIN_IMAGE_URL: '/m.svg', newList: [{ SEQ: 1001, TITLE: '新闻', TYPE: '1', URL: '/a.html' }] }

describe('nsubject', () => {
  // Pinned may arrive as '1', 1 or true; undefined and false leave out the first tag. A style the
  // block does not know is tagged like an ordinary topic.
  it.each([
    ['special_vertical', '1', ['置顶', '官方', '专题']],
    ['special_vertical', undefined, ['官方', '专题']],
    ['special_horizontal', true, ['置顶', '官方', '专题']],
    ['special_group_default', false, ['官方', '专题集合']],
    ['anything else', 1, ['置顶', '官方', '专题']],
  ])('%s with istop %j shows the tags %j', (styleType, istop, tags) => {
    const w = mount(Nsubject, { props: { news: topic, styleType, istop } })
    expect(w.findAll('.nsubject-tags span').map((t) => t.text())).toEqual(tags)
  })

  it('a horizontal topic without TITLE shows and passes its NAME, with a usage record', async () => {
    const w = mount(Nsubject, { props: { news: { ...topic, TITLE: '' }, styleType: 'special_horizontal' } })
    expect(w.find('.nsubject-title').text()).toBe('名')
    await w.trigger('click')
    // The empty TITLE makes topicTitle fall back to NAME, so the encoded title is 名. The picture
    // address goes into the query unencoded.
    expect(await top()).toBe('/pages/news/subjectlist/subjectlist?id=601&img=/m.svg&title=%E5%90%8D')
    expect(readBuriedQueue()).toMatchObject([{ sourceSeq: 601, type: '14', parentType: '' }])
  })

  it('a topic collection opens the collection page without a usage record', async () => {
    await mount(Nsubject, { props: { news: topic, styleType: 'special_group_default' } }).trigger('click')
    // The collection route carries the id alone, and openTopic returns before it reaches
    // saveUploadInfo.
    expect(await top()).toBe('/pages/news/subjectlist/subjectlistCollection?id=601')
    expect(readBuriedQueue()).toEqual([])
  })

  it('in the strip only "更多" opens the topic, and a card opens its news inside the topic', async () => {
    // openTopicNews writes NAVBAR_SEQ and channelId into the news object itself, so the item is
    // copied; otherwise the shared topic would carry those fields into later tests.
    const news = { ...topic, newList: [{ ...topic.newList[0] }] }
    const w = mount(Nsubject, { props: { news, styleType: 'special_swiper' } })
    await w.find('.nsubject-head-title').trigger('click')
    // The path is still the start page, so the strip's title takes no tap.
    expect(await top()).toBe('/pages/publish/one/new')
    await w.find('.nsubject-card').trigger('click')
    expect(await top()).toBe('/pages/news/showdetail/showdetail?channelId=601&id=1001&url=%2Fa.html&title=%E6%96%B0%E9%97%BB&time=&img=&source=&specialSeqOrBannerSeq=601')
    expect(news.newList[0]).toMatchObject({ NAVBAR_SEQ: 601, channelId: 601 })
    // toMatchObject also compares array length, so this proves that the card tap left exactly one
    // record and the title tap none.
    expect(readBuriedQueue()).toMatchObject([{ sourceSeq: 1001, type: '4', parentType: '2', parentSourceSeq: 601 }])
    await w.find('.nsubject-more').trigger('click')
    expect(await top()).toMatch(/^\/pages\/news\/subjectlist\/subjectlist\?id=601&/)
  })

  it("the strip's card titles take the reader's text size; its header stays at 16 px", () => {
    const w = mount(Nsubject, { props: { news: topic, styleType: 'special_swiper', fontSize: '21.6px' } })
    expect((w.find('.nsubject-card-title').element as HTMLElement).style.fontSize).toBe('21.6px')
    // An empty inline size means the reader's size is not applied to the header.
    expect((w.find('.nsubject-head-title').element as HTMLElement).style.fontSize).toBe('')
  })

  it('an empty strip still shows its header', () => {
    const w = mount(Nsubject, { props: { news: { ...topic, newList: [] }, styleType: 'special_swiper' } })
    expect(w.find('.nsubject-head').exists()).toBe(true)
    expect(w.findAll('.nsubject-card')).toHaveLength(0)
  })
})
