/*
 * Mounts the account strip, the apply button, the tab strip and the search box one at a time, and
 * judges them by where a tap leads or what they emit. Before each test a page kit starts at
 * /pages/publish/one/new with its other pages blank and no backend, so a navigation shows up as
 * the last of the kit's paths. The navigation tests read that path through one helper after each
 * tap, and the kit is closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStored } from '@/platform/storage'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import TjList from './tj-list.vue'
import SqBtn from '../sq-btn/sq-btn.vue'
import QvTabs from '../qv-tabs/qv-tabs.vue'
import QvSearch from '../qv-search/qv-search.vue'

let k: PageKit
beforeEach(async () => {
  k = await mountPages({ otherPages: 'blank', backend: false, start: '/pages/publish/one/new' })
})
afterEach(() => k.close())

/**
 * Await this after every tap: a navigation that first asks storage has not happened yet when the
 * trigger resolves.
 */
async function top(): Promise<string> {
  // storage answers on a timer
  await new Promise((r) => setTimeout(r, 0))
  await k.settle()
  return k.paths().at(-1)!
}

const accounts = [
  { SEQ: 501, NAME: 'Velmorra市政务服务办', PIC_PATH: '/a.png', IS_CONCERN: '1' },
  { SEQ: 502, NAME: '城市管理局', PIC_PATH: '/b.png', IS_CONCERN: '0' },
]

describe('account strip', () => {
  it('opens an account by its avatar only, and the directory at its category', async () => {
    const w = mount(TjList, { props: { list: accounts, typeindex: 3 } })
    // The name is tapped while the start page is still on top, so an unchanged path proves that
    // the tap led nowhere.
    await w.findAll('.tj-info-name')[0].trigger('click')
    expect(await top()).toBe('/pages/publish/one/new')
    await w.findAll('.tj-info-ring')[1].trigger('click')
    expect(await top()).toBe('/pages/publish/one/new?id=502')
    await w.find('.tj-list-more').trigger('click')
    expect(await top()).toBe('/pages/publish/sublist/new?index=3')
  })

  it('an empty list shows the header alone; the default category is 0', async () => {
    const w = mount(TjList)
    expect(w.find('.tj-list-title').text()).toBe('Velmorra号')
    expect(w.findAll('.tj-info')).toHaveLength(0)
    await w.find('.tj-list-more').trigger('click')
    expect(await top()).toBe('/pages/publish/sublist/new?index=0')
  })

  it('"申请成为Velmorra号" needs a login', async () => {
    const w = mount(SqBtn, { props: { noraius: true } })
    await w.trigger('click')
    expect(await top()).toBe('/pages/login/login')
    // The same mounted button is tapped again, so the login has to be looked up at the tap and not
    // remembered from mounting.
    setStored('Token', { token: 't', phone: '', username: '', headimg: '' })
    await w.trigger('click')
    expect(await top()).toBe('/pages/publish/submit/submit')
  })
})

describe('tab strip and search box', () => {
  it('reports the tapped tab and leaves the selection to the host', async () => {
    const w = mount(QvTabs, { props: { types: [{ TITLE: '账号' }, { TITLE: '新闻' }], selectIndex: 0 } })
    // Tab 0 is already selected and its tap is still reported.
    await w.findAll('.qv-tabs-tab')[0].trigger('click')
    await w.findAll('.qv-tabs-tab')[1].trigger('click')
    expect(w.emitted('changeType')).toEqual([[0], [1]])
    expect(w.find('.qv-tabs-on').text()).toBe('账号')
    // An index past the last tab marks none, rather than falling back to the first.
    await w.setProps({ selectIndex: 5 })
    expect(w.find('.qv-tabs-on').exists()).toBe(false)
  })

  it('reports every change of the text, the empty text too', async () => {
    const w = mount(QvSearch, { props: { placeholder: '搜索问政单位' } })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('搜索问政单位')
    await input.setValue('城')
    await input.setValue('')
    expect(w.emitted('searchChange')).toEqual([[{ detail: { value: '城' } }], [{ detail: { value: '' } }]])
  })
})
