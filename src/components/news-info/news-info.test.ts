/*
 * Checks the two kinds of news card from record to result: the layout chosen, what is drawn, and
 * what a tap opens and records. Every test runs in a freshly mounted host whose pages are blank,
 * so a tap's outcome is read from the page path, the stored footprints and the usage queue. The
 * taps write routing fields into the record they are given, which some tests read back. The last
 * group checks the relative time text by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getStored, setStored } from '@/platform/storage'
import { readBuriedQueue } from '@/common/app/upLoadBuriedInfo'
import { relativeTimeText } from '@/common/util/relative-time'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import NewsInfo from './news-info.vue'
import MynewsInfo from '../mynews-info/mynews-info.vue'
import { newsInfoLayout, mynewsInfoLayout } from './news-card'

let k: PageKit

beforeEach(async () => {
  k = await mountPages({ otherPages: 'blank', backend: false, start: '/pages/news/subjectlist/subjectlist' })
  // Comes back as `userSeq: 77` in the usage records below.
  setStored('lid', 77)
})
afterEach(() => k.close())

async function lastOpened(): Promise<string> {
  // The tap opens its page asynchronously, so the path is read only once the host has settled; the
  // leading slash goes, to match the expected paths.
  await k.settle()
  return k.paths().at(-1)!.replace(/^\//, '')
}

/**
 * The "&" in the title would split the query if it went in unencoded.
 */
const article = { SEQ: 11, TITLE: '标题 a&b', TYPE: '1', URL: '/a/11.html', IMAGE_URL: '/p/11.svg', SOURCE: '日报', SHOW_TIME_CHAR: '2026-10-30 08:15:00', NAVBAR_SEQ: 3 }
/**
 * `TYPE` is a number here and text in other records: the layout code compares it as text, so both
 * count as video.
 */
const video = { SEQ: 12, TITLE: '视频', TYPE: 2, VIDEO: '/v/12.mp4', IMAGE_URL: '/p/12.svg', REMARK: '', SHOW_TIME_CHAR: '2026-10-30 08:15:00' }

describe('news-info layouts', () => {
  it.each([
    ['new, picture, article', { IMAGE_URL: 'p', TYPE: '1' }, 'small'],
    ['new, picture, video', { IMAGE_URL: 'p', TYPE: '2' }, 'small'],
    ['new, no picture, video', { TYPE: 2 }, 'text'],
    ['old video, large', { NewsType: '1', VedioPath: 'v', ShowFlag: '1', PicPath: 'p' }, 'large'],
    ['old video, small', { NewsType: '1', VedioPath: 'v', ShowFlag: '0', PicPath: 'p' }, 'small'],
    ['old video without its video', { NewsType: '1', ShowFlag: '1', PicPath: 'p' }, ''],
    ['old text', { NewsType: '0' }, 'text'],
    ['old small picture', { NewsType: '0', PicPath: 'p', ShowFlag: '0' }, 'small'],
    ['old large picture', { NewsType: '0', PicPath: 'p', ShowFlag: '1' }, 'large'],
    ['old function entry', { NewsType: '100', PicPath: 'p', ShowFlag: '1' }, ''],
  ] as Array<[string, Record<string, unknown>, string]>)('%s: %s', (_label, news, layout) => {
    expect(newsInfoLayout(news)).toBe(layout)
    const wrapper = mount(NewsInfo, { props: { news } })
    expect(wrapper.find('.news-info').exists()).toBe(layout !== '')
    // The loose comparison lets 2 and '2' both count as video. A video without a picture has the
    // text layout and so shows no play mark.
    expect(wrapper.find('.news-info-play').exists()).toBe(layout !== '' && layout !== 'text' && (news.TYPE == '2' || news.NewsType === '1'))
  })

  it('shows the source only when set, the time relative, and the old source label', () => {
    const fresh = mount(NewsInfo, { props: { news: { ...article, SOURCE: '' } } })
    expect(fresh.find('.news-info-source').exists()).toBe(false)
    // Either ending will do, as the fixed date can lie before or after the clock of the run.
    expect(fresh.find('.news-info-time').text()).toMatch(/前$|后$/)
    const old = mount(NewsInfo, { props: { news: { NewsType: '0', MTitle: '旧', SubName: '一二三四五六七八九十一二三', Addtimes: 'bad' } } })
    // The name has 13 characters: the first 12 stay and dots replace the rest.
    expect(old.find('.news-info-source').text()).toBe('一二三四五六七八九十一二...')
    // A time that can't be read is shown as it came.
    expect(old.find('.news-info-time').text()).toBe('bad')
  })
})

describe('news-info taps', () => {
  it.each([
    ['a topic list', { subject: '专题', sid: 900 }, '2', 900],
    ['a banner group', { subject: '专题', sid: 901, type: 'gdjz' }, '3', 901],
    ['a plain list', {}, '', undefined],
  ])('an article in %s: click, channel, footprint, usage record and the detail query', async (_l, hostProps, parentType, sid) => {
    // A copy, because the tap writes into the record and the rows share `article`.
    const news: Record<string, unknown> = { ...article }
    const wrapper = mount(NewsInfo, { props: { news, ...hostProps } })
    await wrapper.find('.news-info').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[news]])
    expect(news.channelId).toBe(sid)
    // Only a card with a subject gets `sid` written here; in the plain list the record keeps its
    // own 3.
    expect(news.NAVBAR_SEQ).toBe(sid ?? 3)
    // Every value is encoded on this route, the slashes and colons too, and a missing `sid` leaves
    // both of its fields empty.
    expect(await lastOpened()).toBe(
      `pages/news/showdetail/showdetail?channelId=${sid ?? ''}&id=11&url=%2Fa%2F11.html&title=${encodeURIComponent(article.TITLE)}` +
        `&time=2026-10-30%2008%3A15%3A00&img=%2Fp%2F11.svg&source=&specialSeqOrBannerSeq=${sid ?? ''}`,
    )
    expect((getStored('footMarkList') as unknown[]).length).toBe(1)
    expect(readBuriedQueue()).toMatchObject([{ sourceSeq: 11, type: '4', parentType, userSeq: 77 }])
  })

  it('a video with a picture opens the video page itself: no click, no footprint', async () => {
    const news = { ...video }
    const wrapper = mount(NewsInfo, { props: { news } })
    await wrapper.find('.news-info').trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
    // On this route only the title is encoded: the slashes and the space in the time go in as they
    // are.
    expect(await lastOpened()).toBe('pages/news/nvedionews/nvedionews?channelId=&id=12&url=/v/12.mp4&img=/p/12.svg&remark=&title=%E8%A7%86%E9%A2%91&time=2026-10-30 08:15:00')
    expect(getStored('footMarkList')).toBe('')
    expect(readBuriedQueue()).toMatchObject([{ sourceSeq: 12, type: '4', parentType: '' }])
  })

  it('a video without a picture goes through the shared routing to the video page', async () => {
    // The empty picture makes this the text layout, whose tap takes the "detail" way; `sid` 5
    // becomes the channel.
    const wrapper = mount(NewsInfo, { props: { news: { ...video, IMAGE_URL: '' }, sid: 5 } })
    await wrapper.find('.news-info').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(await lastOpened()).toMatch(/^pages\/news\/nvedionews\/nvedionews\?channelId=5&id=12&/)
    expect((getStored('footMarkList') as unknown[]).length).toBe(1)
  })

  it('an old-model record opens the old article page by its NCID', async () => {
    // Having a `NewsType` at all sends the tap the old way, before `sid` or the layout is looked
    // at.
    const wrapper = mount(NewsInfo, { props: { news: { NewsType: '0', NCID: 'n7', MTitle: '旧闻' } } })
    await wrapper.find('.news-info').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(await lastOpened()).toBe('pages/news/showdetail/showolddetail?id=n7')
  })
})

describe('mynews-info', () => {
  it.each([
    [{ IMAGE_URL: 'p', TYPE: '2' }, 'video'],
    [{ TYPE: '2' }, 'text'],
    [{ IMAGE_URL: 'p', TYPE: 1 }, 'small'],
  ])('%j draws %s', (news, layout) => {
    // The picture is tested before the type, so a video without one is drawn as text.
    expect(mynewsInfoLayout(news)).toBe(layout)
    expect(mount(MynewsInfo, { props: { news: { TITLE: 't', ...news } } }).classes()).toContain(`mynews-info-${layout}`)
  })

  it.each([
    ['a collection entry', undefined, { NEWS_SEQ: 41, ARTICLE_SEQ: 42 }, 41],
    ['a comment entry', 'pl', { ARTICLE_SEQ: 42 }, 42],
    ['a footprint', 'zuji', { SEQ: 43, SHOW_TIME_CHAR: 'own' }, 43],
  ])('%s opens its news with source "pl"', async (_l, type, fields, seq) => {
    // `fields` comes last, so the footprint keeps its own time "own". The other rows get `SEQ` and
    // the time written by the tap: with both ids present, `NEWS_SEQ` 41 wins over `ARTICLE_SEQ`
    // 42.
    const news: Record<string, unknown> = { TITLE: 't', TYPE: '1', URL: '/u', RELEASE_TIME: 'released', FIRST_COLUMN_SEQ: 8, ...fields }
    await mount(MynewsInfo, { props: { news, type } }).trigger('click')
    expect(news).toMatchObject({ SEQ: seq, NAVBAR_SEQ: 8, channelId: 8, SHOW_TIME_CHAR: type === 'zuji' ? 'own' : 'released' })
    expect(await lastOpened()).toMatch(new RegExp(`^pages/news/showdetail/showdetail\\?channelId=8&id=${seq}&.*&source=pl&specialSeqOrBannerSeq=$`))
    await flushPromises()
    expect(readBuriedQueue()).toMatchObject([{ sourceSeq: seq, type: '4', parentType: '' }])
  })

  it('an entry with neither news id opens with no SEQ', async () => {
    // Both ids are absent, so the tap sets `SEQ` to undefined, which the query shows as an empty
    // `id`.
    await mount(MynewsInfo, { props: { news: { TITLE: 't', TYPE: '1' } } }).trigger('click')
    expect(await lastOpened()).toMatch(/[?&]id=&/)
  })
})

describe('relative time', () => {
  // Months count from 0, so 9 is October. The moment is local noon, which makes a bare
  // "2026-10-30", read as midnight, 12 hours ago.
  const now = new Date(2026, 9, 30, 12, 0, 0).getTime()
  it.each([
    ['2026-10-30 11:55:00', '5 分钟前'],
    ['2026-10-27 12:00', '3 天前'],
    ['2026-10-30', '12 小时前'],
    ['', ''],
    ['昨天', '昨天'],
  ])('%j is %j', (text, shown) => expect(relativeTimeText(text, now)).toBe(shown))
})
